// Tests only: a stand-in for src/core/clock whose time moves only when the test says so.
//   jest.mock('../core/clock', () => jest.requireActual('../testing/manualClock').manualClock());

export interface ManualClock {
  after(ms: number, step: () => void): void;
  /** Moves time on by `ms`, running every step that falls due, in order. */
  advance(ms: number): void;
  /** Steps still waiting. */
  pending(): number;
}

export function manualClock(): ManualClock {
  let now = 0;
  let due: { at: number; step: () => void }[] = [];
  return {
    after(ms, step) {
      due.push({ at: now + ms, step });
    },
    advance(ms) {
      const until = now + ms;
      for (;;) {
        const next = due.filter((entry) => entry.at <= until).sort((a, b) => a.at - b.at)[0];
        if (!next) break;
        due = due.filter((entry) => entry !== next);
        now = next.at;
        next.step();
      }
      now = until;
    },
    pending: () => due.length,
  };
}
