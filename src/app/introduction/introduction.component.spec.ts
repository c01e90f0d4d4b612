import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { IntroductionComponent, TERMS_DIALOG } from './introduction.component';
import { KeyValueStore, createMemoryStore } from '../platform/key-value-store';
import { NavigationService } from '../platform/navigation.service';
import { DeviceService } from '../platform/device.service';
import { DialogService } from '../platform/dialogs.service';
import { AppExitService } from '../platform/app-exit.service';
import { createFakeDialogs } from '../platform/testing/fake-dialogs';
import { FakeDevice, FakeNavigation } from '../platform/testing/fakes';

describe('introduction', () => {
  let store: KeyValueStore;
  let nav: FakeNavigation;
  let quit: ReturnType<typeof vi.fn>;
  let dialogs: ReturnType<typeof createFakeDialogs>;

  beforeEach(() => {
    vi.useFakeTimers();
    store = createMemoryStore();
    store.setString('uiPlatformLanguage', 'en-GB');
    nav = new FakeNavigation();
    quit = vi.fn();
    dialogs = createFakeDialogs();
    const loader: TranslateLoader = {
      getTranslation: () => of({ introduction_O002_title: '  Be the first to enjoy \n', introduction_O003_text: 'A 100% Refund solution' }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: loader } }),
        { provide: KeyValueStore, useValue: store },
        { provide: NavigationService, useValue: nav },
        { provide: DeviceService, useValue: new FakeDevice('ios') },
        { provide: DialogService, useValue: dialogs.service },
        { provide: AppExitService, useValue: { quit } },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  const create = () => {
    const c = TestBed.runInInjectionContext(() => new IntroductionComponent());
    c.ngOnInit();
    c.ngAfterViewInit();
    return c;
  };

  it('reads the label, trims arrived translations and keeps defaults for the rest', () => {
    const c = create();
    expect(c.languageIntroduction).toBe('EN');
    expect(c.items.map((s) => s.title)).toEqual(['Be the first to enjoy', 'Don’t lose out.', 'It’s always rewarding.']);
    expect(c.items[1].text).toBe('A 100% Refund solution');
    expect(c.items[2].video).toBe('introduction_04');
  });

  it.each([
    ['confirm', undefined, false],
    ['cancel', undefined, true],
    ['neutral', 'legal-menu', false],
    ['dismiss', undefined, false],
  ] as const)('terms dialog answered %s', async (answer, opens, quits) => {
    dialogs.fake.nextConfirm = answer;
    create();
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogs.fake.shown[0]).toMatchObject({
      title: TERMS_DIALOG.title,
      buttons: [TERMS_DIALOG.agree, TERMS_DIALOG.notNow, TERMS_DIALOG.documents],
    });
    expect(nav.paths).toEqual(opens ? [opens] : []);
    expect(quit).toHaveBeenCalledTimes(quits ? 1 : 0);
    expect(store.hasKey('mainPage')).toBe(false);
  });

  it('forwards a signed-in member to the home and still shows the dialog', async () => {
    store.setString('bearerToken', 't');
    create();
    expect(nav.navigate).toHaveBeenCalledWith('landing-home');
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogs.fake.shown).toHaveLength(1);
  });

  it('leaves for the home 500 ms after the last slide, whichever way it was reached', async () => {
    const c = create();
    c.onGetStarted();
    c.onIndexChanged(1);
    expect(c.swipeEnabled).toBe(true);
    c.selectPage(2);
    expect(c.selectedIndex).toBe(2);
    expect(c.swipeEnabled).toBe(false);
    await vi.advanceTimersByTimeAsync(499);
    expect(nav.navigate).not.toHaveBeenCalledWith('landing-home', expect.anything());
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.navigate).toHaveBeenCalledWith('landing-home', { transition: { name: 'fade', duration: 250, curve: 'easeOut' } });
  });

  it('the language link stores the return path and opens the language screen', () => {
    const c = create();
    c.ddonopen();
    expect(store.getString('mainPage')).toBe('/introduction');
    expect(nav.navigate).toHaveBeenCalledWith('/language');
  });
});
