/*
 * Drives the profile screen against a fake HTTP backend and checks what it shows, which requests a
 * save sends and where its buttons lead. `open` builds the screen and answers its first member
 * query; the tests then act on the screen, answer requests by hand and read its signals, the store
 * and the recorded navigation. Later steps of a save are sent only after earlier answers, so the
 * save tests answer in rounds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { CameraService } from '../../platform/camera.service';
import { ImageCodecService } from '../../platform/image-codec.service';
import { FakeCamera, FakeImageCodec } from '../../platform/testing/fake-camera';
import { SecretHandOver } from '../../shared/kit/hand-over';
import { UserService } from '../../shared/user/user.service';
import { TEST_CONFIG } from '../../shared/testing/client-testing';
import { alertsOf, flush, provideFake, setUpScreen } from '../../shared/testing/screen-testbed';
import { CHANGE_MOBILE_MEMBER } from '../../shared/sign-up/change-mobile-handover';
import { ProfileMainComponent } from './profile-main.component';
import { splitMobile } from './mobile-number';

const M = TEST_CONFIG.memberUrl + '/mobile/';
/**
 * The keys double as step names: the cases list them in `failing` and `requests`, and the save
 * test inverts this map to name a request by its address.
 */
const URL = {
  member: M + 'memberquery',
  update: M + 'memberupdateprofilecommand',
  email: M + 'memberchangeemailcommand',
  otp: M + 'otprequestforchangemobilecommand',
  consent: M + 'membersetmarketingconsentcommand',
  picture: M + 'memberuploadpicturecommand',
};
/**
 * Several expectations rest on these values: the marketing flag is off, so ticking the box counts
 * as a change, and `PrimaryName` is what makes `hasPassport` true.
 */
const MEMBER = {
  Id: 'M-1',
  Nickname: 'Anna',
  Mobile: '+393331234567',
  Email: 'anna@example.com',
  MarketingAccepted: false,
  CountryOfResidenceLabel: 'Italy',
  ProfileImageUrl: '',
  IdentityDocument: { PrimaryName: 'ROSSI', Number: 'YA1' },
};

describe('dialling code and digits of a member number', () => {
  it.each([
    ['+393331234567', '+39', 'ITA', '3331234567'],
    ['+12025550123', '+1', 'USA', '2025550123'],
    ['+447400123456', '+44', 'GBR', '7400123456'],
    ['+79161234567', '+7', 'RUS', '9161234567'],
    ['00393331234567', '+39', undefined, '00393331234567'],
    ['', '+39', undefined, ''],
  ])('%s: %s %s %s', (mobile, code, iso3, digits) => {
    // `toEqual` treats a missing `iso3` like an undefined one, so the fallback cases match. A
    // number that starts with 00 is not parsed: it keeps +39 and, as it does not begin with that
    // code, all its digits.
    expect(splitMobile(mobile, '+39')).toEqual({ phoneCode: code, iso3, digits });
  });
});

let t: ReturnType<typeof setUpScreen> | undefined;
let camera: FakeCamera;

afterEach(() => {
  // `verify` fails the test when a request was never picked up. The `?.` is for the number tests,
  // which open no screen.
  t?.http.verify();
  t?.destroy();
  t = undefined;
});

async function open(member: object = MEMBER) {
  camera = new FakeCamera();
  const s = setUpScreen({
    shared: true,
    providers: [
      UserService,
      provideFake(CameraService, camera),
      provideFake(ImageCodecService, new FakeImageCodec()),
    ],
  });
  t = s;
  s.store.setString('bearerToken', 'tok');
  const screen = s.create(ProfileMainComponent);
  s.http.expectOne(URL.member).flush(member);
  await flush();
  return { screen, t: s };
}

const fail = { status: 500, statusText: 'x' };

