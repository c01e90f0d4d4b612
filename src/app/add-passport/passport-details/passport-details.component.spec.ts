/*
 * Drives PassportDetailsComponent through scanning, editing, saving and leaving, with a fake
 * camera, a fake picture codec and scripted network answers. Scans go through the `SCAN_FETCH`
 * function and are answered from a queue filled beforehand; the member query and the save go
 * through Angular's HTTP test backend and are answered after they were sent. `setup` must run
 * first, since it renews the shared fakes and creates the screen. `flush` then lets waiting
 * promises finish before alerts or navigation are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_CONFIG } from '../../config/app-config';
import { CameraService } from '../../platform/camera.service';
import { ImageCodecService } from '../../platform/image-codec.service';
import { FakeCamera, FakeImageCodec } from '../../platform/testing/fake-camera';
import { UserService } from '../../shared/user/user.service';
import { PassportService } from '../../shared/passport/passport.service';
import { TEST_CONFIG } from '../../shared/testing/client-testing';
import { alertsOf, flush, provideFake, setUpScreen } from '../../shared/testing/screen-testbed';
import { PassportDetailsComponent } from './passport-details.component';
import { SCAN_FETCH } from './passport-scan';

/**
 * `expectOne` compares the whole address, so the double slash is part of the match.
 */
const MEMBER_URL = 'https://member.test//mobile/memberquery';
const SAVE_URL = 'https://member.test//mobile/membersetdocumentinfocommand';
const SCAN_URL = 'https://ocr.test/v1/scan';

/**
 * The mean confidence is (90 + 95) / 2 = 92.5, which passes; a mean of 70 is refused further down.
 * Dates are day first, so "03/02/2099" is 3 February.
 */
const ACCEPTED = {
  result: {
    fieldConfidences: { surname: 90, documentNumber: 95 },
    surname: 'ROSSI',
    givenNames: 'ANNA',
    documentNumber: 'YA0001',
    issuingCountryCode: 'ITA',
    documentType: 'P',
    formattedDateOfExpiry: '03/02/2099',
    formattedDateOfBirth: '31/12/1990',
    mrzString: 'P<ITAROSSI<<ANNA',
  },
};
/**
 * Its values differ from those of the scan, so each assertion shows which source filled a field.
 */
const MEMBER = {
  Id: 'JIX1',
  Nickname: 'Ann',
  IdentityDocument: {
    PrimaryName: 'OLD',
    SecondaryName: 'NAME',
    Number: 'OLD1',
    EmissionCountry: 'CHN',
    ExpirationDate: '2098-06-30T00:00:00',
    DateOfBirth: '1990-05-17T00:00:00',
    MRZ: 'old mrz',
    Validated: true,
  },
};

/**
 * Assigned anew by each `setup`, so a test may touch them only after calling it.
 */
let camera: FakeCamera;
let codec: FakeImageCodec;
let scanAnswers: Array<() => Promise<Response>>;
let scanBodies: string[];

function setup(query: Record<string, string>, keys: Record<string, string> = {}) {
  camera = new FakeCamera();
  codec = new FakeImageCodec();
  scanAnswers = [];
  scanBodies = [];
  const fetcher = vi.fn(async (url: unknown, init?: RequestInit) => {
    expect(url).toBe(SCAN_URL);
    scanBodies.push(String(init?.body));
    const next = scanAnswers.shift();
    // An empty queue rejects as `fetch` does when the network fails; a test for a failed request
    // simply queues nothing.
    if (!next) throw new TypeError('Failed to fetch');
    return next();
  });
  const s = setUpScreen({
    query,
    shared: true,
    texts: {
      duplicate_passport_error_title: 'Passport already exists',
      duplicate_passport_error_message: 'Please add a different passport',
      change_password_fillallfields_ok: 'OK',
    },
    providers: [
      UserService,
      PassportService,
      provideFake(CameraService, camera),
      provideFake(ImageCodecService, codec),
      { provide: SCAN_FETCH, useValue: fetcher },
      { provide: APP_CONFIG, useValue: { ...TEST_CONFIG, ocrUrl: 'https://ocr.test/' } },
    ],
  });
  // Stored before the component is created, so it finds the keys and the token from its first read
  // on.
  for (const [k, v] of Object.entries(keys)) s.store.setString(k, v);
  s.store.setString('bearerToken', 'tok');
  const screen = s.create(PassportDetailsComponent);
  return { s, screen };
}

/**
 * Gives a function instead of a Response, so each answer is built when it is asked for; a response
 * body can be read only once.
 */
