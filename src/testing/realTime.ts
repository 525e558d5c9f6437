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
