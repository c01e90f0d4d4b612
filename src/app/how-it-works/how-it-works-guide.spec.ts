/*
 * Runs the guide pages against a fake HTTP backend and checks what they share: one query on
 * creation, an indicator while it is open, content picked by the page's own record, and a back
 * target. Each test builds a screen with setUp, creates a page, answers or drops the pending
 * request, and then reads the page's signals and the recorded dialogs, links and navigation. The
 * order matters: platform, language and insets must be in place before the page is created,
 * because ngOnInit reads them once and sends the query at once.
 */
import { describe, expect, it, afterEach } from 'vitest';
import { Type } from '@angular/core';
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { HttpErrorInterceptor } from '../shared/http-interceptors/http-error.interceptor';
import { HowItWorksService } from '../shared/cms/how-to-use.service';
import { DevicePlatform } from '../platform/device.service';
import { alertsOf, flush, setUpScreen } from '../shared/testing/screen-testbed';
import { HowItWorksGuide } from './how-it-works-guide';
import { HowItWorksComponent } from './how-it-works.component';
import { HowItWorksFormsComponent } from './how-it-works-forms.component';
import { HowItWorksTaxFreeComponent } from './how-it-works-taxfree.component';
import { HowItWorksVeltoComponent } from './how-it-works-velto.component';
import { HowItWorksSartoComponent } from './how-it-works-sarto.component';
import { WalletsHowItWorksComponent } from './wallets-how-it-works.component';
import { WalletsClearFormsComponent } from './wallets-clear-forms.component';
import { VeltoHomePreregistrationHowItWorksComponent } from './velto-home-preregistration-howitworks.component';

/**
 * Matched as an exact string, double slash included. The 7 is the uiLanguage value that setUp
 * stores.
 */
const QUERY = 'https://cms.test//howitworksquery?LanguageId=7';
/**
 * With multi set, the interceptor joins the list under this token instead of replacing it.
 */
const SHARED = { provide: HTTP_INTERCEPTORS, useClass: HttpErrorInterceptor, multi: true };
/**
 * Title and text for two error codes: CM001, which the failing answer carries, and GEN999,
 * expected when the body has the wrong shape.
 */
const TEXTS = {
  errorcode_api_taxfree_title_GEN999: 'Something went wrong',
  errorcode_api_taxfree_GEN999: 'Something went wrong.',
  errorcode_api_taxfree_title_CM001: 'Not now',
  errorcode_api_taxfree_CM001: 'The guides are being updated.',
  error_alert_cancel_button: 'Cancel',
};

/**
 * Id falls back to 1, so only entries that need another one name it.
 */
const ref = (Value: string, Id = 1) => ({ Id, Value });
/** One header and one step for every page, so each page shows it took its own. */
const ANSWER = [
  ['PROD01', 'PGGENERAL', 'hub'],
  ['PROD01', 'PGFORMS', 'forms'],
  ['PROD01', 'PGTAXFREE', 'taxfree'],
  ['PROD01', 'PGJIXVELTO', 'velto guide'],
  ['PROD01', 'PGSARTO', 'sarto guide'],
  ['EVOUCHERS', 'PGEVOUCHERS', 'evouchers'],
  ['JIXVELTO', 'PGJIXVELTO', 'velto instructions'],
].flatMap(([product, page, name]) => [
  {
    IsStep: false,
    Product: ref(product),
    Page: ref(page),
    Title: 'HDR1',
    Description: name + ' header',
  },
  {
    IsStep: true,
    Product: ref(product),
    Page: ref(page),
    Title: name + ' step',
    Description: '',
    Section: 'A',
  },
]);
// Added apart from the table above because these entries carry Id 3, where the flatMap leaves ref
// at its default of 1.
ANSWER.push(
  {
    IsStep: false,
    Product: ref('ANY', 3),
    Page: ref('ANY', 3),
    Title: 'HDR1',
    Description: 'clear-forms header',
  },
  {
    IsStep: true,
    Product: ref('ANY', 3),
    Page: ref('ANY', 3),
    Title: 'clear-forms step',
    Description: '',
    Section: 'A',
  },
);

/**
 * Repeats the guide's own busy type, which is not exported.
 */
type Busy = 'platform' | 'overlay' | 'none';
/**
 * A null back means one step back in history; a null step means the first list must stay empty.
 */
