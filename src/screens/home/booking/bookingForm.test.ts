/*
 * Tests the booking form's starting values and the checks made before a booking is sent. The first
 * part compares an applicant fixed by the caller with one still to be chosen; the second changes a
 * form that passes every check, one row at a time, and compares the complete result.
 */
import { checkBooking, initialBookingForm, type BookingForm } from './bookingForm';

/**
 * The two people differ in centre and card number, so each expected value shows whose record it
 * came from.
 */
const user = { qId: '28433344455', hcNumber: 'HC3344455', assignedHealthCenter: 'AAD', assignedHealthCenterEn: 'Al Amal Health Center', assignedHealthCenterAr: 'مركز الأمل الصحي' };
const sami = { qId: '31533344457', hcNumber: 'HC3344457', assignedHealthCenter: 'CSX', assignedHealthCenterEn: 'Al Tadamon Health Center', assignedHealthCenterAr: 'مركز التضامن الصحي' };
/**
 * A Thursday; the form is expected to start on Sunday the 5th.
 */
const today = new Date(2025, 0, 2, 10, 0, 0);

describe('the form on first show', () => {
  it('an applicant fixed by the caller starts at his own centre, named in the display language', () => {
    expect(initialBookingForm({ hasApplicant: true, current: sami, user, rtl: true, today })).toMatchObject({
      applicantId: '31533344457',
      hcNumber: 'HC3344457',
      SelectedHC: 'CSX',
      assignedHC: 'CSX',
      health_Center: 'مركز التضامن الصحي',
      assignedHCName: 'مركز التضامن الصحي',
      date: new Date(2025, 0, 5),
      chooseShift: { AM: false, PM: false },
      preferedTimeToCall: { AM: true, PM: false },
    });
  });

  it("an applicant still to choose: the user's centre code, but no centre name for the select", () => {
    const form = initialBookingForm({ hasApplicant: false, current: sami, user, rtl: false, today });
    // The sources are mixed here: the centre code AAD is the user's, while the card number is
    // still that of `current`, Sami.
    expect(form).toMatchObject({ applicantId: '', hcNumber: 'HC3344457', SelectedHC: 'AAD', assignedHC: 'AAD', health_Center: '', assignedHCName: '' });
    expect(form).not.toHaveProperty('applicantName');
  });
});

/**
 * Stands in for the translation lookup: the brackets show that a message went through it and with
 * which key.
 */
const key = (name: string) => `[${name}]`;
/**
 * Passes every check: the calendar is open with a morning shift, and the morning call-back time
 * comes from the starting form. Table rows therefore list only what they change.
 */
const ready: BookingForm = {
  ...initialBookingForm({ hasApplicant: true, current: user, user, rtl: false, today }),
  clinicCode: '13',
  showCalendar: true,
  chooseShift: { AM: true, PM: false },
};
const lines = { dependentsError: '[ChooseApplicantError]', clinicError: '[select_clinic_type]', healthCenterError: '[select_health_center]' };
const errorsOf = (names: (keyof typeof lines)[]) => Object.fromEntries(names.map((name) => [name, { hasError: true, message: lines[name] }]));

describe('the checks of a booking, in their order', () => {
  // Columns: label, changes to `ready`, whether the applicant is fixed, expected error lines,
  // expected alert. The rows that combine faults fix the order: error lines are collected even
  // when an alert is returned, and a missing shift hides a missing call-back time.
  it.each<[string, Partial<BookingForm>, boolean, (keyof typeof lines)[], string | undefined]>([
    ['all chosen', {}, true, [], undefined],
    ['nothing chosen: the three error lines at once', { applicantId: '', clinicCode: '', SelectedHC: '', showCalendar: false }, false, ['dependentsError', 'clinicError', 'healthCenterError'], undefined],
    ['a fixed applicant needs no applicant choice', { clinicCode: '', SelectedHC: '' }, true, ['clinicError', 'healthCenterError'], undefined],
    ['the calendar without a shift', { chooseShift: { AM: false, PM: false } }, true, [], 'shift'],
    ['the shift alert comes after the error lines are set', { clinicCode: '', chooseShift: { AM: false, PM: false } }, true, ['clinicError'], 'shift'],
    ['no calendar needs no shift', { showCalendar: false, chooseShift: { AM: false, PM: false } }, true, [], undefined],
    ['no call-back time', { preferedTimeToCall: { AM: false, PM: false } }, true, [], 'callTime'],
    ['the shift alert before the call-back alert', { chooseShift: { AM: false, PM: false }, preferedTimeToCall: { AM: false, PM: false } }, true, [], 'shift'],
  ])('%s', (_label, changes, hasApplicant, errors, alert) => {
    const check = checkBooking({ ...ready, ...changes }, hasApplicant, key);
    // `isError` follows the error lines alone, so a row with just an alert still expects 0.
    expect(check).toEqual({ isError: errors.length > 0 ? 1 : 0, errors: errorsOf(errors), ...(alert ? { alert } : {}) });
  });
});