const json =
  (body: unknown, status = 200) =>
  async () =>
    new Response(JSON.stringify(body), { status });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('passport screen: scan and save', () => {
  it('an accepted scan fills and locks the form; Save sends the picture and year-first dates, then returns home', async () => {
    const { s, screen } = setup({ component: 'landing-home', haspassport: 'true' });
    // Creating the screen sends the member query; `expectOne` also fails if it was sent twice.
    s.http.expectOne(MEMBER_URL).flush(MEMBER);
    expect(screen.passport().Number).toBe('OLD1');
    // The stored passport is shown at once, but Save is not offered until a scan or an edit.
    expect([screen.showPassportDataComponent(), screen.hasPassport()]).toEqual([true, false]);
    expect(screen.saveOffered()).toBe(false);

    // Queued before the scan starts, because the fetcher takes its answer at the moment of the
    // call.
    scanAnswers.push(json(ACCEPTED));
    await screen.onScanPassport();
    await flush();
    // The fake codec's text names the picture it was given, so this proves that the camera's own
    // picture was sent, in base64.
    expect(JSON.parse(scanBodies[0]).blob).toBe(btoa('jpeg35:blob:picture-1'));
    expect(screen.hasPassport()).toBe(false);
    expect(screen.saveOffered()).toBe(true);
    expect(screen.dateTexts()).toEqual({ ExpirationDate: '03/02/2099', DateOfBirth: '31/12/1990' });

    screen.savePassport();
    const req = s.http.expectOne(SAVE_URL);
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    // The surname becomes PrimaryName and the given names SecondaryName. The dates are turned
    // round: "31/12/1990" goes out as "1990-12-31 00:00:00".
    expect(req.request.body).toEqual({
      PrimaryName: 'ROSSI',
      SecondaryName: 'ANNA',
      Number: 'YA0001',
      EmissionCountry: 'ITA',
      ExpirationDate: '2099-02-03 00:00:00',
      DateOfBirth: '1990-12-31 00:00:00',
      MRZ: 'P<ITAROSSI<<ANNA',
      DocumentType: 'P',
      IsValidCheckSum: true,
      ImageBase64: btoa('jpeg35:blob:picture-1'),
    });
    req.flush({});
    await flush();
    expect(alertsOf(s.dialogs)).toEqual([['Success', 'Passport updated successfully.', 'Done']]);
    // Lets the step after the success alert run before the navigation is read.
    await flush();
    expect(s.nav.calls.at(-1)).toMatchObject({
      path: '/landing-home',
      options: { queryParams: { component: 'passport-details' } },
    });
  });

  it('a member record arriving after an accepted scan fills only what the scan left empty; an edit withdraws the checked mark', async () => {
    const { s, screen } = setup({ component: 'velto' });
    // JSON leaves out an undefined member, so this scan brings no given names and leaves that
    // field for the member record.
    scanAnswers.push(json({ result: { ...ACCEPTED.result, givenNames: undefined } }));
    await screen.onScanPassport();
    await flush();
    // The query has been open since the screen was created; answering it only now makes the record
    // arrive after the scan.
    s.http.expectOne(MEMBER_URL).flush(MEMBER);
    const p = screen.passport();
    expect([p.Number, p.PrimaryName, p.MRZ, p.IsValidCheckSum]).toEqual([
      'YA0001',
      'ROSSI',
      'P<ITAROSSI<<ANNA',
      true,
    ]);
    // The mark vouches for the values as scanned, so changing one of them must clear it.
    screen.edit('Number', 'YA0002');
    expect(screen.passport().IsValidCheckSum).toBeUndefined();
  });

  it.each([
    [
      'a low mean confidence',
      () => json({ result: { fieldConfidences: { a: 70 } } })(),
      ['Passport scanning error', 'Please scan your passport again', 'Cancel'],
    ],
    [
      'a failed request',
      undefined,
      ['Error', 'Scan Passport was unable to recognize your document.', 'Cancel'],
    ],
    [
      'an answer without result',
      () => json({ error: 'x' }, 500)(),
      ['Error', 'Scan Passport was unable to recognize your document.', 'Cancel'],
    ],
  ] as const)(
    '%s: one alert, the form takes input and offers Save, the fields stay, the new picture is kept',
    async (_name, answer, alert) => {
      const { s, screen } = setup({ component: 'landing-home', haspassport: 'true' });
      s.http.expectOne(MEMBER_URL).flush(MEMBER);
      // The failed request has no answer, so its queue stays empty and the fetcher rejects.
      if (answer) scanAnswers.push(answer);
      // A path unlike the default one, so the assertion at the end can tell that this very picture
      // was kept.
      camera.picture = { webPath: 'blob:second' };
      await screen.onScanPassport();
      await flush();
      expect(alertsOf(s.dialogs)).toEqual([alert]);
      expect([screen.hasPassport(), screen.saveOffered(), screen.processing()]).toEqual([
        true,
        true,
        false,
      ]);
      // The refused scan must not overwrite the number that came from the member record.
      expect(screen.passport().Number).toBe('OLD1');
      expect(screen.passport().IsValidCheckSum).toBeUndefined();
      expect(screen.passport().ImageBase64).toBe(btoa('jpeg35:blob:second'));
    },
  );

  it('a refused camera permission shows the form and nothing else; no picture is the failure alert', async () => {
    const { s, screen } = setup({});
    // A member without a document, so the form can only appear because of the scan attempt.
    s.http.expectOne(MEMBER_URL).flush({ Id: 'JIX1' });
    camera.cameraGranted = false;
    await screen.onScanPassport();
    expect([screen.showPassportDataComponent(), screen.saveOffered()]).toEqual([true, false]);
    expect(camera.rationales[0]?.message).toContain('passport');
    camera.cameraGranted = true;
    // Permission is given this time, but the camera returns no picture.
    camera.picture = null;
    await screen.onScanPassport();
    // A single entry after both attempts: the refused permission raised no alert.
    expect(alertsOf(s.dialogs)).toEqual([
      ['Error', 'Scan Passport was unable to recognize your document.', 'Cancel'],
    ]);
  });

  it('an expired passport is refused at Save and nothing is sent', async () => {
    const { s, screen } = setup({ component: 'landing-home', haspassport: 'true' });
    s.http.expectOne(MEMBER_URL).flush({
      ...MEMBER,
      IdentityDocument: { ...MEMBER.IdentityDocument, ExpirationDate: '2020-01-01T00:00:00' },
    });
    // Edit mode comes first, then Save; the stored expiry date of 2020 lies in the past.
    screen.editMode();
    screen.savePassport();
    // The date is checked before any request goes out, so the backend must see none.
    s.http.expectNone(SAVE_URL);
    expect(alertsOf(s.dialogs)).toEqual([
      ['Error', 'Passport expiration date is invalid', 'Cancel'],
    ]);
  });

  it('a passport held by another member gives two alerts: the duplicate one, then the failure', async () => {
    const { s, screen } = setup({ component: 'landing-home', haspassport: 'true' });
    s.http.expectOne(MEMBER_URL).flush(MEMBER);
    screen.savePassport();
    s.http
      .expectOne(SAVE_URL)
      .flush(
        { ResponseStatus: { ErrorCode: 'CM035', Message: 'taken' } },
        { status: 400, statusText: 'Bad Request' },
      );
    await flush();
    await flush();
    const shown = alertsOf(s.dialogs);
    // The interceptor's alert waits for its texts, so it is presented last: on top, seen first.
    expect(shown).toHaveLength(2);
    expect(shown.at(-1)).toEqual([
      'Passport already exists',
      'Please add a different passport',
      'OK',
    ]);
    // After a failed save the member stays on the screen and can correct the number.
    expect(s.nav.calls).toEqual([]);
  });
});

