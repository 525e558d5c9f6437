import dayjs from 'dayjs';
import { personFullName } from '../../../core/personName';
import type { PersonRecord } from '../../../core/sliceTypes';
import type { AppointmentBooking } from '../../../services/AppointmentActions';
import { commentTimestamp } from '../../../services/workflow/operations';
import type { AmPmChoice } from './bookingSchedule';
import type { BookingForm } from './bookingForm';

// The body of a booking request, as the back end reads it.

/** 0 morning, 1 afternoon, 2 neither (or, never in practice, both). */
export function amPmOf(choice: AmPmChoice): 0 | 1 | 2 {
  if (choice.AM && !choice.PM) return 0;
  if (choice.PM && !choice.AM) return 1;
  return 2;
}

export interface BookingSources {
  form: Pick<BookingForm, 'applicantId' | 'clinicCode' | 'SelectedHC' | 'date' | 'chooseShift' | 'preferedTimeToCall'>;
  /** The current person at the moment of the tap. */
  applicant: PersonRecord;
  /** The signed-in user's profile. */
  user: PersonRecord;
  /** E-mail address and mobile number as the login gave them. */
  app: { nasemail?: unknown; nasmobile?: unknown };
  now?: Date;
}

/**
 * The 32 fields of a booking. A field whose source is absent is left out; a null stays null, so
 * the back end can tell a dependent without a physician from one whose profile never said.
 */
export function appointmentBookingBody({ form, applicant, user, app, now = new Date() }: BookingSources): AppointmentBooking {
  const fields: [string, unknown][] = [
    ['applicantId', form.applicantId],
    ['Qid', applicant.qId],
    ['FNameEn', applicant.fNameEn],
    ['MNameEn', applicant.mNameEn],
    ['LNameEn', applicant.lNameEn],
    ['FNameAr', applicant.fNameAr],
    ['MNameAr', applicant.mNameAr],
    ['LNameAr', applicant.lNameAr],
    ['HcNumber', applicant.hcNumber],
    ['Clinic', form.clinicCode],
    ['SelectedHC', form.SelectedHC],
    ['PrefDate', dayjs(form.date).format('YYYY-MM-DD')],
    ['AmPm', amPmOf(form.chooseShift)],
    ['RequestType', 'New'],
    ['PrefContactTime', form.preferedTimeToCall.PM && !form.preferedTimeToCall.AM ? 1 : 0],
    ['SubmittedBy', personFullName(user, false)],
    ['SubmittedAt', commentTimestamp(now)],
    ['SubmitterQId', user.qId],
    ['SubmitterEmail', app.nasemail],
    ['SubmitterMobile', app.nasmobile],
    ['Gender', applicant.genderCode],
    ['Mobile', app.nasmobile],
    // Both from the user's secondary number, as the back end has always received them.
    ['phoneMobile', user.secondaryPhoneMobile],
    ['SecondaryPhoneMobile', user.secondaryPhoneMobile],
    ['Nationality', applicant.nationalityCode],
    ['Dob', applicant.dob],
    ['Email', app.nasemail],
    ['CurrentHC', applicant.assignedHealthCenter],
    ['PhysicianFullNameEn', applicant.physicianFullNameEn],
    ['AssignedHealthCenter', applicant.assignedHealthCenterEn],
    ['AssignedHealthCenterCode', applicant.assignedHealthCenter],
    ['PhysicianCode', applicant.physicianId],
  ];
  return Object.fromEntries(fields.filter(([, value]) => value !== undefined)) as AppointmentBooking;
}
