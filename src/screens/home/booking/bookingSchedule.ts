import dayjs from 'dayjs';
import type { HealthCenter } from '../../../core/HealthCenter';
import type { ClinicShift } from '../../../services/AppointmentActions';

// What the booking screen may offer for a clinic at a centre: the clinic-code rules, the bookable
// date window, the work-day filter and the shift offer. Pure: the screen's hook feeds it the answers.

/** The display flags the rules decide; a rule sets only those it names. */
export interface ScheduleFlags {
  /** The health-centre select is locked. */
  isDisable: boolean;
  /** The in-process message is shown. */
  alreadyExist: boolean;
  /** The date-and-shift section is shown. */
  showCalendar: boolean;
  /** The call-back section with the booking button is shown. */
  showPrefTime: boolean;
  /** A no-schedule message is shown. */
  noSchedule: boolean;
  /** The COVID note is shown under the centre select. */
  hasCovid: boolean;
  /** The assigned-centre note is shown under the centre select. */
  spMsg: boolean;
}

export type FlagPatch = Partial<ScheduleFlags>;

/** Clinics whose centre is the applicant's assigned one. */
export const fixedCentreClinics: readonly string[] = ['13', '16', '20', '26', '34'];
/** Clinics the applicant may book at any centre. */
export const freeCentreClinics: readonly string[] = ['14', '24'];
/** The clinic whose centre is free for citizens only. */
export const nationalityClinic = '17';

export type ClinicGroup = 'fixedCentre' | 'freeCentre' | 'nationality' | 'other';

/** Codes are compared as texts, exactly: the number 13 is not clinic "13". */
export function clinicGroupOf(clinicCode: unknown): ClinicGroup {
  if (typeof clinicCode !== 'string') return 'other';
  if (fixedCentreClinics.includes(clinicCode)) return 'fixedCentre';
  if (freeCentreClinics.includes(clinicCode)) return 'freeCentre';
  if (clinicCode === nationalityClinic) return 'nationality';
  return 'other';
}

export const CITIZEN_NATIONALITY = '634';

export function isCitizen(nationalityCode: unknown): boolean {
  return nationalityCode === CITIZEN_NATIONALITY;
}

export function isCovidPurpose(centre: HealthCenter | null | undefined): boolean {
  return centre?.hCntPurpose === 'Covid19';
}

/** The codes of the centres the server lists for COVID patients. */
export function covidCentreCodes(centres: readonly HealthCenter[] | null | undefined): string[] {
  return (Array.isArray(centres) ? centres : []).filter(isCovidPurpose).map((centre) => centre.hCntCode);
}

export function isCovidCentre(code: unknown, covidCodes: readonly string[]): boolean {
  return typeof code === 'string' && code !== '' && covidCodes.includes(code);
}

export interface ApplicantContext {
  nationalityCode?: unknown;
  covidCodes: readonly string[];
}

/**
 * The clinic-code rules for a clinic at a centre. A COVID centre never gets the calendar: the
 * applicant is offered the call-back alone. An other clinic changes nothing.
 */
export function processValidations(clinicCode: string, SelectedHC: string, context: ApplicantContext): FlagPatch {
  const covidChoice = isCovidCentre(SelectedHC, context.covidCodes);
  const offered = { showCalendar: !covidChoice, showPrefTime: true, noSchedule: false, alreadyExist: false };
  switch (clinicGroupOf(clinicCode)) {
    case 'fixedCentre':
      return { isDisable: true, ...offered };
    case 'freeCentre':
      return { isDisable: false, ...offered, hasCovid: covidChoice };
    case 'nationality':
      return isCitizen(context.nationalityCode)
        ? { isDisable: false, ...offered, hasCovid: covidChoice }
        : { isDisable: true, ...offered, hasCovid: covidChoice, spMsg: false };
    default:
      return {};
  }
}

/** A card with a request in process or confirmed at the clinic: no booking there. */
export const inProcessFlags: FlagPatch = { isDisable: true, noSchedule: false, showCalendar: false, showPrefTime: false, alreadyExist: true };

/** A check that gave no answer: nothing may be booked for a pair that was never checked. */
export const uncheckedFlags: FlagPatch = { showCalendar: false, showPrefTime: false };

/**
 * No schedule for the clinic at the centre. A fixed-centre clinic keeps the applicant at the
 * assigned centre, where only a COVID centre still takes a call-back request; every other clinic
 * frees the centre select so the applicant can try another.
 */
export function noScheduleFlags(clinicCode: string, assignedIsCovid: boolean): FlagPatch {
  if (clinicGroupOf(clinicCode) === 'fixedCentre') {
    return { isDisable: true, showCalendar: false, alreadyExist: false, showPrefTime: assignedIsCovid, noSchedule: !assignedIsCovid };
  }
  return { isDisable: false, noSchedule: true, showCalendar: false, showPrefTime: false, alreadyExist: false };
}

export function noScheduleMessageKey(clinicCode: string): 'shiftUnavailable5ReadOnlyClinics' | 'shiftUnavailable3EditableClinics' {
  return clinicGroupOf(clinicCode) === 'fixedCentre' ? 'shiftUnavailable5ReadOnlyClinics' : 'shiftUnavailable3EditableClinics';
}

