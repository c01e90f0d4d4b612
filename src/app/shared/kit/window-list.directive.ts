import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  DoCheck,
  EmbeddedViewRef,
  Injector,
  Input,
  Renderer2,
  TemplateRef,
  ViewContainerRef,
  afterNextRender,
  inject,
} from '@angular/core';
import { ListWindow } from './list-window';

/** What an item's template gets: the item, its place in the whole list and the list. */
interface WindowItemContext<T> {
  $implicit: T;
  index: number;
  appWindowOf: readonly T[];
}

/** An element that scrolls, as the page's `ion-content` hands it out. */
type ScrollHost = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/**
 * A long list drawn only around what is on show: `*appWindow="let entry of logItems(); let i =
 * index"` in place of `@for`. It stands in the page's own scrolling column (the `ion-content`
 * around it), between a spacer for the items above and one for the items below; items of any
 * height, and items that change height, are measured as they are drawn. An item keeps its place
 * in the column while the items around it are drawn or measured. A page left in the history finds
 * its list as it was: nothing is measured or redrawn while it is hidden, and the web view keeps the
 * hidden column's scroll position itself.
 *
 * `estimate` is the height assumed for an item not yet drawn (`*appWindow="let f of faqs();
 * estimate: 60"`); `margin` the height drawn beyond each edge of the view (one view by default).
 */
@Directive({ selector: '[appWindow][appWindowOf]', standalone: true })
export class WindowListDirective<T> implements DoCheck {
  private readonly template = inject<TemplateRef<WindowItemContext<T>>>(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly renderer = inject(Renderer2);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);

  private items: readonly T[] = [];
  private list = new ListWindow<unknown>(80);
  private estimate = 80;
  private margin?: number;
  private itemsChanged = true;

  /** The views on show: item `from + k` is `views[k]`. */
  private views: Array<EmbeddedViewRef<WindowItemContext<T>>> = [];
  private from = 0;
  private spacers?: { above: HTMLElement; below: HTMLElement };
  private scroller?: HTMLElement;
  private resizes?: ResizeObserver;
  /**
   * The stretch of the list on show (list coordinates), as last read; until then the window's
   * height from the top, taken when first needed (reading it lays the page out).
   */
  private shown?: { top: number; height: number };
  private frame = 0;
  private measuring = false;
  private measurePending = false;
  /** An item on show and where it stood, so that it stays there while the window changes. */
  private anchor?: { index: number; top: number };
  private destroyed = false;

  @Input({ required: true }) set appWindowOf(items: readonly T[] | null | undefined) {
    this.items = items ?? [];
    this.itemsChanged = true;
  }

  @Input() set appWindowEstimate(px: number) {
    if (px > 0 && px !== this.estimate) {
      this.estimate = px;
      this.list = new ListWindow<unknown>(px);
      this.itemsChanged = true;
    }
  }

  @Input() set appWindowMargin(px: number) {
    this.margin = px >= 0 ? px : undefined;
  }

  static ngTemplateContextGuard<T>(
    _dir: WindowListDirective<T>,
    _ctx: unknown,
  ): _ctx is WindowItemContext<T> {
    return true;
  }

  constructor() {
    inject(DestroyRef).onDestroy(() => this.teardown());
    afterNextRender({ read: () => void this.attach() });
  }

  ngDoCheck(): void {
    this.placeSpacers();
    const refilled = this.itemsChanged;
    if (this.itemsChanged) {
      this.itemsChanged = false;
      this.list.setKeys(this.items);
      for (const [k, v] of this.views.entries()) {
        v.context.$implicit = this.items[this.from + k];
        v.context.appWindowOf = this.items;
      }
    }
    const shown = this.items.length > 0 ? this.shownNow() : { top: 0, height: 0 };
    const margin = this.margin ?? shown.height;
    const want = this.list.range(shown.top - margin, shown.top + shown.height + margin);
    if (want.from !== this.from || want.to !== this.from + this.views.length) {
      // A list filtered or refilled has no item to keep in place.
      if (!refilled) this.holdAnchor();
      this.redraw(want.from, want.to);
    }
    this.sizeSpacers();
    if (!this.measurePending) {
      this.measurePending = true;
      afterNextRender(
        {
          read: () => {
            this.measurePending = false;
            this.measure();
          },
        },
        { injector: this.injector },
      );
    }
  }

