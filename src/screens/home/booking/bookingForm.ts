import { localizedField } from '../../../core/personName';
import type { PersonRecord } from '../../../core/sliceTypes';
import { calendarDate, type AmPmChoice } from './bookingSchedule';

// The booking screen's own form: created on first show, gone when the screen closes.

export interface FieldError {
  hasError: boolean;
  message: string;
}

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
