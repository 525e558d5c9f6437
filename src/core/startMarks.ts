// Marks on the page's own timeline (User Timing) for the start benchmark to read; the app itself
// reads none of them.

/** The sign-in is usable: a press of SIGN IN acts at once (the login and the form's rules are in). */
export const SIGN_IN_USABLE = 'kivora:sign-in-usable';

let marked = false;

export function markSignInUsable(): void {
  if (marked) return;
  marked = true;
  globalThis.performance?.mark?.(SIGN_IN_USABLE);
}