  /** The stretch on show as last read, or else the window's height from the top. */
  private shownNow(): { top: number; height: number } {
    this.shown ??= { top: 0, height: typeof innerHeight === 'number' ? innerHeight : 800 };
    return this.shown;
  }

  /** Makes the views `[from, to)`, keeping the ones already drawn. */
  private redraw(from: number, to: number): void {
    const kept = new Map<number, EmbeddedViewRef<WindowItemContext<T>>>();
    this.views.forEach((v, k) => {
      const i = this.from + k;
      if (i >= from && i < to) kept.set(i, v);
      else {
        this.unobserve(v);
        v.destroy();
      }
    });
    const views: Array<EmbeddedViewRef<WindowItemContext<T>>> = [];
    for (let i = from; i < to; i++) {
      let v = kept.get(i);
      if (!v) {
        v = this.container.createEmbeddedView(
          this.template,
          { $implicit: this.items[i], index: i, appWindowOf: this.items },
          i - from,
        );
        this.observe(v);
      }
      views.push(v);
    }
    this.views = views;
    this.from = from;
  }

  // --- the page's scrolling column --------------------------------------------------------------

  private async attach(): Promise<void> {
    const anchorNode = this.container.element.nativeElement as Node;
    const host = anchorNode.parentElement?.closest('ion-content') as ScrollHost | null;
    let scroller: HTMLElement | undefined;
    try {
      scroller = host?.getScrollElement ? await host.getScrollElement() : undefined;
    } catch {
      scroller = undefined;
    }
    if (this.destroyed) return;
    this.scroller = scroller ?? (document.scrollingElement as HTMLElement | null) ?? undefined;
    if (!this.scroller) return;
    // The list keeps its items in place itself (see measure()); the browser's own anchoring would
    // move them a second time.
    this.scroller.style.overflowAnchor = 'none';
    const target: HTMLElement | Window = scroller ? this.scroller : window;
    target.addEventListener('scroll', this.onScroll, { passive: true });
    if (typeof ResizeObserver === 'function') {
      this.resizes = new ResizeObserver((entries) => this.onResize(entries));
      this.resizes.observe(this.scroller);
      for (const v of this.views) this.observe(v);
    }
    this.readShown();
    this.cdr.markForCheck();
  }

