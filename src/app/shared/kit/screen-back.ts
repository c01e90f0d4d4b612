/**
 * Tells a screen's first `ionViewWillEnter` (its creation) from the later ones (shown again by a
 * back navigation, such as the return from a picker).
 */
export class ScreenVisits {
  private entered = false;

  /** Call it in `ionViewWillEnter`: false the first time, true whenever the screen is shown again. */
  shownAgain(): boolean {
    const again = this.entered;
    this.entered = true;
    return again;
  }
}
