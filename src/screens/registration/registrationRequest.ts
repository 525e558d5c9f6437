import dayjs from 'dayjs';
import { isCitizenApplicant } from '../../core/catchmentConfig';
import { nameParts } from '../../core/personName';
import { parseServerDate } from '../../core/serverDate';
import type { AttachmentId, PersonRecord } from '../../core/sliceTypes';
import type { NewPatientSlice } from '../../core/newPatientRegistrationReducer';
import type { RegistrationRequest } from '../../services/RegistrationActions';
import { commentTimestamp } from '../../services/workflow/operations';

// What the health-card application sends, and the rules its documents step reads from the people
// on file: who counts as a citizen, when a rental contract is asked for, whose name signs it.

/** "Select Health Center" in the slice means no preferred centre was chosen. */
export const NO_PREFERRED_CENTRE = 'Select Health Center';

export const SLOT_NUMBERS = [1, 2, 3, 4, 5, 6] as const;
export type SlotNumber = (typeof SLOT_NUMBERS)[number];

/** A value of the application as the back end takes it: nothing becomes empty text. */
export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** At most 10 whole days from the address update to now (times of day count); a future date is within. */
export function hasUpdatedWithin10Days(updatedAt: unknown, now: Date = new Date()): boolean {
  const updated = parseServerDate(updatedAt);
  if (!updated) return false;
  return dayjs(now).diff(updated, 'day') <= 10;
}

/** Whether the address was typed by hand: the address step unlocked it for editing. */
export function isAddressEdited(disableEdit: boolean): boolean {
  return !disableEdit;
}

export interface RentalRuleInputs {
  applicant: Pick<PersonRecord, 'nationalityEn'> | null | undefined;
  /** The signed-in user's address update time, "MM/DD/YYYY HH:mm:ss a" or empty. */
  gisAddressUpdatedAt: unknown;
  /** False once the address was opened for typing by hand. */
  disableEdit: boolean;
  now?: Date;
}

/**
 * Whether a non-citizen must add a rental contract or utility bill: an address never updated, one
 * updated in the last 10 days, or one typed by hand is not proven by the national record alone.
 */
export function rentalDocumentRequired({ applicant, gisAddressUpdatedAt, disableEdit, now = new Date() }: RentalRuleInputs): boolean {
  if (isCitizenApplicant(applicant)) return false;
  if (text(gisAddressUpdatedAt).trim() === '') return true;
  if (hasUpdatedWithin10Days(gisAddressUpdatedAt, now)) return true;
  return isAddressEdited(disableEdit);
}

/** Who signs the application: the user's three names in the display language, as the back end takes names. */
export function getName(user: PersonRecord | null | undefined, rtl: boolean): string {
  return nameParts(user, rtl);
}

/** The user's address update time as the back end takes it, or the empty text. */
export function requestDate(serverDate: unknown): string {
  const parsed = parseServerDate(serverDate);
  return parsed ? commentTimestamp(parsed.toDate()) : '';
}

/** The id a slot sends: this submission's upload, else (an update only) the stored one. */
export type SlotIds = Partial<Record<SlotNumber, AttachmentId | undefined>>;

/** The wizard's form record with the given slots' attachment ids in `attachId1` to `attachId6`; the other slots keep theirs. */
export function withAttachIds<F extends Record<`attachId${SlotNumber}`, unknown>>(form: F, ids: Partial<Record<SlotNumber, AttachmentId | '' | undefined>>): F {
  const written: Record<string, unknown> = {};
  for (const slot of SLOT_NUMBERS) if (ids[slot] !== undefined) written[`attachId${slot}`] = ids[slot];
  return { ...form, ...written };
}

export interface RegistrationRequestInputs {
  applicant: PersonRecord;
  user: PersonRecord;
  nasemail?: string;
  nasmobile?: string;
  newPatient: Pick<
    NewPatientSlice,
    | 'maritalCode'
    | 'education'
    | 'homeTel'
    | 'officeTel'
    | 'emergencyContactID'
    | 'emergencyContactname'
    | 'emergencyContactNumber'
    | 'buildingName'
    | 'streetName'
    | 'zoneName'
    | 'catchmentHC'
    | 'preferredHealthCenter'
    | 'attachIdFromRework1'
    | 'attachIdFromRework2'
    | 'attachIdFromRework3'
    | 'attachIdFromRework4'
    | 'attachIdFromRework5'
    | 'attachIdFromRework6'
  >;
  /** The ids this submission's uploads returned, by slot. */
  uploaded: SlotIds;
  disableEdit: boolean;
  /** Set for the update of a returned request. */
  reqNumber?: string;
  rtl: boolean;
  now?: Date;
}

/** An address part as typed, else the one on file. */
export const orOnFile = (value: unknown, onFile: unknown): string => (text(value) !== '' ? text(value) : text(onFile));

/** The application as POST registrations (new) or PUT registrations/{reqNumber} (returned) takes it. */
export function buildRegistrationRequest(inputs: RegistrationRequestInputs): RegistrationRequest {
  const { applicant, user, newPatient, uploaded, reqNumber, rtl, now = new Date() } = inputs;
  const update = reqNumber !== undefined && reqNumber !== '';
  const attachIds: Record<string, AttachmentId | null | undefined> = {};
  for (const slot of SLOT_NUMBERS) {
    const fresh = uploaded[slot];
    if (fresh !== undefined) attachIds[`attachId${slot}`] = fresh;
    else if (update) attachIds[`attachId${slot}`] = newPatient[`attachIdFromRework${slot}`];
  }
  const request: RegistrationRequest = {
    ...(update ? { reqNumber } : {}),
    qId: text(applicant.qId),
    hcNumber: applicant.hcNumber ?? null,
    fNameEn: applicant.fNameEn,
    mNameEn: applicant.mNameEn,
    lNameEn: applicant.lNameEn,
    fNameAr: applicant.fNameAr,
    mNameAr: applicant.mNameAr,
    lNameAr: applicant.lNameAr,
    nationality: applicant.nationalityEn,
    ...attachIds,
    catchmentHC: newPatient.catchmentHC,
    prefHC: newPatient.preferredHealthCenter === NO_PREFERRED_CENTRE ? '' : newPatient.preferredHealthCenter,
    bNo: orOnFile(newPatient.buildingName, user.gisAddressBuilding),
    zNo: orOnFile(newPatient.zoneName, user.gisAddressZone),
    sNo: orOnFile(newPatient.streetName, user.gisAddressStreet),
    gisAddressUpdatedAt: requestDate(user.gisAddressUpdatedAt),
    isGisAddressManualyEntered: isAddressEdited(inputs.disableEdit),
    dob: applicant.dob,
    maritalStatus: newPatient.maritalCode,
    education: newPatient.education,
    gender: applicant.genderCode,
    homeTel: newPatient.homeTel,
    officeTel: newPatient.officeTel,
    emergencyContactID: newPatient.emergencyContactID,
    nextOfKinName: newPatient.emergencyContactname,
    nextOfKinLandLine: newPatient.emergencyContactNumber,
    submittedBy: getName(user, rtl),
    submittedAt: commentTimestamp(now),
    submitterQId: text(user.qId),
    submitterEmail: inputs.nasemail,
    submitterMobile: inputs.nasmobile,
    ...(update ? {} : { submitterNationality: applicant.nationalityEn }),
  };
  return request;
}