interface PageCase {
  name: string;
  cls: Type<HowItWorksGuide>;
  busy: Busy;
  back: string | null;
  header: string;
  step: string | null;
}
/**
 * The hub expects no step although the answer holds a 'hub step' for it. The two Velto pages share
 * the page value PGJIXVELTO and differ only in product, PROD01 or JIXVELTO, so a selection that
 * ignored the product would fail here.
 */
const PAGES: PageCase[] = [
  {
    name: 'hub',
    cls: HowItWorksComponent,
    busy: 'platform',
    back: 'landing-home',
    header: 'hub header',
    step: null,
  },
  {
    name: 'forms',
    cls: HowItWorksFormsComponent,
    busy: 'platform',
    back: null,
    header: 'forms header',
    step: 'forms step',
  },
  {
    name: 'tax-free',
    cls: HowItWorksTaxFreeComponent,
    busy: 'platform',
    back: null,
    header: 'taxfree header',
    step: 'taxfree step',
  },
  {
    name: 'Velto guide',
    cls: HowItWorksVeltoComponent,
    busy: 'none',
    back: null,
    header: 'velto guide header',
    step: 'velto guide step',
  },
  {
    name: 'Sarto guide',
    cls: HowItWorksSartoComponent,
    busy: 'none',
    back: null,
    header: 'sarto guide header',
    step: 'sarto guide step',
  },
  {
    name: 'eVoucher guide',
    cls: WalletsHowItWorksComponent,
    busy: 'platform',
    back: 'evouchers',
    header: 'evouchers header',
    step: 'evouchers step',
  },
  {
    name: 'clear-forms guide',
    cls: WalletsClearFormsComponent,
    busy: 'overlay',
    back: 'wallets',
    header: 'clear-forms header',
    step: 'clear-forms step',
  },
  {
    name: 'Velto instructions',
    cls: VeltoHomePreregistrationHowItWorksComponent,
    busy: 'platform',
    back: 'velto',
    header: 'velto instructions header',
    step: 'velto instructions step',
  },
];

/**
 * Builds the screen but no page, so a test can still change the device before it calls create.
 */
function setUp(platform: DevicePlatform) {
  const t = setUpScreen({ platform, texts: TEXTS, providers: [HowItWorksService, SHARED] });
  t.store.setString('uiLanguage', '7');
  t.store.setBoolean('languageUIMode', true);
  t.store.setBoolean('languageIdMode', true);
  return t;
}

/** Whether the page's busy indicator is on show: the overlay, or the in-page one. */
function busyOn(t: ReturnType<typeof setUp>, page: HowItWorksGuide): boolean {
  // Checking both sides lets one assertion serve either platform.
  return t.busy.visible || page.processing();
}

// Each test configures its own TestBed, so the previous one has to be torn down first.
afterEach(() => TestBed.resetTestingModule());