describe('passport screen: country picker and sign-up', () => {
  it('back from the picker takes the stored country only when one was chosen on this visit', () => {
    // A country is stored but the flag says "false", as when the choice dates from an earlier
    // visit.
    const { s, screen } = setup({}, { countryOfIssue: 'JPN', fromLandingExplore: 'false' });
    s.http.expectOne(MEMBER_URL).flush({ Id: 'JIX1' });
    screen.ionViewWillEnter();
    // Entering twice shows that a repeated visit does not pick up the old country either.
    screen.ionViewWillEnter();
    expect(screen.passport().EmissionCountry).toBeUndefined();
    s.store.setString('fromLandingExplore', 'true');
    screen.ionViewWillEnter();
    expect(screen.passport().EmissionCountry).toBe('JPN');
    expect(screen.showPassportDataComponent()).toBe(true);
    // Taking the country resets the flag, so the next entry does not apply it again.
    expect(s.store.getString('fromLandingExplore')).toBe('false');
  });

  it('during sign-up a save goes on to the welcome screen and removes the add-card flow key; back opens the home', async () => {
    // `newUser` marks the sign-up. The previous screen and the flow key are stored as well, to
    // show that neither decides where the member goes.
    const { s, screen } = setup(
      { newUser: 'true' },
      { passportPrevious: 'profile-main', 'add-card-flow': 'velto' },
    );
    s.http.expectOne(MEMBER_URL).flush({ Id: 'JIX1', Nickname: 'Ann' });
    scanAnswers.push(json(ACCEPTED));
    await screen.onScanPassport();
    await flush();
    screen.savePassport();
    s.http.expectOne(SAVE_URL).flush({});
    await flush();
    await flush();
    expect(s.store.getString('add-card-flow')).toBeNull();
    // The member record travels to the welcome screen as JSON text in one query parameter.
    expect(s.nav.calls.at(-1)).toMatchObject({
      path: '/register/welcome-screen',
      options: { queryParams: { user: '{"Id":"JIX1","Nickname":"Ann"}' } },
    });
    // The stored previous screen is "profile-main", yet during sign-up back leads to the home.
    screen.goBack();
    expect(s.nav.calls.at(-1)?.path).toBe('/landing-home');
  });
});
