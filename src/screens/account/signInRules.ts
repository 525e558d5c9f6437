import { onDemand } from '../../core/onDemand';

export interface SignInValues {
  qid: string;
  password: string;
}

export const QID_LENGTH = 11;

// yup is needed only once SIGN IN is pressed: the rules come on demand, and the press waits for them.
export const signInSchemaOnDemand = onDemand(() => import('./signInSchema'));

/** A QID typed past 11 characters is not taken. */
export function acceptsQidText(text: string): boolean {
  return text.length <= QID_LENGTH;
}

/**
 * The back-end environment a QID signs in against: staging ("1") when the QID without its last two
 * characters holds exactly nine "2"s, else production ("0").
 */
export function environmentForQid(qid: string): '0' | '1' {
  const head = qid.slice(0, Math.max(0, qid.length - 2));
  const twos = head.split('').filter((c) => c === '2').length;
  return twos === 9 ? '1' : '0';
}

/** Press count at which the hidden switch's access-code field shows (the sixth press and later). */
export const SWITCH_PRESSES_BEFORE = 5;