/** The shift record the screen holds: `workDays` as weekday numbers 0 (Sunday) to 6 (Saturday). */
export interface CurrentShift {
  workDays: string;
  shiftTime: unknown;
}

const DAY_NUMBER = /^\d+$/;

/**
 * "1,2,3,4,5" (1 = Sunday) becomes "0,1,2,3,4" (0 = Sunday). Items that are not whole numbers from
 * 1 to 7 are ignored rather than failing the whole schedule.
 */
export function convertWorkDays(workDays: string): string {
  return workDays
    .split(',')
    .map((item) => item.trim())
    .filter((item) => DAY_NUMBER.test(item))
    .map((item) => parseInt(item, 10))
    .filter((day) => day >= 1 && day <= 7)
    .map((day) => day - 1)
    .join(',');
}

/**
 * The current shift record from a shift answer, or null when there is no usable schedule: not a
 * non-empty list, a first record without working days, or one none of whose days is a real day
 * (a calendar offering no day would only let the preselected date through).
 */
export function currentShiftFrom(answer: unknown): CurrentShift | null {
  if (!Array.isArray(answer) || answer.length === 0) return null;
  const first = answer[0] as ClinicShift | null;
  if (!first || typeof first !== 'object' || typeof first.workDays !== 'string' || first.workDays === '') return null;
  const workDays = convertWorkDays(first.workDays);
  if (workDays === '') return null;
  return { workDays, shiftTime: first.shiftTime };
}

function weekdaysOf(shift: CurrentShift | null): number[] {
  if (!shift || shift.workDays === '') return [];
  return shift.workDays.split(',').map((day) => Number(day));
}

/** Whether the calendar offers a day by its weekday; with no record no day is offered. */
export function isWorkDay(day: Date, shift: CurrentShift | null): boolean {
  return weekdaysOf(shift).includes(day.getDay());
}

export interface ShiftOffer {
  AM: boolean;
  PM: boolean;
}

/** "0" morning, "1" afternoon, "2" both; anything else, a number included, offers neither. */
export function shiftOffer(shiftTime: unknown): ShiftOffer {
  return { AM: shiftTime === '0' || shiftTime === '2', PM: shiftTime === '1' || shiftTime === '2' };
}

export type AmPmChoice = ShiftOffer;

/** A tap on one of two cards: it flips, the other goes off, so at most one is ever chosen. */
export function toggleChoice(current: AmPmChoice, tapped: keyof AmPmChoice): AmPmChoice {
  return tapped === 'AM' ? { AM: !current.AM, PM: false } : { AM: false, PM: !current.PM };
}

const THURSDAY = 4;

/** The first bookable day: two days ahead, three from a Thursday, so never the coming weekend. */
export function calendarDate(today: Date = new Date()): Date {
  return dayjs(today).startOf('day').add(today.getDay() === THURSDAY ? 3 : 2, 'day').toDate();
}

/** The last bookable day: the same day a year on; from 29 February, 1 March (not 28 February). */
export function lastBookableDay(today: Date = new Date()): Date {
  const day = dayjs(today).startOf('day');
  if (day.month() === 1 && day.date() === 29) return day.add(1, 'year').month(2).date(1).toDate();
  return day.add(1, 'year').toDate();
}

export interface BookableWindow {
  min: Date;
  max: Date;
}

export function bookableWindow(today: Date = new Date()): BookableWindow {
  return { min: calendarDate(today), max: lastBookableDay(today) };
}

/** Whether the calendar lets a day be chosen: inside the window, both ends included, and a work day. */
export function isOfferedDay(day: Date, window: BookableWindow, shift: CurrentShift | null): boolean {
  const date = dayjs(day);
  return !date.isBefore(window.min, 'day') && !date.isAfter(window.max, 'day') && isWorkDay(day, shift);
}

/** What one schedule sequence starts with: the pair and what the rules read about the applicant. */
export interface SequenceInput {
  clinicCode: string;
  SelectedHC: string;
  assignedHC: string;
  nationalityCode?: unknown;
  covidCodes: readonly string[];
}

export interface SequenceResult {
  patch: FlagPatch;
  /** The new current shift record; absent: the record keeps its value. */
  shift?: CurrentShift | null;
}

/** A card already booked or in process at the clinic ends the sequence; the shift record stays. */
export const inProcessResult: SequenceResult = { patch: inProcessFlags };

/**
 * The shift answer of a card with nothing in process: no usable schedule (a refused query
 * included, given as undefined), or the rules applied with the schedule's record.
 */
export function afterShiftAnswer(answer: unknown, input: SequenceInput): SequenceResult {
  const shift = currentShiftFrom(answer);
  if (!shift) return { shift: null, patch: noScheduleFlags(input.clinicCode, isCovidCentre(input.assignedHC, input.covidCodes)) };
  const rules = processValidations(input.clinicCode, input.SelectedHC, { nationalityCode: input.nationalityCode, covidCodes: input.covidCodes });
  return { shift, patch: { alreadyExist: false, ...rules } };
}
