// The web form of pull-to-refresh: a drag down that starts while the list is at its top and goes
// past the threshold refreshes when it is let go. Pure, so both pointer kinds share it.

/** How far a drag must go, in CSS pixels, before letting go refreshes. */
export const PULL_THRESHOLD = 72;

export class PullTracker {
  private startY: number | null = null;
  private pulled = 0;

  /** A press or touch begins; only one at the list's top can become a pull. */
  start(y: number, atTop: boolean): void {
    this.startY = atTop ? y : null;
    this.pulled = 0;
  }

  /** The pointer moves; returns how far the list is pulled down (0 when it is no pull). */
  move(y: number): number {
    if (this.startY === null) return 0;
    this.pulled = Math.max(0, y - this.startY);
    return this.pulled;
  }

  get pulling(): boolean {
    return this.startY !== null && this.pulled > 0;
  }

  /** The pointer is let go; true when the pull went far enough to refresh. */
  end(): boolean {
    const refresh = this.startY !== null && this.pulled >= PULL_THRESHOLD;
    this.cancel();
    return refresh;
  }

  cancel(): void {
    this.startY = null;
    this.pulled = 0;
  }
}
