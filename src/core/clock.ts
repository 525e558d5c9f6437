// The app's few fixed waits (a result message held before a reload, say) go through here, so tests
// can run them on a clock of their own while the network runs for real.

/** Runs `step` once, `ms` from now. */
export function after(ms: number, step: () => void): void {
  setTimeout(step, ms);
}
