import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { AppComponent, firstScreen } from './app.component';
import { KeyValueStore, createMemoryStore } from './platform/key-value-store';
import { NavigationService } from './platform/navigation.service';
import { DeviceService } from './platform/device.service';

describe('root component', () => {
  let store: KeyValueStore;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    store = createMemoryStore();
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: store },
        { provide: NavigationService, useValue: { navigate } },
        { provide: DeviceService, useValue: { isIOS: false, safeAreaInsets: () => ({ top: 0, bottom: 0 }) } },
      ],
    });
  });

  const start = () => {
    const c = TestBed.runInInjectionContext(() => new AppComponent());
    c.ngAfterViewInit();
    return c;
  };

  it('opens the introduction without a token and shows the Velto tip again', () => {
    store.setString('veltoHowToUseTip', 'false');
    start();
    expect(navigate).toHaveBeenCalledWith('introduction');
    expect(store.getString('veltoHowToUseTip')).toBe('0');
    expect(store.getString('uiPlatformLanguage')).toBe('en-GB');
    expect(store.getBoolean('languageUIMode')).toBe(true);
    expect(store.getBoolean('languageIdMode')).toBe(true);
  });

  it('opens the home with a token, keeps the tip and the chosen language', () => {
    store.setString('bearerToken', 't');
    store.setString('veltoHowToUseTip', 'false');
    store.setString('uiPlatformLanguage', 'it-IT');
    start();
    expect(navigate).toHaveBeenCalledWith('landing-home');
    expect(store.getString('veltoHowToUseTip')).toBe('false');
    expect(store.getString('uiPlatformLanguage')).toBe('it-IT');
    expect(firstScreen(store)).toBe('landing-home');
  });
});

describe('key-value store', () => {
  it('keeps strings and booleans apart, secrets in their own area, and clears both', () => {
    const store = createMemoryStore();
    store.setString('offline', 'true');
    store.setBoolean('offline', false);
    store.setString('bearerToken', 'secret');
    expect(store.getString('offline')).toBe('true');
    expect(store.getBoolean('offline')).toBe(false);
    expect(store.getString('bearerToken')).toBe('secret');
    store.clear();
    expect(store.hasKey('offline')).toBe(false);
    expect(store.getString('bearerToken')).toBeNull();
  });
});
