import type { ColorName } from '../../core/Colors';
import { ownEntry } from '../../core/utils/ownEntry';
import type { ImageKey } from '../../core/image';
import type { RequestKind } from '../../services/requestTypes';
import type { RequestFormParams } from './routeParams';

// What a request card offers, by status and kind, and where its actions lead.

/** The badge of a status: its colour and text. */
export interface StatusBadge {
  color: ColorName;
  textKey: string;
}

const blue = (textKey: string): StatusBadge => ({ color: 'lightBlue', textKey });
const yellow = (textKey: string): StatusBadge => ({ color: 'Yellowish', textKey });
const red = (textKey: string): StatusBadge => ({ color: 'lightRed', textKey });

/** "Saved" and any status not named here have no badge. */
export const statusBadges: Readonly<Record<string, StatusBadge>> = Object.freeze({
  Submitted: blue('Submitted'),
  Reworked: blue('Submitted'),
  Rework: blue('REQUEST_RETURNED_FOR_CORRECTION'),
  Approved: blue('Approved'),
  Confirmed: blue('Confirmed'),
  ConditionallyApproved: yellow('ResubmitOriginalsRequested'),
  InProgress: yellow('InProgress'),
  PendingOrder: yellow('Pending'),
  Reschedule: yellow('Reschedule'),
  ResubmitOriginalsRequested: yellow('ResubmitOriginalsRequested'),
  ProceedToRegistration: yellow('Submitted'),
  'Re-AssignedForVerification': yellow('Submitted'),
  Cancelled: red('Cancelled'),
  Rejected: red('Rejected'),
  CancelledByEServ: red('Cancelled'),
  CancelledFrom107: red('Cancelled'),
  CancelledByRegistration: red('Cancelled'),
});

export function statusBadgeOf(status: unknown): StatusBadge | undefined {
  return ownEntry(statusBadges, status);
}

interface KindRule {
  /** The form a returned request reopens in; an appointment has none. */
  resubmitRoute?: string;
  cancelledTextKey: string;
}

const kindRules: Readonly<Record<RequestKind, KindRule>> = Object.freeze({
  appointment: { cancelledTextKey: 'CanceledTextForAppointment' },
  changefp: { resubmitRoute: 'ChangePhysician', cancelledTextKey: 'CanceledTextForChangeFP' },
  applyhealthcard: { resubmitRoute: 'NewPatientRegistration', cancelledTextKey: 'CanceledTextForApplyHealthCard' },
  dependent: { resubmitRoute: 'UploadDocsAddDependent', cancelledTextKey: 'CanceledTextForAddDependent' },
  changehealthcenter: { resubmitRoute: 'ChooseApplicant', cancelledTextKey: 'CanceledTextForChangeHealthCenter' },
});

const CANCELLABLE = new Set(['Submitted', 'Reworked', 'Rework', 'ProceedToRegistration', 'Re-AssignedForVerification']);

export function cancelOffered(type: unknown, status: unknown): boolean {
  return ownEntry(kindRules, type) !== undefined && CANCELLABLE.has(String(status));
}

/** The form Re-Submit opens: only a request returned for correction, of a kind that has one. */
export function resubmitRouteOf(type: unknown, status: unknown): string | undefined {
  return status === 'Rework' ? ownEntry(kindRules, type)?.resubmitRoute : undefined;
}

export function cancelledTextKeyOf(type: unknown): string | undefined {
  return ownEntry(kindRules, type)?.cancelledTextKey;
}

/** A resubmission's parameters: `type` 2 when the applicant is not the signed-in user. */
export function resubmitParams(refNo: string, qid: unknown, userQid: unknown, status: string): RequestFormParams {
  return { reqNumber: refNo, statusSaved: 0, type: String(qid ?? '') !== String(userQid ?? '') ? 2 : 1, status };
}

/** The kind picture of a card, found by its translated title as the card receives it. */
export function kindPictureOf(requestType: string, titleOf: (key: string) => string): ImageKey | undefined {
  const pictures: [string, ImageKey][] = [
    ['add_dependent', 'AllReqAddDependentGray'],
    ['apply_health_card', 'NewPatientRegGray'],
    ['Book_Appointment', 'AllReqBookAppointmentGray'],
    ['Change_Family_Physician', 'ChangeFamilyPhysicianGray'],
    ['Change_Health_Center', 'ChangeHCGray'],
  ];
  return pictures.find(([key]) => titleOf(key) === requestType)?.[1];
}
