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
// has arrived. The first drawing offers a reading of its state, and the next drawing takes it as it
// is drawn, while the first is still there to read: once, so no later sign-in (after a sign-out)
// finds what the last person typed.
let offered: (() => SignInDraft) | undefined;

/** Offers `read` to the next sign-in drawn; returns the withdrawal, for when the offerer goes. */
export function offerSignInDraft(read: () => SignInDraft): () => void {
  offered = read;
  return () => {
    if (offered === read) offered = undefined;
  };
}

export function takeSignInDraft(): SignInDraft | undefined {
  const read = offered;
  offered = undefined;
  return read?.();
}
