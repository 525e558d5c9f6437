import * as yup from 'yup';
import { t } from '../../core/localization/i18n';

export interface SignInValues {
  qid: string;
  password: string;
}

export const QID_LENGTH = 11;

/**
 * The form's rules, run only on SIGN IN. The QID must be 11 digits: the login refuses anything else
 * before it sends a request, so the form says so under the field instead. Messages are looked up
 * when the rules run.
 */
export function signInSchema() {
  const qidError = t('SignIn_QIDInputError');
  return yup.object({
    qid: yup
      .string()
      .required(qidError)
      .min(QID_LENGTH, qidError)
      .max(QID_LENGTH, qidError)
      .matches(/^\d+$/, qidError),
    password: yup.string().required(t('SignIn_PasswordInputError')),
  });
}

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
