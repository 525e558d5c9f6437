import type { AttachmentId, PersonRecord, ServerRecord } from '../../core/sliceTypes';
import type { AppState } from '../../core/store';
import { t } from '../../core/localization/i18n';
import { showAlert } from '../../platform/alert';
import type { ActionDispatch } from '../../services/actionFrame';
import { registrationDocumentSlots, uploadSlots } from '../../services/documentSlots';
import {
  checkInProcessRegistration,
  createComment,
  createRegistration,
  getRequestStatus,
  performCustomAction,
  startWorkFlow,
  switchNewPatientLoader,
  updateRegistration,
} from '../../services/RegistrationActions';
import { getRequestStat } from '../../services/RequestActions';
import { commentBody } from '../../services/workflow/operations';
import { isCitizenApplicant } from '../../core/catchmentConfig';
import { buildRegistrationRequest, SLOT_NUMBERS, type SlotIds, text } from './registrationRequest';

// APPLY of the ordinary health-card application: the checks in their order, the uploads of the
// documents picked anew, then the create (or the update of a returned request) and what follows it.

/** The upload base names, slot 1 first. The rental slot's name is the back office's own spelling. */
export const REGISTRATION_BASE_NAMES = [
  'newpatient-qid',
  'newpatient-sponsor-qid',
  'newpatient-rental-kahrama',
  'newpatient-optional-doc1',
  'newpatient-optional-doc2',
  'newpatient-optional-doc3',
] as const;

// The back office's own English words, shown as they are in both languages.
export const MISSING_APPLICANT_QID = 'Please upload Applicant QID ';
export const MISSING_SPONSOR_QID = 'Please upload Sponsor Parent QID Copy';
export const MISSING_RENTAL_DOCUMENT = 'Please upload Rental Contract / Lumora Bill';
export const SAME_HEALTH_CENTER = 'You choosing the same health center ';

export interface RegistrationSubmission {
  applicant: PersonRecord;
  user: PersonRecord;
  /** 1: the user applies for self; 2: for a dependent. */
  type: number;
  reqNumber?: string;
  statusSaved: number;
  disableEdit: boolean;
  rentalRequired: boolean;
  comment: string;
  rtl: boolean;
}

export type SubmissionOutcome =
  /** A check stopped it, an upload failed, or the request was refused: the user has been told. */
  | { kind: 'stopped' }
  | { kind: 'sent'; reqNumber: string; rework: 0 | 1; attachIds: SlotIds };


type StateDispatch = ActionDispatch & (<R>(thunk: (dispatch: ActionDispatch, getState: () => AppState) => R) => R);

/** Shows a stop of the checks; the overlay goes off so the form can be corrected. */
function stop(dispatch: ActionDispatch, message: string): SubmissionOutcome {
  showAlert(t('ORVA'), message);
  dispatch(switchNewPatientLoader(false));
  return { kind: 'stopped' };
}

/** Whether the applicant has a registration of the user's in one of the statuses that end the road. */
async function alreadyApproved(dispatch: ActionDispatch, user: PersonRecord, applicant: PersonRecord): Promise<boolean> {
  for (const status of ['Approved', 'ConditionallyApproved']) {
    const lookup = await dispatch(getRequestStatus(text(user.qId), text(applicant.qId), status));
    if (lookup.status === true) return true;
  }
  return false;
}

/** The stop the documents and the chosen centre call for, if any. */
export function documentStop(state: AppState['newPatient'], submission: Pick<RegistrationSubmission, 'applicant' | 'type' | 'rentalRequired'>): string | undefined {
  if (!state.imageOrDoc1) return MISSING_APPLICANT_QID;
  if (submission.type === 2 && !state.imageOrDoc2) return MISSING_SPONSOR_QID;
  if (!isCitizenApplicant(submission.applicant) && !state.imageOrDoc3 && submission.rentalRequired) return MISSING_RENTAL_DOCUMENT;
  const current = text(submission.applicant.assignedHealthCenterEn);
  if (current !== '' && current === state.preferredHealthCenter) return SAME_HEALTH_CENTER;
  return undefined;
}

/**
 * Runs APPLY after the button was disabled. Resolves once the request was sent (the thank-you
 * screen is next) or the submission ended; the comment, the workflow and the counters are not awaited.
 */
export function submitRegistration(submission: RegistrationSubmission) {
  return async (dispatch: StateDispatch, getState: () => AppState): Promise<SubmissionOutcome> => {
    const { applicant, user, reqNumber } = submission;
    const update = reqNumber !== undefined && reqNumber !== '';
    dispatch(switchNewPatientLoader(true));

    if (await alreadyApproved(dispatch, user, applicant)) return stop(dispatch, t('HealthCardRequestApproved'));
    const documents = documentStop(getState().newPatient, submission);
    if (documents) return stop(dispatch, documents);
    if (!update) {
      const check = await dispatch(checkInProcessRegistration(text(applicant.qId)));
      if (check.verdict === 'inProcess') return stop(dispatch, t('New_HealthCard_in_Progress'));
      if (check.verdict !== 'none') return stop(dispatch, t('Error_Apply_HC'));
    }

    const uploads = await dispatch(uploadSlots(registrationDocumentSlots, REGISTRATION_BASE_NAMES));
    if (!uploads.ok) return { kind: 'stopped' };
    const uploaded: SlotIds = {};
    uploads.newIds.forEach((id, index) => {
      if (id !== null) uploaded[SLOT_NUMBERS[index]] = id as AttachmentId;
    });

    const app = getState().app;
    const body = buildRegistrationRequest({
      applicant,
      user,
      nasemail: app.nasemail,
      nasmobile: app.nasmobile,
      newPatient: getState().newPatient,
      uploaded,
      disableEdit: submission.disableEdit,
      reqNumber,
      rtl: submission.rtl,
    });

    // An update answers 204 without a body; only the callback tells success.
    let sent: { reply: ServerRecord | undefined } | undefined;
    const send = update ? updateRegistration : createRegistration;
    await dispatch(send(body, (reply: unknown) => (sent = { reply: reply && typeof reply === 'object' ? (reply as ServerRecord) : undefined })));
    // Refused (already said) or offline (only its notice): nothing more goes out.
    if (!sent) {
      dispatch(switchNewPatientLoader(false));
      return { kind: 'stopped' };
    }

    const number = update ? text(reqNumber) : text(sent.reply?.reqNumber);
    if (number === '') return stop(dispatch, t('Error_Apply_HC'));
    void dispatch(createComment(commentBody(number, update ? 'Re-Submit' : 'Submit', submission.comment, user)));
    const savedNeverSent = update && submission.statusSaved === 1;
    if (!update || savedNeverSent) void dispatch(startWorkFlow(number));
    else void dispatch(performCustomAction(text(getState().newPatient.sn)));
    void dispatch(getRequestStat(text(user.qId)));
    return { kind: 'sent', reqNumber: number, rework: update && !savedNeverSent ? 1 : 0, attachIds: uploaded };
  };
}
