import type { PageTransition } from '../../platform/navigation.service';

// The page transitions the screens name. As a rule a transition takes 250 ms on a linear curve;
// the others say how they differ.

/** The shared page transition: the platform's own animation, 250 ms, linear. */
export const transition: PageTransition = { duration: 250, curve: 'linear' };

export const SLIDE_LEFT: PageTransition = { name: 'slideLeft', duration: 250, curve: 'linear' };
export const SLIDE_RIGHT: PageTransition = { name: 'slideRight', duration: 250, curve: 'linear' };
export const SLIDE_UP: PageTransition = { name: 'slideUp', duration: 250, curve: 'linear' };
export const FADE: PageTransition = { name: 'fade', duration: 250, curve: 'linear' };

/** A slide to the right that slows down at its end. */
export const SLIDE_RIGHT_EASE_OUT: PageTransition = {
  name: 'slideRight',
  duration: 250,
  curve: 'easeOut',
};
/** The quick way back to the page that owns the side menu: 100 ms, slowing down at its end. */
export const SLIDE_RIGHT_QUICK: PageTransition = {
  name: 'slideRight',
  duration: 100,
  curve: 'easeOut',
};
/** A fade that slows down at its end. */
export const FADE_EASE_OUT: PageTransition = { name: 'fade', duration: 250, curve: 'easeOut' };
/** The platform's own animation, drawn out over 2 s. */
export const SLOW: PageTransition = { duration: 2000, curve: 'linear' };
