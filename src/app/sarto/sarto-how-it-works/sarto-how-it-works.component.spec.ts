/*
 * Tests the Sarto page class against fakes for its content service, country lookup and modal
 * controller. The setup helper seeds the store first and creates the page after that, because the
 * page reads the country and the flag while it starts. Content and country answers come from
 * subjects that a test fires itself, so each case decides whether and when a request answers or
 * fails. Anything that passes through a promise, such as the modal or an alert, is checked after a
 * flush.
 */
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Error as AppError } from '../../models/error.model';
import { LandingService } from '../../landing-home/landing-home.service';
import { CmsHowItWorks, HowItWorksService } from '../../shared/cms/how-to-use.service';
import { alertsOf, flush, provideFake, setUpScreen } from '../../shared/testing/screen-testbed';
import { FakeModals, fakeCountries } from '../testing/sarto-fakes';
import { SartoHowItWorksComponent } from './sarto-how-it-works.component';

/**
 * Leaving out the first argument keeps the flag out of the store altogether, which is a different
 * case from storing false: a first visit has no value at all.
 */
function setup(seen?: boolean, platform: 'ios' | 'android' = 'android') {
  const content = new Subject<Array<Partial<CmsHowItWorks>>>();
  const howItWorks: Pick<HowItWorksService, 'getHowItWorksByLanguageQuery'> = {
    getHowItWorksByLanguageQuery: vi.fn(() => content as unknown as Observable<CmsHowItWorks[]>),
  };
  const countries = fakeCountries();
  const modals = new FakeModals();
  const t = setUpScreen({
    platform,
    providers: [
      provideFake(HowItWorksService, howItWorks),
      provideFake(LandingService, countries.service),
      provideFake(ModalController, modals),
    ],
  });
  t.store.setString('countryCMS', 'ITA');
  if (seen !== undefined) t.store.setBoolean('showSartoIntroductionModal', seen);
  const page = t.create(SartoHowItWorksComponent);
  return { ...t, page, content, countries, modals, howItWorks };
}

/**
 * Every reference gets the same Id, so entries can be told apart by Value alone.
 */
const ref = (Value: string) => ({ Id: 1, Value });

describe('Sarto page', () => {
  // Missing and false both open the introduction, because the page compares the stored flag with
  // true and takes anything else as not seen.
  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('flag %j: the introduction opens at once: %s', async (seen, opens) => {
    const s = setup(seen);
    await flush();
    expect(s.modals.opened.length).toBe(opens ? 1 : 0);
    if (opens) expect(s.modals.opened[0].options).toMatchObject({ animated: false });
  });

  it('marks the introduction as seen once it has closed, and the next visit opens none', async () => {
    const s = setup();
    await flush();
    // The flag is still unset while the modal is open, since it is written after the dismissal and
    // not at opening.
    expect(s.store.getBoolean('showSartoIntroductionModal')).toBeNull();
    s.modals.opened[0].close();
    await flush();
    expect(s.store.getBoolean('showSartoIntroductionModal')).toBe(true);
    // The second page shares the store of the first, so it finds the flag set and the count of
    // opened modals stays at one.
    s.create(SartoHowItWorksComponent);
    await flush();
    expect(s.modals.opened).toHaveLength(1);
  });

  it('fills header and lists from the Sarto entries of the answer', () => {
    const s = setup(true);
    s.content.next([
      {
        IsStep: false,
        Product: ref('SARTO'),
        Page: ref('PGSARTO'),
        Title: 'HDR1',
        Description: 'Head',
      },
      { IsStep: true, Product: ref('SARTO'), Page: ref('PGSARTO'), Title: 'One', Section: 'A' },
      { IsStep: true, Product: ref('PROD01'), Page: ref('PGSARTO'), Title: 'Other', Section: 'A' },
    ]);
    // The third entry has the right page but the product PROD01, so it is left out and only "One"
    // reaches the first list.
    expect([s.page.header(), s.page.list1().map((i) => i.title), s.page.list2()]).toEqual([
      'Head',
      ['One'],
      [],
    ]);
    expect(s.howItWorks.getHowItWorksByLanguageQuery).toHaveBeenCalledWith('en-GB');
  });

  // In the last two cases the name is undefined, and the query is then an empty object instead of
  // one with an empty pageTitle.
  it.each([
    {
      name: 'known country',
      answer: [{ Id: 'ITA', Name: 'Italy' }],
      query: { pageTitle: 'Italy' },
    },
    { name: 'country not in the list', answer: [{ Id: 'FRA', Name: 'France' }], query: {} },
    { name: 'before the list answers', answer: undefined, query: {} },
  ])('View on Map, $name', ({ answer, query }) => {
    const s = setup(true);
    if (answer) s.countries.calls[0].next(answer);
    s.page.goToOfficeList();
    expect(s.nav.calls).toEqual([
      {
        path: 'sarto-office-list',
        options: {
          queryParams: query,
          transition: { name: 'slideLeft', duration: 250, curve: 'linear' },
        },
      },
    ]);
  });

  it('shows one alert per failed request with the shared record, and the page stays usable', async () => {
    const s = setup(true, 'ios');
    expect(s.busy.visible).toBe(true);
    // Both requests fail, one after the other, and each failure brings its own alert; neither
    // replaces or suppresses the other.
    s.content.error(new AppError('Something went wrong', 'Something went wrong.', 'Cancel'));
    s.countries.calls[0].error(new AppError('Title', 'Message', 'Cancel'));
    await flush();
    expect(alertsOf(s.dialogs)).toEqual([
      ['Something went wrong', 'Something went wrong.', 'Cancel'],
      ['Title', 'Message', 'Cancel'],
    ]);
    expect(s.busy.visible).toBe(false);
    expect(s.page.list1()).toEqual([]);
    s.page.goToOfficeList();
    s.page.goToHome();
    expect(s.nav.paths).toEqual(['sarto-office-list', 'landing-home']);
    expect(s.nav.calls[1].options).toEqual({ transition: { duration: 250, curve: 'linear' } });
  });

  it('shows no busy indicator on Android', () => {
    const s = setup(true, 'android');
    expect(s.page.isIOS).toBe(false);
    expect(s.busy.shown).toBe(0);
  });
});
