import { vi } from 'vitest';
import type { NavigateOptions, NavigationService, PageTransition } from '../navigation.service';
import type { ConnectionKind, ConnectivitySource } from '../connectivity.service';
import type { DevicePlatform, DeviceService, SafeAreaInsets } from '../device.service';
import type { BusyIndicatorService } from '../busy-indicator.service';
import type { LinkOpenerService } from '../link-opener.service';
import type { AudioPlayerService } from '../audio-player.service';

/** Records every navigation; `back` resolves true. */
export class FakeNavigation implements Pick<
  NavigationService,
  'navigate' | 'back' | 'currentPath'
> {
  readonly calls: Array<{ path: string; options?: NavigateOptions }> = [];
  readonly backs: Array<PageTransition | undefined> = [];
  path = '/';
  navigate = vi.fn(async (path: string, options?: NavigateOptions) => {
    this.calls.push({ path, options });
    this.path = '/' + path.replace(/^\/+/, '');
    return true;
  });
  back = vi.fn(async (t?: PageTransition) => {
    this.backs.push(t);
    return true;
  });
  currentPath = () => this.path;
  /** Paths navigated to, in order. */
  get paths(): string[] {
    return this.calls.map((c) => c.path);
  }
}

/** A device of the given platform with settable facts. */
export class FakeDevice implements Pick<
  DeviceService,
  | 'platform'
  | 'isIOS'
  | 'isAndroid'
  | 'language'
  | 'screenHeight'
  | 'safeAreaInsets'
  | 'statusBarHeight'
  | 'dismissKeyboard'
  | 'setStatusBarLight'
> {
  insets: SafeAreaInsets = { top: 0, bottom: 0 };
  statusBar = 0;
  language = 'en-GB';
  screenHeight = 844;
  dismissKeyboard = vi.fn();
  /** The status-bar styles asked for, in order (true: light text). */
  readonly statusBarStyles: boolean[] = [];
  setStatusBarLight = vi.fn(async (light: boolean) => {
    this.statusBarStyles.push(light);
  });
  constructor(public platform: DevicePlatform = 'android') {}
  get isIOS(): boolean {
    return this.platform === 'ios';
  }
  get isAndroid(): boolean {
    return this.platform === 'android';
  }
  safeAreaInsets(): SafeAreaInsets {
    return this.insets;
  }
  statusBarHeight(): number {
    return this.statusBar;
  }
}

/** A connectivity monitor that reports what the test says. */
export class FakeConnectivity implements ConnectivitySource {
  private handler: ((k: ConnectionKind) => void) | undefined;
  start(handler: (k: ConnectionKind) => void): void {
    this.handler = handler;
  }
  report(kind: ConnectionKind): void {
    this.handler?.(kind);
  }
  /** What `current` answers. */
  kind: ConnectionKind = 'wifi';
  current = vi.fn(async (): Promise<ConnectionKind> => this.kind);
}

/** Counts how often the busy indicator is shown and hidden. */
export class FakeBusyIndicator implements Pick<BusyIndicatorService, 'show' | 'hide'> {
  shown = 0;
  hidden = 0;
  get visible(): boolean {
    return this.shown > this.hidden;
  }
  show = vi.fn(async () => {
    this.shown++;
  });
  hide = vi.fn(async () => {
    this.hidden++;
  });
}

/** Records the addresses a screen opens outside the app; each opens. */
export class FakeLinkOpener implements Pick<LinkOpenerService, 'open'> {
  readonly opened: string[] = [];
  open = vi.fn(async (url: unknown) => {
    this.opened.push(String(url));
    return true;
  });
}

/** Records the recordings a screen plays; each plays. */
export class FakeAudioPlayer implements Pick<AudioPlayerService, 'play' | 'stop'> {
  readonly played: string[] = [];
  play = vi.fn(async (url: unknown) => {
    this.played.push(String(url));
    return true;
  });
  stop = vi.fn();
}
