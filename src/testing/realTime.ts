import { act } from '@testing-library/react-native';

// Tests only: waits in real time while replies from a loopback server and the renders they cause
// come through.

/** One short real wait inside act, so replies and renders land. */
export const turn = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 5)));

/** Lets replies and renders through until `done` holds (real time, at most five seconds). */
export async function until(done: () => boolean): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!done() && Date.now() < deadline) await turn();
  if (!done()) throw new Error(`not so after 5 s: ${done.toString()}`);
}

/**
 * Until every request the sandbox was asked has had its answer and none has come for `stillMs`:
 * what a press sent without waiting (a comment, the lists' refresh) has landed. No renders involved.
 */
export async function sandboxQuiet(sandbox: { log(): { status?: number }[] }, stillMs = 150): Promise<void> {
  const deadline = Date.now() + 10000;
  let seen = -1;
  for (let stillFor = 0; stillFor < stillMs; ) {
    if (Date.now() > deadline) throw new Error('the sandbox was still being asked after 10 s');
    await new Promise((done) => setTimeout(done, 25));
    const log = sandbox.log();
    stillFor = log.length === seen && log.every((entry) => entry.status !== undefined) ? stillFor + 25 : 0;
    seen = log.length;
  }
}

/** Lets every reply land: the sandbox has answered all it was asked, and a little time has passed for the renders. */
export async function settle(sandbox: { log(): { status?: number }[] }): Promise<void> {
  await until(() => sandbox.log().every((entry) => entry.status !== undefined));
  for (let i = 0; i < 10; i++) await turn();
}
