import * as yup from 'yup';
import { t } from '../../core/localization/i18n';
import { QID_LENGTH } from './signInRules';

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
