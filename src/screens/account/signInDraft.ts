import type { SignInValues } from './signInRules';

/** Which of the sign-in's fields had the focus. */
export type SignInField = 'qid' | 'password' | 'accessCode';

/** Everything a person did on the sign-in screen that its next drawing must show again. */
export interface SignInDraft {
  values: SignInValues;
  errors: Partial<Record<keyof SignInValues, string>>;
  focused: SignInField | null;
  masked: boolean;
  logoPresses: number;
  showCodeField: boolean;
  showEnvButtons: boolean;
  accessCode: string;
  envLabel: string | undefined;
}

// The sign-in is drawn first on its own and drawn again as the stack's first route once the stack
// has arrived. The first drawing offers a reading of its state while it is there, and the next
// drawing reads it as it is drawn. Reading leaves the offer in place: React may draw the next one
// more than once before it shows (a key pressed meanwhile restarts the drawing), and each drawing
// must read what was typed by then. The offer goes with the first drawing, so no later sign-in
// (after a sign-out) finds what the last person typed.
let offered: (() => SignInDraft) | undefined;

/** Offers `read` to the sign-in drawn next; returns the withdrawal, for when the offerer goes. */
export function offerSignInDraft(read: () => SignInDraft): () => void {
  offered = read;
  return () => {
    if (offered === read) offered = undefined;
  };
}

/** What the sign-in drawn before this one holds now, while it is still there. */
export function readSignInDraft(): SignInDraft | undefined {
  return offered?.();
}
