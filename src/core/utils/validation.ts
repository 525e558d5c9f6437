import { showAlert } from '../../platform/alert';
import { AppConstant } from '../AppConstant';

/** A validation message under the fixed title "ORVA", with one "Ok"; it cannot be dismissed otherwise. */
export function showAlertValidation(message: string): void {
  showAlert('ORVA', message, [{ text: 'Ok', style: 'cancel', onPress: () => undefined }], { cancelable: false });
}

/** The first character upper-case, the rest lower-case; scripts without case come back unchanged. */
export function capitalizeFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Checks the e-mail of a parent-details form, telling the user what is wrong. */
export function parentDetailValidation(form: { email?: string | null }): boolean {
  const email = (form.email ?? '').trim();
  if (email === '') {
    showAlertValidation('please enter the email');
    return false;
  }
  if (!AppConstant.EMAIL_REGX.test(email)) {
    showAlertValidation('email regex not mail');
    return false;
  }
  return true;
}
