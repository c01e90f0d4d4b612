import { NavigateOptions, NavigationService, PageTransition } from '../navigation.service';

export interface RecordedNavigation {
  path: string;
  options: NavigateOptions;
}

/** A navigation service that records where screens go instead of going there. */
export class FakeNavigationService {
  readonly navigations: RecordedNavigation[] = [];
  readonly backs: Array<PageTransition | undefined> = [];
  path = '/';

  async navigate(path: string, options: NavigateOptions = {}): Promise<boolean> {
    this.navigations.push({ path, options });
    return true;
  }

  async back(transition?: PageTransition): Promise<boolean> {
    this.backs.push(transition);
    return true;
  }

  currentPath(): string {
    return this.path;
  }

  navigationState(): Record<string, unknown> | undefined {
    return undefined;
  }

  /** Where the screen went last, or undefined. */
  get last(): RecordedNavigation | undefined {
    return this.navigations[this.navigations.length - 1];
  }

  /** The provider entry for TestBed. */
  provider() {
    return { provide: NavigationService, useValue: this };
  }
}
