import { markSignInUsable } from '../../core/startMarks';
import { prefetchLoadFailureNotice } from '../../services/loadFailureNotice';
import { prefetchLogin } from '../../services/loginOnDemand';
import { signInSchemaOnDemand } from './signInRules';

let settled: Promise<void> | undefined;

/**
 * Fetches what SIGN IN needs and the first draw does not (the login, the form's rules), with the
 * notices that say why a fetch failed. Resolves once they have arrived or failed; the first call
 * starts it, later ones join it. What else the sign-in fetches after its first draw (the stack)
 * waits for this, so a press acts at once as early as it can.
 */
export function prefetchSignInExtras(): Promise<void> {
  settled ??= Promise.all([signInSchemaOnDemand.prefetch(), prefetchLogin(), prefetchLoadFailureNotice()]).then(([rules, login]) => {
    if (rules && login) markSignInUsable();
  });
  return settled;
}