  private readonly onScroll = (): void => {
    if (this.frame || this.destroyed) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      if (this.readShown()) this.cdr.markForCheck();
    });
  };

  private onResize(entries: ResizeObserverEntry[]): void {
    if (!this.visible()) return;
    if (entries.some((e) => e.target === this.scroller)) {
      this.readShown();
      this.cdr.markForCheck();
    }
    this.measure();
  }

  /** Whether the page is on show (a page hidden in the history has no size). */
  private visible(): boolean {
    return !!this.scroller && this.scroller.clientHeight > 0;
  }

  /** Reads which stretch of the list is on show; answers whether the window must change. */
  private readShown(): boolean {
    if (!this.visible() || !this.spacers) return false;
    const s = this.scroller!;
    const view = s === document.scrollingElement ? innerHeight : s.clientHeight;
    const viewTop = s === document.scrollingElement ? 0 : s.getBoundingClientRect().top;
    const listTop = this.spacers.above.getBoundingClientRect().top - viewTop;
    this.shown = { top: -listTop, height: view };
    const margin = this.margin ?? view;
    const want = this.list.range(-listTop - margin, -listTop + view + margin);
    return want.from !== this.from || want.to !== this.from + this.views.length;
  }

  // --- measuring --------------------------------------------------------------------------------

  /** Notes the first item on show and where it stands, before the window changes. */
  private holdAnchor(): void {
    if (this.anchor || !this.visible() || !this.scroller) return;
    const viewTop = this.viewTop();
    for (const [k, v] of this.views.entries()) {
      const el = firstElement(v);
      if (!el) continue;
      const r = el.getBoundingClientRect();
      if (r.bottom > viewTop) {
        this.anchor = { index: this.from + k, top: r.top };
        return;
      }
    }
  }

  private viewTop(): number {
    const s = this.scroller!;
    return s === document.scrollingElement ? 0 : s.getBoundingClientRect().top;
  }

  /** Measures the items on show, resizes the spacers and keeps the anchored item in place. */
  private measure(): void {
    if (this.measuring || this.destroyed || !this.spacers || !this.visible()) return;
    this.measuring = true;
    try {
      const tops: Array<number | undefined> = this.views.map((v) => {
        const el = firstElement(v);
        return el ? el.getBoundingClientRect().top : undefined;
      });
      let next = this.spacers.below.getBoundingClientRect().top;
      for (let k = this.views.length - 1; k >= 0; k--) {
        const top = tops[k];
        this.list.setHeight(this.from + k, top === undefined ? 0 : Math.max(0, next - top));
        if (top !== undefined) next = top;
      }
      this.sizeSpacers();
      const anchor = this.anchor;
      this.anchor = undefined;
      if (anchor) {
        const el = firstElement(this.views[anchor.index - this.from]);
        if (el) {
          const moved = el.getBoundingClientRect().top - anchor.top;
          if (Math.abs(moved) >= 1) this.scroller!.scrollTop += moved;
        }
      }
      if (this.readShown()) {
        this.holdAnchor();
        this.cdr.markForCheck();
      }
    } finally {
      this.measuring = false;
    }
  }

  private observe(v: EmbeddedViewRef<WindowItemContext<T>>): void {
    if (!this.resizes) return;
    for (const n of v.rootNodes) if (n instanceof Element) this.resizes.observe(n);
  }

  private unobserve(v: EmbeddedViewRef<WindowItemContext<T>>): void {
    if (!this.resizes) return;
    for (const n of v.rootNodes) if (n instanceof Element) this.resizes.unobserve(n);
  }

  // --- the spacers ------------------------------------------------------------------------------

  private placeSpacers(): void {
    if (this.spacers) return;
    const anchorNode = this.container.element.nativeElement as Node;
    const parent = anchorNode.parentNode;
    if (!parent) return;
    const make = () => {
      const el = this.renderer.createElement('div') as HTMLElement;
      this.renderer.setAttribute(el, 'aria-hidden', 'true');
      this.renderer.addClass(el, 'window-spacer');
      this.renderer.setStyle(el, 'flex', 'none');
      this.renderer.setStyle(el, 'height', '0px');
      return el;
    };
    this.spacers = { above: make(), below: make() };
    // The views go right before the container's own marker, so after the upper spacer.
    this.renderer.insertBefore(parent, this.spacers.above, anchorNode);
    this.renderer.insertBefore(parent, this.spacers.below, anchorNode.nextSibling);
  }

  private sizeSpacers(): void {
    if (!this.spacers) return;
    const above = this.list.start(this.from);
    const below = this.list.total() - this.list.start(this.from + this.views.length);
    this.spacers.above.style.height = above + 'px';
    this.spacers.below.style.height = below + 'px';
  }

  private teardown(): void {
    this.destroyed = true;
    if (this.frame) cancelAnimationFrame(this.frame);
    this.resizes?.disconnect();
    this.scroller?.removeEventListener('scroll', this.onScroll);
    if (typeof window !== 'undefined') window.removeEventListener('scroll', this.onScroll);
    this.spacers?.above.remove();
    this.spacers?.below.remove();
  }
}

function firstElement(v: EmbeddedViewRef<unknown> | undefined): Element | undefined {
  if (!v) return undefined;
  for (const n of v.rootNodes) if (n instanceof Element) return n;
  return undefined;
}
