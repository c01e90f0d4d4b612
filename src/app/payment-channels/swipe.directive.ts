import { Directive, ElementRef, OnDestroy, OnInit, inject, output } from '@angular/core';
import { createGesture } from '@ionic/core/components';
import type { Gesture } from '@ionic/core/components';

/** A finished swipe: its direction, and the element's left edge on screen when it began. */
export interface SwipeEvent {
  right: boolean;
  x: number;
}

/** Reports a horizontal swipe on its element (an Ionic gesture, 30 px at least). */
@Directive({ selector: '[appSwipe]', standalone: true })
export class SwipeDirective implements OnInit, OnDestroy {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private gesture?: Gesture;
  private startX = 0;
  readonly appSwipe = output<SwipeEvent>();

  ngOnInit(): void {
    this.gesture = createGesture({
      el: this.el.nativeElement,
      gestureName: 'channel-swipe',
      threshold: 10,
      onStart: () => {
        this.startX = this.el.nativeElement.getBoundingClientRect().left;
      },
      onEnd: (d) => {
        if (Math.abs(d.deltaX) < 30 && Math.abs(d.deltaY) < 30) return;
        this.appSwipe.emit({ right: d.deltaX >= 30, x: this.startX });
      },
    });
    this.gesture.enable(true);
  }

  ngOnDestroy(): void {
    this.gesture?.destroy();
  }
}
