/*
 * Runs the applicant-details checks on plain values, with no store or screen. Typing rules take a
 * value and give back one marker, while the NEXT checks take a form and return a patched copy with
 * a `passed` flag. Form cases start from `blank()` and are reduced by `messages()` to the markers
 * that are raised, so an exact match also proves that no other marker went up.
 */
import {
  checkApplicationDetails,
  checkCombinedDetails,
  maritalWord,
  typedCombinedEmergencyQid,
  typedEmail,
  typedEmergencyNumber,
  typedEmergencyQid,
  typedHomeTel,
  typedOfficeTel,
} from './detailsRules';
import { NO_ERROR, fieldError, initialRegistrationForm, type RegistrationForm } from './registrationForm';

const blank = () => initialRegistrationForm('', null, false);
/**
 * Other fields are dropped by key before `hasError` is read, so a form with nothing raised gives
 * `{}`.
 */
const messages = (form: RegistrationForm) =>
  Object.fromEntries(Object.entries(form).filter(([key, value]) => key.endsWith('Error') && (value as { hasError: boolean }).hasError).map(([key, value]) => [key, (value as { message: string }).message]));

describe('typing', () => {
  // An undefined message stands for `NO_ERROR`. The telephone rules look at length alone: 0 or 8
  // characters pass, while 5, 7 or 9 do not.
  test.each<[string, (value: string) => { hasError: boolean; message: string }, string, string | undefined]>([
    ['home telephone of 7 digits', typedHomeTel, '5507123', 'Please enter valid home telephone'],
    ['home telephone of 8 digits', typedHomeTel, '55071234', undefined],
    ['home telephone emptied', typedHomeTel, '', undefined],
    ['office telephone of 9 digits', typedOfficeTel, '550712345', 'Please enter valid office telephone'],
    ['emergency number of 5 digits', typedEmergencyNumber, '55071', 'Please enter valid emergency contact number'],
    ['an e-mail without an at sign', typedEmail, 'omar.example.test', 'Please enter valid email'],
    ['an e-mail', typedEmail, 'omar@example.test', undefined],
  ])('%s', (_case, rule, value, message) => {
    expect(rule(value)).toEqual(message ? fieldError(message) : NO_ERROR);
  });

  // Neither rule raises an error; they only clear or keep the one shown. They differ at length 0:
  // the ordinary step accepts 0 or 11, the combined step 11 alone.
  test.each<[string, typeof typedEmergencyQid, string, boolean]>([
    ['ordinary step, ten digits', typedEmergencyQid, '2841234567', true],
    ['ordinary step, the eleventh digit', typedEmergencyQid, '28412345678', false],
    ['ordinary step, emptied', typedEmergencyQid, '', false],
    ['combined step, ten digits', typedCombinedEmergencyQid, '2841234567', true],
    ['combined step, the eleventh digit', typedCombinedEmergencyQid, '28412345678', false],
    ['combined step, emptied', typedCombinedEmergencyQid, '', true],
  ])('the emergency QID shown as invalid, %s: kept %p', (_case, rule, value, kept) => {
    const shown = fieldError('Please enter valid QID');
    if (kept) expect(rule(value, shown)).toBe(shown);
    else expect(rule(value, shown)).toEqual(NO_ERROR);
  });

  // `null` and the empty text must fail the numeric test first, since `Number` turns both into 0,
  // which would read as Single. The text '1' passes and becomes 1; 5 is numeric but matches no
  // row.
  test.each([
    [0, 'Single'],
    [2, 'Widowed'],
    ['1', 'Married'],
    [5, undefined],
    [null, undefined],
    ['', undefined],
  ])('the marital code %p reads %p', (code, word) => {
    expect(maritalWord(code)).toBe(word);
  });
});

describe('NEXT of the applicant details', () => {
  // The status is read from the store argument, not the form, and a `null` progress flag does not
  // block because only `true` does.
  test('nothing chosen: only the marital status is asked for', () => {
    const { passed, form } = checkApplicationDetails(blank(), { maritalStatus: '', checkIsInProgress: null });
    expect(passed).toBe(false);
    expect(messages(form)).toEqual({ maritalStatusError: 'Please select marital status' });
  });

  test('every failing check shows at once', () => {
    // Lengths 7, 9 and 10 against the required 8, 8 and 11.
    const typed = { ...blank(), homeTel: '5507123', officeTel: '550712345', emergencyContactID: '2841234567' };
    const { passed, form } = checkApplicationDetails(typed, { maritalStatus: 'Single', checkIsInProgress: true });
    expect(passed).toBe(false);
    expect(messages(form)).toEqual({
      qIdError: 'Another registration is already in progress.',
      homeTelError: 'Please enter valid telephone',
      officeTelError: 'Please enter valid telephone',
      emergencyQIDError: 'Please enter valid QID',
    });
  });

  test('a chosen status and empty optional fields pass', () => {
    expect(checkApplicationDetails(blank(), { maritalStatus: 'Married', checkIsInProgress: false }).passed).toBe(true);
  });
});

describe('NEXT of the combined details', () => {
  // Here the status is read from the form, and the QID is copied into the result even though the
  // checks fail.
  test('nothing chosen and nothing typed: marital status, occupation and e-mail at once, with the QID taken over', () => {
    const { passed, form } = checkCombinedDetails(blank(), { combinedQid: '31599999991', checkIsInProgress: null });
    expect(passed).toBe(false);
    expect(form.qId).toBe('31599999991');
    expect(messages(form)).toEqual({
      maritalStatusError: 'Please select marital status',
      occupationError: 'Please select occupation',
      emailError: 'Please enter email',
    });
  });

  test('an e-mail the field refused keeps blocking with its own message', () => {
    // NEXT does not test the address again: it relies on the marker left by typing, so 'omar'
    // blocks only because `emailError` is seeded here.
    const typed = { ...blank(), maritalStatus: 'Married', occupation: 'Teacher', email: 'omar', emailError: fieldError('Please enter valid email') };
    const { passed, form } = checkCombinedDetails(typed, { combinedQid: '31599999991', checkIsInProgress: null });
    expect(passed).toBe(false);
    expect(messages(form)).toEqual({ emailError: 'Please enter valid email' });
  });

  test.each<[string, Partial<RegistrationForm>, string | null, Record<string, string>]>([
    ['all filled', {}, '31599999991', {}],
    ['no dependent QID recorded', {}, null, { qIdError: 'Please enter taliria ID' }],
    ['home telephone of 7 digits', { homeTel: '5507123' }, '31599999991', { homeTelError: 'Please enter valid telephone' }],
    ['emergency contact of 10 digits', { emergencyContactID: '2841234567' }, '31599999991', { emergencyQIDError: 'Please enter valid QID' }],
  ])('%s', (_case, over, combinedQid, expected) => {
    // `over` comes last, so a row can break one field of a form that would otherwise pass.
    const typed = { ...blank(), maritalStatus: 'Widowed', occupation: 'Nurse', email: 'a@b.test', ...over };
    const { passed, form } = checkCombinedDetails(typed, { combinedQid, checkIsInProgress: null });
    expect(messages(form)).toEqual(expected);
    expect(passed).toBe(Object.keys(expected).length === 0);
  });
});
