export const DOUBLE_TAP_WINDOW_MS = 1000;
export const LIKE_ANIMATION_MS = 1000;

/** What the page lends the double-tap rule. */
export interface DoubleTapHost {
  isLiked(): boolean;
  isVisitor(): boolean;
  like(): void;
  /** The thumb-up animation shows while this is true. */
  setAnimating(on: boolean): void;
}

/**
 * The carousel's double taps: the first arms a 1 s window, a second within it likes
 * (never unlikes) and, for a signed-in user, plays the animation, during which double
 * taps are ignored.
 */
export class DoubleTapLike {
  clickedOnce = false;
  playingAnimation = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly host: DoubleTapHost) {}

  onDoubleTap(): void {
    if (this.playingAnimation) return;
    if (!this.clickedOnce) {
      this.clickedOnce = true;
      this.later(DOUBLE_TAP_WINDOW_MS, () => (this.clickedOnce = false));
      return;
    }
    if (!this.host.isLiked()) this.host.like();
    this.clickedOnce = false;
    if (this.host.isVisitor()) return;
    this.playingAnimation = true;
    this.host.setAnimating(true);
    this.later(LIKE_ANIMATION_MS, () => {
      this.playingAnimation = false;
      this.host.setAnimating(false);
    });
    this.later(DOUBLE_TAP_WINDOW_MS, () => (this.clickedOnce = false));
  }

  /** Stops the pending timers (the page was left). */
  reset(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.clickedOnce = false;
    if (this.playingAnimation) this.host.setAnimating(false);
    this.playingAnimation = false;
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
