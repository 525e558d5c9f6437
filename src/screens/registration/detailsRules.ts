import type { FieldError } from '../../components/FieldError';
import { t } from '../../core/localization/i18n';
import { EMAIL_REGEX } from '../../core/utils/patterns';
import { NO_ERROR, fieldError, type RegistrationForm } from './registrationForm';

// The checks of the applicant-details steps: while typing, and on NEXT. The messages are the back
// office's English texts, shown as they are in both languages; only the marital status's is a
// catalogue text.

/** The ordinary step's statuses; the code sent is the row. */
export const MARITAL_STATUSES = [
  { code: 0, en: 'Single', ar: 'اعزب' },
  { code: 1, en: 'Married', ar: 'متزوج' },
  { code: 2, en: 'Widowed', ar: 'أرمل' },
] as const;

/** The English word of a marital code, as a returned request is restored; undefined outside 0 to 2. */
export function maritalWord(code: unknown): string | undefined {
  const numeric = typeof code === 'number' || (typeof code === 'string' && /^\s*\d+\s*$/.test(code));
  return numeric ? MARITAL_STATUSES.find((status) => status.code === Number(code))?.en : undefined;
}

/** The combined application's statuses: the word itself is sent, in English in both languages. */
export const COMBINED_MARITAL_STATUSES = ['Married', 'Divorced', 'Widowed'] as const;

export const IN_PROGRESS_MESSAGE = 'Another registration is already in progress.';
export const INVALID_TELEPHONE = 'Please enter valid telephone';
export const INVALID_QID = 'Please enter valid QID';

const hasLength = (value: string, ...lengths: number[]) => lengths.includes(value.length);

// While typing: the field says at once whether its length will do.
export const typedHomeTel = (value: string): FieldError =>
  hasLength(value, 0, 8) ? NO_ERROR : fieldError('Please enter valid home telephone');
export const typedOfficeTel = (value: string): FieldError =>
  hasLength(value, 0, 8) ? NO_ERROR : fieldError('Please enter valid office telephone');
export const typedEmergencyNumber = (value: string): FieldError =>
  hasLength(value, 0, 8) ? NO_ERROR : fieldError('Please enter valid emergency contact number');
export const typedEmail = (value: string): FieldError => (EMAIL_REGEX.test(value) ? NO_ERROR : fieldError('Please enter valid email'));

/** The emergency contact's marker after a keystroke: cleared by a whole QID (or an empty field), else kept. */
export function typedEmergencyQid(value: string, current: FieldError): FieldError {
  return hasLength(value, 0, 11) ? NO_ERROR : current;
}

/** The combined step's: only a whole QID clears it; emptying the field keeps what NEXT said. */
export function typedCombinedEmergencyQid(value: string, current: FieldError): FieldError {
  return hasLength(value, 11) ? NO_ERROR : current;
}

export interface CheckedForm {
  form: RegistrationForm;
  passed: boolean;
}

/** The length checks both steps share; a passing value keeps whatever its marker holds. */
function lengthChecks(form: RegistrationForm, patch: Partial<RegistrationForm>): boolean {
  let passed = true;
  if (form.homeTel !== '' && form.homeTel.length !== 8) {
    patch.homeTelError = fieldError(INVALID_TELEPHONE);
    passed = false;
  }
  if (form.emergencyContactID !== '' && form.emergencyContactID.length !== 11) {
    patch.emergencyQIDError = fieldError(INVALID_QID);
    passed = false;
  }
  if (form.officeTel !== '' && form.officeTel.length !== 8) {
    patch.officeTelError = fieldError(INVALID_TELEPHONE);
    passed = false;
  }
  return passed;
}

/** NEXT of the ordinary step: every check runs, so all messages show at once. */
export function checkApplicationDetails(
  form: RegistrationForm,
  store: { maritalStatus: string; checkIsInProgress: boolean | null },
): CheckedForm {
  const patch: Partial<RegistrationForm> = {};
  let passed = true;
  if (store.checkIsInProgress === true) {
    patch.qIdError = fieldError(IN_PROGRESS_MESSAGE);
    passed = false;
  } else patch.qIdError = NO_ERROR;
  if (store.maritalStatus === '' || store.maritalStatus === null || store.maritalStatus === undefined) {
    patch.maritalStatusError = fieldError(t('SelectMaritalStatus'));
    passed = false;
  } else patch.maritalStatusError = NO_ERROR;
  if (!lengthChecks(form, patch)) passed = false;
  return { form: { ...form, ...patch }, passed };
}

/** NEXT of the combined step: the dependent's QID is taken over from the add-dependent screen. */
export function checkCombinedDetails(
  form: RegistrationForm,
  store: { combinedQid: string | null | undefined; checkIsInProgress: unknown },
): CheckedForm {
  const qId = store.combinedQid ? String(store.combinedQid) : '';
  const patch: Partial<RegistrationForm> = { qId };
  let passed = true;
  if (qId === '') {
    patch.qIdError = fieldError('Please enter taliria ID');
    passed = false;
  } else if (store.checkIsInProgress) {
    patch.qIdError = fieldError(IN_PROGRESS_MESSAGE);
    passed = false;
  } else patch.qIdError = NO_ERROR;
  if (form.maritalStatus === '') {
    patch.maritalStatusError = fieldError('Please select marital status');
    passed = false;
  } else patch.maritalStatusError = NO_ERROR;
  if (form.occupation === '') {
    patch.occupationError = fieldError('Please select occupation');
    passed = false;
  } else patch.occupationError = NO_ERROR;
  if (form.email === '') {
    patch.emailError = fieldError('Please enter email');
    passed = false;
  } else if (form.emailError.hasError) passed = false;
  else patch.emailError = NO_ERROR;
  if (!lengthChecks(form, patch)) passed = false;
  return { form: { ...form, ...patch }, passed };
}
