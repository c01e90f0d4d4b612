/*
 * Checks the introduction screen against faked navigation, dialogs, store and app exit. Fake
 * timers stand in for the clock, because the terms dialog and the departure from the last slide
 * both run from timers. Each test creates the screen through a helper that also triggers the
 * building of the slides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IntroductionComponent, TERMS_DIALOG } from './introduction.component';
import { setUpScreen } from '../shared/testing/screen-testbed';

describe('introduction', () => {
  let t: ReturnType<typeof setUpScreen>;

  beforeEach(() => {
    vi.useFakeTimers();
    t = setUpScreen({
      platform: 'ios',
      texts: {
        introduction_O002_title: '  Be the first to enjoy \n',
        introduction_O003_text: 'A 100% Refund solution',
      },
    });
    // Stored before any test creates the screen, because the label is read during initialisation:
    // 'en-GB' becomes 'EN'.
    t.store.setString('uiPlatformLanguage', 'en-GB');
  });
  afterEach(() => vi.useRealTimers());

  const create = () => {
    const c = t.create(IntroductionComponent);
    c.ngAfterViewInit();
    return c;
  };

  it('reads the label, trims arrived translations and keeps defaults for the rest', () => {
    const c = create();
    expect(c.languageIntroduction()).toBe('EN');
    expect(c.items().map((s) => s.title)).toEqual([
      'Be the first to enjoy',
      'Don’t lose out.',
      'It’s always rewarding.',
    ]);
    // The O003 text belongs to the second slide, hence index 1; its title has no translation here
    // and keeps the default.
    expect(c.items()[1].text).toBe('A 100% Refund solution');
    expect(c.items()[2].video).toBe('introduction_04');
  });

  it.each([
    ['confirm', undefined, false],
    ['cancel', undefined, true],
    ['neutral', 'legal-menu', false],
    ['dismiss', undefined, false],
  ] as const)('terms dialog answered %s', async (answer, opens, quits) => {
    t.dialogs.nextConfirm = answer;
    create();
    // The dialog is scheduled with a delay of 0, so it appears only once the fake clock is
    // advanced.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.dialogs.shown[0]).toMatchObject({
      title: TERMS_DIALOG.title,
      buttons: [TERMS_DIALOG.agree, TERMS_DIALOG.notNow, TERMS_DIALOG.documents],
    });
    expect(t.nav.paths).toEqual(opens ? [opens] : []);
    expect(t.exit.quit).toHaveBeenCalledTimes(quits ? 1 : 0);
    expect(t.store.hasKey('mainPage')).toBe(false);
  });

  it('forwards a signed-in member to the home and still shows the dialog', async () => {
    t.store.setString('bearerToken', 't');
    create();
    // Checked before the clock moves: this navigation happens during initialisation and carries no
    // transition, unlike the one after the last slide.
    expect(t.nav.navigate).toHaveBeenCalledWith('landing-home');
    await vi.advanceTimersByTimeAsync(0);
    expect(t.dialogs.shown).toHaveLength(1);
  });

  it('leaves for the home 500 ms after the last slide, whichever way it was reached', async () => {
    const c = create();
    c.onGetStarted();
    c.onIndexChanged(1);
    expect(c.swipeEnabled()).toBe(true);
    // The index changes at once because there is no laid-out pager to scroll, so the page
    // selection reports the slide directly.
    c.selectPage(2);
    expect(c.selectedIndex()).toBe(2);
    expect(c.swipeEnabled()).toBe(false);
    await vi.advanceTimersByTimeAsync(499);
    expect(t.nav.navigate).not.toHaveBeenCalledWith('landing-home', expect.anything());
    await vi.advanceTimersByTimeAsync(1);
    expect(t.nav.navigate).toHaveBeenCalledWith('landing-home', {
      transition: { name: 'fade', duration: 250, curve: 'easeOut' },
    });
  });

  it('the language link stores the return path and opens the language screen', () => {
    const c = create();
    c.ddonopen();
    expect(t.store.getString('mainPage')).toBe('/introduction');
    expect(t.nav.navigate).toHaveBeenCalledWith('/language');
  });

  it('shown again by back navigation reads the label anew; a screen left before its delays shows and opens nothing', async () => {
    const c = create();
    t.store.setString('uiPlatformLanguage', 'it-IT');
    c.ionViewWillEnter();
    expect(c.languageIntroduction()).toBe('IT');
    c.onIndexChanged(2);
    // Destroying the screen must cancel both pending timers, the dialog's and the 500 ms
    // departure.
    t.destroy();
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.dialogs.shown).toEqual([]);
    expect(t.nav.paths).toEqual([]);
  });
});
