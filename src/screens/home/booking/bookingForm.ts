import type { FieldError } from '../../../components/FieldError';
import { localizedField } from '../../../core/personName';
import type { PersonRecord } from '../../../core/sliceTypes';
import { calendarDate, type AmPmChoice } from './bookingSchedule';

// The booking screen's own form: created on first show, gone when the screen closes.

export type { FieldError };

export interface BookingForm {
  applicantId: string;
  applicantName?: string;
  clinic_Type: string;
  clinicCode: string;
  hcNumber: string;
  health_Center: string;
  SelectedHC: string;
  assignedHC: string;
  assignedHCName: string;
  date: Date;
  chooseShift: AmPmChoice;
  preferedTimeToCall: AmPmChoice;
  dependentsError: FieldError;
  clinicError: FieldError;
  healthCenterError: FieldError;
  isError: 0 | 1;
  isDisable: boolean;
  alreadyExist: boolean;
  showCalendar: boolean;
  showPrefTime: boolean;
  noSchedule: boolean;
}

export const NO_ERROR: FieldError = { hasError: false, message: '' };

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

export function assignedCentreName(person: PersonRecord | null | undefined, rtl: boolean): string {
  return localizedField(person, 'assignedHealthCenter', rtl);
}

export interface BookingFormStart {
  /** The caller fixed the applicant: the person is `current`. */
  hasApplicant: boolean;
  current: PersonRecord | null | undefined;
  user: PersonRecord | null | undefined;
  rtl: boolean;
  today?: Date;
}

export function initialBookingForm({ hasApplicant, current, user, rtl, today = new Date() }: BookingFormStart): BookingForm {
  const centre = text(hasApplicant ? current?.assignedHealthCenter : user?.assignedHealthCenter);
  const centreName = hasApplicant ? assignedCentreName(current, rtl) : '';
  return {
    applicantId: hasApplicant ? text(current?.qId) : '',
    clinic_Type: '',
    clinicCode: '',
    hcNumber: text(current?.hcNumber),
    health_Center: centreName,
    SelectedHC: centre,
    assignedHC: centre,
    assignedHCName: centreName,
    date: calendarDate(today),
    chooseShift: { AM: false, PM: false },
    preferedTimeToCall: { AM: true, PM: false },
    dependentsError: NO_ERROR,
    clinicError: NO_ERROR,
    healthCenterError: NO_ERROR,
    isError: 0,
    isDisable: false,
    alreadyExist: false,
    showCalendar: false,
    showPrefTime: false,
    noSchedule: false,
  };
}

export type ErrorField = 'dependentsError' | 'clinicError' | 'healthCenterError';

export interface BookingCheck {
  isError: 0 | 1;
  /** Error lines to show; each one found, all at once. */
  errors: Partial<Record<ErrorField, FieldError>>;
  /** The alert that stops the booking before the error lines do. */
  alert?: 'shift' | 'callTime';
}

/**
 * What stops a booking, in order: the empty selections (all of them reported together), then a
 * calendar without a shift, then no call-back time, then the empty selections themselves.
 */
export function checkBooking(form: BookingForm, hasApplicant: boolean, text: (key: string) => string): BookingCheck {
  const errors: BookingCheck['errors'] = {};
  if (!hasApplicant && form.applicantId === '') errors.dependentsError = { hasError: true, message: text('ChooseApplicantError') };
  if (form.clinicCode === '') errors.clinicError = { hasError: true, message: text('select_clinic_type') };
  if (form.SelectedHC === '') errors.healthCenterError = { hasError: true, message: text('select_health_center') };
  const isError = Object.keys(errors).length > 0 ? 1 : 0;
  if (form.showCalendar && !form.chooseShift.AM && !form.chooseShift.PM) return { isError, errors, alert: 'shift' };
  if (!form.preferedTimeToCall.AM && !form.preferedTimeToCall.PM) return { isError, errors, alert: 'callTime' };
  return { isError, errors };
}
