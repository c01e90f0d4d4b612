import { signal } from '@angular/core';
import type { IonMenu } from '@ionic/angular/ion-menu';
import type { MenuController } from '@ionic/angular/menu-controller';
import { createAnimation } from '@ionic/core/components';
import type { Animation } from '@ionic/core/components';

/** The drawer's own fade, registered with the menu service. */
const DRAWER_FADE = 'homeFade';

/** The drawer fades in over the content, which stays where it is. */
function drawerFadeAnimation(menu: {
  menuInnerEl?: HTMLElement;
  backdropEl?: HTMLElement;
}): Animation {
  const inner = createAnimation()
    .addElement(menu.menuInnerEl as HTMLElement)
    .fromTo('opacity', '0', '1')
    .fromTo('transform', 'translateX(0)', 'translateX(0)');
  const backdrop = createAnimation()
    .addElement(menu.backdropEl as HTMLElement)
    .fromTo('opacity', '0.01', '0.01');
  return createAnimation().duration(250).easing('linear').addAnimation([inner, backdrop]);
}

/**
 * The side drawer that holds the menu. Openings and closings run one after the other: the drawer
 * ignores a request that comes while it is still moving, so a close tapped during the opening
 * would otherwise be lost. A move asked for before the drawer exists does nothing.
 */
export class MenuDrawer {
  /** The drawer's `type`: Ionic's overlay until the fade is chosen. */
  readonly type = signal('overlay');
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly menuCtrl: Pick<MenuController, 'registerAnimation'>,
    private readonly drawer: () => Pick<IonMenu, 'open' | 'close'> | undefined,
  ) {}

  open(): Promise<void> {
    return this.move((d) => d.open(true));
  }

  close(animated = true): Promise<void> {
    return this.move((d) => d.close(animated));
  }

  /** From now on the drawer fades in instead of sliding. */
  useFade(): void {
    this.menuCtrl.registerAnimation(DRAWER_FADE, drawerFadeAnimation);
    this.type.set(DRAWER_FADE);
  }

  private move(step: (drawer: Pick<IonMenu, 'open' | 'close'>) => Promise<boolean>): Promise<void> {
    this.queue = this.queue
      .then(() => {
        const d = this.drawer();
        return d ? step(d) : false;
      })
      .then(
        () => undefined,
        () => undefined,
      );
    return this.queue;
  }
}