describe('how-it-works pages', () => {
  // Eight pages on two platforms give 16 cases.
  const cases = PAGES.flatMap((p) =>
    (['android', 'ios'] as const).map((platform) => ({ ...p, platform })),
  );

  it.each(cases)(
    '$name on $platform: busy ($busy) while it waits, its own entries, its back target',
    async (c) => {
      const t = setUp(c.platform);
      const page = t.create(c.cls);
      // The tax-free page with busy 'platform' expects the overlay on iOS and the in-page
      // indicator on Android. The clear-forms guide with 'overlay' expects the overlay on both,
      // and 'none' expects neither.
      const expectBusy =
        c.busy === 'overlay' || (c.busy === 'platform' && c.platform === 'ios')
          ? { overlay: true, inPage: false }
          : { overlay: false, inPage: c.busy === 'platform' };
      // Checked before the answer is flushed, while the request is still open.
      expect({ overlay: t.busy.visible, inPage: page.processing() }).toEqual(expectBusy);

      // Also fails if the page sent no query or more than one.
      t.http.expectOne(QUERY).flush(ANSWER);
      await flush();
      expect(busyOn(t, page)).toBe(false);
      expect(page.howitworksHeader1()).toBe(c.header);
      // Every page gets the same answer, so an exact list shows that no other page's step slipped
      // in.
      expect(page.howitworkss().map((i) => i.title)).toEqual(c.step ? [c.step] : []);
      expect(alertsOf(t.dialogs)).toEqual([]);

      page.goBack();
      if (c.back) {
        expect(t.nav.calls).toHaveLength(1);
        expect(t.nav.calls[0].path).toBe(c.back);
        // toMatchObject ignores further transition fields; only duration and curve are fixed here.
        expect(t.nav.calls[0].options?.transition).toMatchObject({
          duration: 250,
          curve: 'linear',
        });
        expect(t.nav.back).not.toHaveBeenCalled();
      } else {
        expect(t.nav.back).toHaveBeenCalledTimes(1);
        expect(t.nav.calls).toEqual([]);
      }
    },
  );

  // The second row arrives with a success status, yet must end in the same error path because
  // IsStep is a string and not a boolean.
  it.each([
    { answer: 'a failure with its code', fail: { status: 500, code: 'CM001' } },
    { answer: 'a list of the wrong kind', body: [{ IsStep: 'yes' }] },
  ])('$answer: busy off, one alert from the failure record, no content', async (c) => {
    const t = setUp('ios');
    const page = t.create(HowItWorksFormsComponent);
    const req = t.http.expectOne(QUERY);
    if (c.fail)
      req.flush(
        { ResponseStatus: { ErrorCode: c.fail.code, Message: 'x' } },
        { status: c.fail.status, statusText: 'x' },
      );
    else req.flush(c.body);
    await flush();
    await flush();
    expect(t.busy.visible).toBe(false);
    // The server's own message 'x' must not appear: the alert text is looked up by code.
    expect(alertsOf(t.dialogs)).toEqual(
      c.fail
        ? [['Not now', 'The guides are being updated.', 'Cancel']]
        : [['Something went wrong', 'Something went wrong.', 'Cancel']],
    );
    // The error branch never fills the page, so the signals keep their initial values.
    expect([page.howitworksHeader1(), page.howitworksLink(), page.howitworkss()]).toEqual([
      '',
      undefined,
      [],
    ]);
    // No request may remain open, such as a repeated query after the failure.
    t.http.verify();
  });

  it.each([
    { name: 'tax-free page', cls: HowItWorksTaxFreeComponent as Type<HowItWorksGuide> },
    { name: 'clear-forms guide', cls: WalletsClearFormsComponent },
  ])(
    '$name destroyed before its answer: the request is dropped, no alert, no indicator left on',
    async ({ cls }) => {
      // On iOS both 'platform' and 'overlay' use the loading overlay, so one visibility check fits
      // both pages.
      const t = setUp('ios');
      t.create(cls);
      const req = t.http.expectOne(QUERY);
      expect(t.busy.visible).toBe(true);
      // Destroying the page ends the subscription, which cancels the request, and the destroy hook
      // hides the overlay because the page was still waiting.
      t.destroy();
      expect(req.cancelled).toBe(true);
      expect(t.busy.visible).toBe(false);
      await flush();
      expect(alertsOf(t.dialogs)).toEqual([]);
    },
  );

  it('a link hands its address to the link opener, and the page stays', async () => {
    const t = setUp('android');
    const page = t.create(HowItWorksFormsComponent);
    // The only entry is a link with an empty description, so the address alone must be enough to
    // set the link.
    t.http.expectOne(QUERY).flush([
      {
        IsStep: false,
        Product: ref('PROD01'),
        Page: ref('PGFORMS'),
        Title: 'LINK',
        Description: '',
        TutorialVideoUrl: 'https://example.test/video',
      },
    ]);
    await flush();
    const link = page.howitworksLink();
    expect(link).toEqual({ description: '', url: 'https://example.test/video' });
    page.onUrlTap(link!.url);
    expect(t.links.opened).toEqual(['https://example.test/video']);
    expect(t.nav.calls).toEqual([]);
    expect(t.nav.back).not.toHaveBeenCalled();
  });

  // Margins apply only when both insets are above zero: 47 and 34 give 47 and -34, while 20 and 0
  // leave both at 0.
  it.each([
    { insets: { top: 47, bottom: 34 }, margins: { top: 47, bottom: -34 } },
    { insets: { top: 20, bottom: 0 }, margins: { top: 0, bottom: 0 } },
  ])('iOS insets $insets give the page margins $margins', (c) => {
    const t = setUp('ios');
    // Has to precede create, since the margins are worked out once in ngOnInit.
    t.device.insets = c.insets;
    expect(t.create(HowItWorksSartoComponent).margins()).toEqual(c.margins);
  });
});
