import { isCitizenApplicant } from '../../core/catchmentConfig';
import type { MyHealthCenterSlice } from '../../core/myHealthCenterReducer';
import type { AttachmentId, PersonRecord } from '../../core/sliceTypes';
import type { TransferRequest } from '../../services/TransferActions';
import { commentTimestamp } from '../../services/workflow/operations';
import { rentalDocumentRequired, requestDate } from '../registration/registrationRequest';
import { recordText } from '../../core/utils/recordText';
import { nameParts } from '../../core/personName';

// The change-of-health-centre request as the documents tab sends it, and the checks it must pass
// first. Pure: the tab hands in what the store holds.

/** Upload base names of the five slots, slot 1 first. */
export const TRANSFER_BASE_NAMES = ['myhealthcenter-qid', 'sponsor-parent-qid', 'rentalorlumora', 'optionaldoc1', 'optionaldoc2'] as const;

// Shown in English in both languages.
export const SPONSOR_QID_MISSING = 'Please upload Sponsor Parent QID Copy';
export const RENTAL_CONTRACT_MISSING = 'Please upload Rental Contract / Lumora Bill';

/** The signed-in user's profile: names, QID and the national address on file. */
export interface TransferUser extends PersonRecord {
  gisAddressBuilding?: string | null;
  gisAddressStreet?: string | null;
  gisAddressZone?: string | null;
  gisAddressUpdatedAt?: string | null;
}

/**
 * Whether a non-citizen must attach a rental contract or utility bill: the health-card application's
 * rule, over the user's address update time and whether the address was edited by hand.
 */
export function rentalContractRequired(applicant: PersonRecord, user: TransferUser, addressEdited: boolean, now: Date = new Date()): boolean {
  return rentalDocumentRequired({ applicant, gisAddressUpdatedAt: user.gisAddressUpdatedAt, disableEdit: !addressEdited, now });
}

/** The same centre as now: a citizen's preferred centre, else the catchment centre, against the current one (exact text). */
export function choosesSameCentre(applicant: PersonRecord, form: Pick<MyHealthCenterSlice, 'preferredHealthCenter' | 'catchmentHC'>): boolean {
  const current = applicant.assignedHealthCenterEn;
  if (isCitizenApplicant(applicant) && form.preferredHealthCenter !== '') return current === form.preferredHealthCenter;
  return current === form.catchmentHC;
}

export interface TransferChecks {
  applicant: PersonRecord;
  form: Pick<MyHealthCenterSlice, 'catchmentHC' | 'transferReason' | 'preferredHealthCenter' | 'imageOrDoc1' | 'imageOrDoc2' | 'imageOrDoc3'>;
  /** 2 when the applicant is a dependent: the sponsor's QID is then required. */
  type: unknown;
  rentalContractRequired: boolean;
  consent: boolean;
}

/** The first check that fails (the alert's message, and whether the first tab is shown again), or null. */
export function failedTransferCheck({ applicant, form, type, rentalContractRequired: rental, consent }: TransferChecks): { message: string; backToDetails?: true; fixed?: true } | null {
  const citizen = isCitizenApplicant(applicant);
  if (!citizen && form.catchmentHC === '') return { message: 'FetchCatchmentArea' };
  if (form.transferReason === '') return { message: 'PlzReason', backToDetails: true };
  if (!form.imageOrDoc1) return { message: 'PlzQID' };
  if (Number(type) === 2 && !form.imageOrDoc2) return { message: SPONSOR_QID_MISSING, fixed: true };
  if (!citizen && rental && !form.imageOrDoc3) return { message: RENTAL_CONTRACT_MISSING, fixed: true };
  if (!consent) return { message: 'PlzCheckMark' };
  if (choosesSameCentre(applicant, form)) return { message: 'ChooseHCSame' };
  return null;
}

export interface TransferBodyInputs {
  applicant: PersonRecord;
  user: TransferUser;
  app: { nasemail?: string; nasmobile?: string };
  form: Pick<MyHealthCenterSlice, 'catchmentHCCode' | 'preferredHealthCenterCode' | 'transferReason' | 'buildingName' | 'streetName' | 'zoneName'>;
  /** Each slot's id, slot 1 first. */
  attachIds: ReadonlyArray<AttachmentId | null>;
  /** The applicant unlocked the national address on the first tab. */
  addressEdited: boolean;
  now?: Date;
}

/** The body of POST transfers, its fields in the order they are sent. */
export function transferRequestBody({ applicant, user, app, form, attachIds, addressEdited, now = new Date() }: TransferBodyInputs): TransferRequest {
  const orOnFile = (part: string, onFile: unknown) => (part !== '' && part !== null && part !== undefined ? part : recordText(onFile));
  return {
    qId: applicant.qId,
    hcNumber: applicant.hcNumber,
    fNameEn: applicant.fNameEn,
    mNameEn: applicant.mNameEn,
    lNameEn: applicant.lNameEn,
    fNameAr: applicant.fNameAr,
    mNameAr: applicant.mNameAr,
    lNameAr: applicant.lNameAr,
    dob: applicant.dob,
    nationality: applicant.nationalityEn,
    ...attachmentFields(attachIds),
    currentHC: applicant.assignedHealthCenterEn,
    catchmentHC: form.catchmentHCCode,
    prefHC: form.preferredHealthCenterCode,
    transferReason: form.transferReason,
    submittedBy: nameParts(user, false),
    submittedAt: commentTimestamp(now),
    submitterQId: user.qId,
    submitterEmail: app.nasemail,
    submitterMobile: app.nasmobile,
    bNo: orOnFile(form.buildingName, user.gisAddressBuilding),
    zNo: orOnFile(form.zoneName, user.gisAddressZone),
    sNo: orOnFile(form.streetName, user.gisAddressStreet),
    gisAddressUpdatedAt: requestDate(user.gisAddressUpdatedAt),
    isGisAddressManualyEntered: addressEdited,
    consent: true,
  };
}

function attachmentFields(ids: ReadonlyArray<AttachmentId | null>) {
  return {
    attachId1: ids[0] ?? null,
    attachId2: ids[1] ?? null,
    attachId3: ids[2] ?? null,
    attachId4: ids[3] ?? null,
    attachId5: ids[4] ?? null,
  };
}

/** The body of PUT transfers/{reqNumber}: the number, then the ids, then the rest as in a create. */
export function transferUpdateBody(reqNumber: string, inputs: TransferBodyInputs): TransferRequest {
  return { reqNumber, ...attachmentFields(inputs.attachIds), ...transferRequestBody(inputs) };
}
