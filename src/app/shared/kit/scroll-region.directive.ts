import {
  DestroyRef,
  Directive,
  ElementRef,
  afterNextRender,
  effect,
  inject,
  input,
} from '@angular/core';
import { RegionName, reachableWhileScrolling } from '../../platform/scroll-region';

let named = 0;

function idOf(el: HTMLElement): string {
  if (!el.id) el.id = `scroll-region-${++named}`;
  return el.id;
}

/**
 * A box of text that scrolls by itself (`overflow: auto`): `[appScrollRegion]="heading"` names
 * it by an element (a template reference), `[appScrollRegion]="text"` by a text, and a bare
 * `appScrollRegion` (or a blank text) by its own content, as an alert without a title is named
 * by its message. While its content is taller or wider than the box, the box is in the tab order
 * and announced by that name; while the content fits, it is left as it is.
 */
@Directive({ selector: '[appScrollRegion]', standalone: true })
export class ScrollRegionDirective {
  readonly appScrollRegion = input<HTMLElement | string | null | undefined>('');

  constructor() {
    const el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const name = (): RegionName => {
      const by = this.appScrollRegion();
      if (by && typeof by === 'string') return { label: by };
      return { labelledBy: idOf(by instanceof HTMLElement ? by : el) };
    };
    let region: ReturnType<typeof reachableWhileScrolling> | undefined;
    afterNextRender(() => (region = reachableWhileScrolling(el, name)));
    // A new name (a translation arriving) is taken at once.
    effect(() => {
      this.appScrollRegion();
      region?.update();
    });
    inject(DestroyRef).onDestroy(() => region?.stop());
  }
}
