import type { PersonRecord, ServerRecord } from '../../core/sliceTypes';
import type { ActionDispatch, Thunk } from '../../services/actionFrame';
import { emptySlots, registrationDocumentSlots, showStoredDocuments } from '../../services/documentSlots';
import { addCurrentProfileData } from '../../services/EnrollmentActions';
import {
  getNewPatientRegComment,
  getNewPatientRegData,
  getRequestStatus,
  saveNewPatientRegCatchmentHC,
  saveNewPatientRegComment,
  saveNewPatientRegContactID,
  saveNewPatientRegContactName,
  saveNewPatientRegContactNumber,
  saveNewPatientRegEducation,
  saveNewPatientRegHomeTelephone,
  saveNewPatientRegMaritalStatus,
  saveNewPatientRegOfficeTelephone,
  saveNewPatientRegPreferredHC,
  saveNewPatientRegReworkGISAddress,
  saveNewPatientRegSerialNumber,
  switchNewPatientLoader,
} from '../../services/RegistrationActions';
import { maritalWord } from './detailsRules';
import { text } from './registrationRequest';

// What the health-card wizard asks the back end when it opens: whether the applicant's card was
// already approved, and, for a request returned for correction, the request itself.

const filled = (value: unknown): boolean => text(value).trim() !== '';

/**
 * Whether the applicant already has an approved application among the user's. Asked only for an
 * applicant without a card, and only once the user is known.
 */
export function hasApprovedApplication(user: PersonRecord | null | undefined, applicant: PersonRecord | null | undefined): Thunk<Promise<boolean>> {
  return async (dispatch) => {
    if (!filled(user?.qId) || filled(applicant?.hcExpiryDate)) return false;
    const lookup = await dispatch(getRequestStatus(text(user?.qId), text(applicant?.qId), 'Approved'));
    return lookup.status === true;
  };
}

export type RestoreOutcome =
  /** The request's fields, applicant and stored documents are back in the store. */
  | 'restored'
  /** The back end has moved the request on: it is no longer open for correction. */
  | 'notReturned'
  /** The request could not be read (another status, a transport failure). */
  | 'failed'
  /** No connection: the requests said so themselves. */
  | 'offline';

/** The applicant of a returned request: the user, else the first dependent with the request's QID. */
function applicantOf(user: PersonRecord, qId: unknown): PersonRecord | undefined {
  if (text(user.qId) === text(qId)) return user;
  const dependents = Array.isArray(user.dependents) ? (user.dependents as PersonRecord[]) : [];
  return dependents.find((dependent) => text(dependent?.qId) === text(qId));
}

function restoreFields(dispatch: ActionDispatch, record: ServerRecord): void {
  const code = record.maritalStatus;
  dispatch(saveNewPatientRegMaritalStatus(maritalWord(code) ?? '', code as number));
  dispatch(saveNewPatientRegEducation(text(record.education)));
  dispatch(saveNewPatientRegHomeTelephone(text(record.homeTel)));
  dispatch(saveNewPatientRegOfficeTelephone(text(record.officeTel)));
  dispatch(saveNewPatientRegContactName(text(record.nextOfKinName)));
  dispatch(saveNewPatientRegContactNumber(text(record.nextOfKinLandLine)));
  dispatch(saveNewPatientRegContactID(text(record.emergencyContactID)));
  dispatch(saveNewPatientRegReworkGISAddress({ bNo: text(record.bNo), sNo: text(record.sNo), zNo: text(record.zNo) }));
  dispatch(saveNewPatientRegCatchmentHC(text(record.catchmentHC)));
  dispatch(saveNewPatientRegPreferredHC(text(record.prefHC)));
  dispatch(saveNewPatientRegSerialNumber(text(record.sn)));
}

/**
 * A returned application back into the new-patient slice: its comments, its fields, its applicant,
 * its stored documents. A request saved and never sent (`statusSaved` 1) opens whatever its status.
 * The overlay is on while the record is asked for; the documents fill their slots as they arrive.
 */
export function restoreReturnedRegistration(reqNumber: string, statusSaved: number, user: PersonRecord): Thunk<Promise<RestoreOutcome>> {
  return async (dispatch) => {
    dispatch(switchNewPatientLoader(true));
    // Nothing an earlier form left stands in the slots while the request is read, or if it cannot be.
    dispatch(emptySlots(registrationDocumentSlots));
    void dispatch(
      getNewPatientRegComment(reqNumber, (comments: unknown) => dispatch(saveNewPatientRegComment(Array.isArray(comments) ? comments : []))),
    );
    let outcome = 'offline' as RestoreOutcome;
    await dispatch(
      getNewPatientRegData(
        reqNumber,
        (record: ServerRecord) => {
          if (record?.status !== 'Rework' && statusSaved !== 1) {
            outcome = 'notReturned';
            return;
          }
          restoreFields(dispatch, record);
          const applicant = applicantOf(user, record.qId);
          if (applicant) void dispatch(addCurrentProfileData(applicant));
          dispatch(showStoredDocuments(registrationDocumentSlots, record));
          outcome = 'restored';
        },
        () => {
          outcome = 'failed';
        },
      ),
    );
    // Offline the record request only alerts: the overlay would otherwise stay up for good.
    if (outcome !== 'failed') dispatch(switchNewPatientLoader(false));
    return outcome;
  };
}
