/*
 * Feeds PullTracker a start, some moves and a release, with no pointer events or rendering
 * involved.
 */
import { PULL_THRESHOLD, PullTracker } from './pullGesture';

describe('the pull of the web lists', () => {
  test.each<[string, boolean, number[], boolean]>([
    ['past the threshold at the top', true, [10, 60, 10 + PULL_THRESHOLD + 5], true],
    ['exactly the threshold', true, [PULL_THRESHOLD], true],
    ['short of the threshold', true, [PULL_THRESHOLD - 1], false],
    ['past it, then back up before letting go', true, [PULL_THRESHOLD + 30, 20], false],
    ['upwards', true, [-200], false],
    ['from a scrolled list', false, [PULL_THRESHOLD * 3], false],
  ])('a drag %s refreshes: %s', (_label, atTop, moves, refreshes) => {
    const tracker = new PullTracker();
    tracker.start(0, atTop);
    // Only the last position counts: moves to 102 and then 20 end with a pull of 20, under the
    // threshold of 72, so nothing refreshes.
    for (const y of moves) tracker.move(y);
    expect(tracker.end()).toBe(refreshes);
  });

  it('reports the pulled distance and forgets the drag once let go or cancelled', () => {
    const tracker = new PullTracker();
    tracker.start(100, true);
    expect(tracker.move(140)).toBe(40);
    expect(tracker.pulling).toBe(true);
    tracker.cancel();
    expect(tracker.pulling).toBe(false);
    // Without the cancel this would be 200, the distance from the start at 100.
    expect(tracker.move(300)).toBe(0);
    expect(tracker.end()).toBe(false);
  });
});
