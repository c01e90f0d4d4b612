import { Directive, ElementRef, OnDestroy, OnInit, inject, output } from '@angular/core';

/** A finished swipe: its direction, and the element's left edge on screen when it began. */
interface SwipeEvent {
  right: boolean;
  x: number;
}

/** The distance a finger must travel for a swipe. */
const SWIPE_DISTANCE = 30;

/** Reports a swipe on its element, from its touch events. */
@Directive({ selector: '[appSwipe]', standalone: true })
export class SwipeDirective implements OnInit, OnDestroy {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private start?: { x: number; y: number; left: number };
  readonly appSwipe = output<SwipeEvent>();

  private readonly onStart = (e: TouchEvent) => {
    const t = e.changedTouches[0];
    if (!t) return;
    const left = this.el.nativeElement.getBoundingClientRect().left;
    this.start = { x: t.clientX, y: t.clientY, left };
  };

  private readonly onEnd = (e: TouchEvent) => {
    const t = e.changedTouches[0];
    const s = this.start;
    this.start = undefined;
    if (!t || !s) return;
    const dx = t.clientX - s.x;
    const dy = t.clientY - s.y;
    if (Math.abs(dx) < SWIPE_DISTANCE && Math.abs(dy) < SWIPE_DISTANCE) return;
    this.appSwipe.emit({ right: dx >= SWIPE_DISTANCE && Math.abs(dx) >= Math.abs(dy), x: s.left });
  };

  ngOnInit(): void {
    const el = this.el.nativeElement;
    el.addEventListener('touchstart', this.onStart, { passive: true });
    el.addEventListener('touchend', this.onEnd, { passive: true });
  }

  ngOnDestroy(): void {
    const el = this.el.nativeElement;
    el.removeEventListener('touchstart', this.onStart);
    el.removeEventListener('touchend', this.onEnd);
  }
}
