/**
 * Runs `task` once the app has nothing else to do (after the frames being drawn), and within
 * `limitMs` at the latest. Returns a cancel.
 */
export function whenIdle(task: () => void, limitMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: limitMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