describe('the profile', () => {
  it('shows the record and stores the member’s own code and flag', async () => {
    const { screen, t } = await open();
    // No code is on show at first, so `fill` takes it from the number before cutting the digits:
    // +393331234567 gives +39 and 3331234567. In the other order the whole number would show.
    expect([screen.userFirstName(), screen.phoneCode(), screen.userMobile()]).toEqual([
      'Anna',
      '+39',
      '3331234567',
    ]);
    expect([screen.initials(), screen.hasPassport(), screen.isImageSrcUrl()]).toEqual([
      'A',
      true,
      false,
    ]);
    expect(t.store.getString('phoneCode')).toBe('+39');
    expect(t.store.getString('phoneCodeFlag')).toBe('/test-flags/ita.png');
  });

  it('a failed member query shows the alert and offers no edit', async () => {
    const s = setUpScreen({ shared: true, providers: [UserService] });
    t = s;
    const screen = s.create(ProfileMainComponent);
    t.http.expectOne(URL.member).flush({}, fail);
    await flush();
    expect(alertsOf(t.dialogs)).toHaveLength(1);
    screen.editProfile();
    expect(screen.edit()).toBe(false);
  });

  it('Cancel puts the last saved values back and drops the picked picture', async () => {
    const { screen, t } = await open();
    const sent = () => t.http.match(() => true);
    screen.editProfile();
    await screen.onSelectSingleTap();
    screen.userFirstName.set('Typed');
    screen.editProfile();
    expect([screen.edit(), screen.userFirstName(), screen.isImageSrcUrl()]).toEqual([
      false,
      'Anna',
      false,
    ]);
    screen.editProfile();
    screen.updateProfile();
    const update = sent();
    // Only the update goes out: Cancel also cleared the mark of the picked picture, otherwise an
    // upload would run beside it.
    expect(update.map((r) => r.request.url)).toEqual([URL.update]);
    update[0].flush({});
    await flush();
    t.http.expectOne(URL.email).flush({});
    await flush();
  });

  // The end of a save switches to the other mode: after a Cancel during the save, edit mode
  // is on again; a save that does not end (a failed update) leaves view mode.
  it.each([
    {
      name: 'nothing changed, ended by the e-mail answer',
      picture: false,
      failing: '',
      edit: true,
    },
    { name: 'a picture, ended by its upload', picture: true, failing: '', edit: true },
    { name: 'a failed update, not ended', picture: false, failing: 'update', edit: false },
  ])('Cancel during a save ($name): edit mode $edit at its end', async (c) => {
    const { screen, t } = await open();
    screen.editProfile();
    if (c.picture) await screen.onSelectSingleTap();
    screen.userFirstName.set('Typed');
    screen.updateProfile();
    expect(screen.saving()).toBe(true);
    screen.editProfile();
    expect([screen.edit(), screen.userFirstName()]).toEqual([false, 'Typed']);
    for (let round = 0; round < 3; round++) {
      for (const req of t.http.match(() => true)) {
        const failing = req.request.url === URL[c.failing as keyof typeof URL];
        req.flush({}, failing ? fail : undefined);
      }
      // The wait outlasts the 100 ms for which `updateProfile` holds the save open after the
      // update's answer; without it `saving` could still be true below. The e-mail is sent only
      // after that answer, so it is answered a round later.
      await new Promise((r) => setTimeout(r, 110));
      await flush();
    }
    expect(screen.saving()).toBe(false);
    // `completeName` is set before the update is sent, so it reads Typed even when the update
    // fails.
    expect([screen.edit(), screen.userFirstName(), screen.completeName()]).toEqual([
      c.edit,
      'Typed',
      'Typed',
    ]);
    if (c.failing) return;
    // The name saved is what a later Cancel puts back.
    screen.userFirstName.set('Again');
    // Edit mode is on again here, so this call is a Cancel, and it returns to the name the update
    // stored, not to Anna.
    screen.editProfile();
    expect([screen.edit(), screen.userFirstName()]).toEqual([false, 'Typed']);
  });
});

interface Case {
  name: string;
  picture?: boolean;
  digits?: string;
  consent?: boolean;
  failing?: 'update' | 'email' | 'otp' | 'consent' | 'picture';
  requests: string[];
  /**
   * Edit mode is on when the save starts and `saveEnded` flips it, so false stands for one flip
   * and true for none. With a picture the upload does the flip and the e-mail leaves it alone; two
   * flips would end in edit mode.
   */
  editAtEnd: boolean;
  codePage?: boolean;
}

