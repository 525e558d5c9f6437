import { act } from '@testing-library/react-native';

// Tests only: waits in real time while replies from a loopback server and the renders they cause
// come through.

/** One short real wait inside act, so replies and renders land. */
export const turn = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 5)));

/** How long a test waits for what it checks: long, since a busy machine answers late, never wrongly. */
export const PATIENCE_MS = 30_000;

/** Lets replies and renders through until `done` holds (real time, at most `PATIENCE_MS`). */
export async function until(done: () => boolean): Promise<void> {
  const deadline = Date.now() + PATIENCE_MS;
  while (!done() && Date.now() < deadline) await turn();
  if (!done()) throw new Error(`not so after ${PATIENCE_MS / 1000} s: ${done.toString()}`);
}

/**
 * Lets every reply land: the sandbox has answered all it was asked and nothing new has come for
 * `stillMs` (what a press sent without waiting, a comment or the lists' refresh, may ask more after a
 * reply), and a little time has passed for the renders.
 */
export async function settle(sandbox: { log(): { status?: number }[] }, stillMs = 150): Promise<void> {
  const deadline = Date.now() + PATIENCE_MS;
  let seen = -1;
  for (let stillFor = 0; stillFor < stillMs; ) {
    if (Date.now() > deadline) throw new Error(`the sandbox was still being asked after ${PATIENCE_MS / 1000} s`);
    await turn();
    const log = sandbox.log();
    stillFor = log.length === seen && log.every((entry) => entry.status !== undefined) ? stillFor + 5 : 0;
    seen = log.length;
  }
  for (let i = 0; i < 10; i++) await turn();
}