describe('the save', () => {
  it.each<Case>([
    { name: 'nothing changed', requests: ['update', 'email'], editAtEnd: false },
    {
      name: 'a picture',
      picture: true,
      requests: ['picture', 'update', 'email'],
      editAtEnd: false,
    },
    {
      name: 'a new number',
      digits: '3339999999',
      requests: ['update', 'email', 'otp'],
      editAtEnd: true,
      codePage: true,
    },
    {
      name: 'a changed consent',
      consent: true,
      requests: ['update', 'email', 'consent'],
      editAtEnd: false,
    },
    { name: 'a failed update', failing: 'update', requests: ['update'], editAtEnd: true },
    {
      name: 'a failed e-mail with a new number',
      digits: '3339999999',
      failing: 'email',
      requests: ['update', 'email'],
      editAtEnd: false,
    },
    {
      name: 'a failed code request',
      digits: '3339999999',
      failing: 'otp',
      requests: ['update', 'email', 'otp'],
      editAtEnd: false,
    },
    {
      name: 'a failed consent reloads the member',
      consent: true,
      failing: 'consent',
      requests: ['update', 'email', 'consent', 'member'],
      editAtEnd: false,
    },
    {
      name: 'a failed picture upload',
      picture: true,
      failing: 'picture',
      requests: ['picture', 'update', 'email'],
      editAtEnd: false,
    },
  ])('$name: $requests', async (c) => {
    const { screen, t } = await open();
    const sent = () => t.http.match(() => true);
    screen.editProfile();
    if (c.picture) await screen.onSelectSingleTap();
    // Only the digits are typed: the save puts the code in front, and +393339999999 differs from
    // the loaded number, which is what asks for a code.
    if (c.digits) screen.userMobile.set(c.digits);
    if (c.consent) screen.onFirstCheckBoxChange(true);
    screen.updateProfile();
    const seen: string[] = [];
    const names = Object.fromEntries(Object.entries(URL).map(([k, v]) => [v, k]));
    // The longest chains need three rounds, such as update, then e-mail and consent, then the
    // reloaded member; the others would catch a request too many. Each wait passes the 100 ms
    // delay before the consent request.
    for (let round = 0; round < 6; round++) {
      await new Promise((r) => setTimeout(r, 110));
      for (const req of sent()) {
        const name = names[req.request.url];
        seen.push(name);
        if (name === 'member') req.flush(MEMBER);
        else if (name === c.failing) req.flush({}, fail);
        else req.flush(name === 'otp' ? { RequestId: 'R-9' } : {});
      }
      await flush();
    }
    // Sorting leaves the order unchecked, as some steps run side by side, but a repeated request
    // still shows.
    expect([...seen].sort()).toEqual([...c.requests].sort());
    expect(screen.edit()).toBe(c.editAtEnd);
    expect(screen.saving()).toBe(false);
    expect(alertsOf(t.dialogs)).toHaveLength(c.failing ? 1 : 0);
    const codePage = t.nav.calls.find((n) => n.path === '/register/second-step');
    expect(!!codePage).toBe(!!c.codePage);
    if (codePage) {
      expect(codePage.options?.queryParams).toEqual({
        componentRequest: 'profileChangeMobile',
        requestId: 'R-9',
        phoneCode: '+39',
      });
      // The record travels in memory, not in the address; the document's name shows that fields
      // the save did not edit go along.
      const held = TestBed.inject(SecretHandOver).peek(CHANGE_MOBILE_MEMBER);
      expect(held?.Mobile).toBe('+393339999999');
      expect(held?.IdentityDocument?.PrimaryName).toBe('ROSSI');
    }
  });
});

describe('ways out', () => {
  // `haspassport` comes from the method called, not from the record: this member has a document,
  // yet `goToAddPassport` sends false.
  it.each([
    ['goToPassportDetails', 'passport-details', { component: 'profile-main', haspassport: 'true' }],
    ['goToAddPassport', 'passport-details', { component: 'profile-main', haspassport: 'false' }],
    ['goToDeleteProfile', '/profile-delete', undefined],
    ['goBack', '/landing-home', { action: 'showMenu' }],
  ] as const)('%s opens %s', async (method, path, query) => {
    const { screen, t } = await open();
    t.store.setString('mainPage', '/landing-home');
    screen[method]();
    expect(t.nav.calls.at(-1)).toMatchObject({ path });
    expect(t.nav.calls.at(-1)?.options?.queryParams).toEqual(query);
    if (method.includes('Passport'))
      expect(t.store.getString('passportPrevious')).toBe('profile-main');
  });
});
