import type { AttachmentId, PersonRecord } from '../../core/sliceTypes';
import type { AppState } from '../../core/store';
import { t } from '../../core/localization/i18n';
import { showAlert } from '../../platform/alert';
import { answerOf, type ActionDispatch } from '../../services/actionFrame';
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
import { refreshRequests } from '../../services/RequestActions';
import { createRequest, finishRequest, type UnfinishedRequest } from '../../services/requestSubmission';
import { commentBody, type CommentAction } from '../../services/workflow/operations';
import { isCitizenApplicant } from '../../core/catchmentConfig';
import { buildRegistrationRequest, SLOT_NUMBERS, type SlotIds, text } from './registrationRequest';
import type { RegistrationRequest } from '../../services/RegistrationActions';

// APPLY of the ordinary health-card application: the checks in their order, the uploads of the
// documents picked anew, then the create (or the update of a returned request) and what follows
// it: the comment, then the workflow start or the task's resubmit, awaited. The wizard keeps an
// unfinished application for the next APPLY.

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
  /** The application this wizard already sent whose workflow start or task resubmit did not go through. */
  unfinished?: UnfinishedRequest;
}

export type SubmissionOutcome =
  /** A check stopped it, an upload failed, or the request was refused: the user has been told. */
  | { kind: 'stopped'; attachIds?: SlotIds }
  | { kind: 'sent'; reqNumber: string; rework: 0 | 1; attachIds: SlotIds }
  /** The application exists, but its workflow start or task resubmit did not go through (said so): the next APPLY sends only that. */
  | { kind: 'unfinished'; unfinished: UnfinishedRequest; attachIds: SlotIds };

type StateDispatch = ActionDispatch & (<R>(thunk: (dispatch: ActionDispatch, getState: () => AppState) => R) => R);

/** Shows a stop of the checks; the overlay goes off so the form can be corrected. */
function stop(dispatch: ActionDispatch, message: string): SubmissionOutcome {
  showAlert(t('ORVA'), message);
  dispatch(switchNewPatientLoader(false));
  return { kind: 'stopped' };
}

/** The approved check: whether the applicant has a registration of the user's in one of the statuses that end the road. */
export async function fetchData(dispatch: ActionDispatch, user: PersonRecord, applicant: PersonRecord): Promise<boolean> {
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
 * The create (no `reqNumber`) or the update of a returned application. Resolves to the number of
 * the application sent, or undefined when it was refused (already said) or could not be sent.
 */
export async function processRegistration(dispatch: ActionDispatch, body: RegistrationRequest, reqNumber?: string): Promise<string | undefined> {
  if (reqNumber === undefined) {
    const created = await createRequest(dispatch, (onSuccess, onFailure) => createRegistration(body, onSuccess, onFailure));
    return created.kind === 'created' ? created.reqNumber : undefined;
  }
  // An update answers 204 without a body; only the callback tells success.
  const updated = await answerOf(dispatch, (onSuccess, onFailure) => updateRegistration(body, onSuccess, onFailure));
  return updated.kind === 'success' ? reqNumber : undefined;
}

/** The application's comment; nobody waits for it. */
export function processCommentSubmit(dispatch: ActionDispatch, reqNumber: string, action: CommentAction, comment: string, user: PersonRecord): void {
  void dispatch(createComment(commentBody(reqNumber, action, comment, user)));
}

/** The workflow start of a new (or saved) application, or the task of a returned one handed back; true once it went through. */
export async function processWorkFlow(dispatch: StateDispatch, unfinished: UnfinishedRequest, getState: () => AppState): Promise<boolean> {
  const outcome = await finishRequest(dispatch, unfinished, () =>
    unfinished.step === 'workflow' ? startWorkFlow(unfinished.reqNumber) : performCustomAction(text(getState().newPatient.sn)),
  );
  return outcome.ok;
}

/**
 * Runs APPLY after the button was disabled. Resolves once the application was sent and its
 * workflow started or its task handed back (the thank-you screen is next), or the submission
 * ended; the comment and the lists' refresh are not awaited.
 */
export function submitRegistration(submission: RegistrationSubmission) {
  return async (dispatch: StateDispatch, getState: () => AppState): Promise<SubmissionOutcome> => {
    const { applicant, user, reqNumber } = submission;
    const update = reqNumber !== undefined && reqNumber !== '';
    const savedNeverSent = update && submission.statusSaved === 1;
    dispatch(switchNewPatientLoader(true));

    const finish = async (unfinished: UnfinishedRequest, attachIds: SlotIds): Promise<SubmissionOutcome> => {
      const done = await processWorkFlow(dispatch, unfinished, getState);
      void dispatch(refreshRequests(text(user.qId)));
      if (!done) {
        dispatch(switchNewPatientLoader(false));
        return { kind: 'unfinished', unfinished, attachIds };
      }
      return { kind: 'sent', reqNumber: unfinished.reqNumber, rework: update && !savedNeverSent ? 1 : 0, attachIds };
    };
    if (submission.unfinished) return finish(submission.unfinished, {});

    if (await fetchData(dispatch, user, applicant)) return stop(dispatch, t('HealthCardRequestApproved'));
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

    const number = await processRegistration(dispatch, body, update ? reqNumber : undefined);
    // Refused (already said) or offline (only its notice): nothing more goes out.
    if (number === undefined) {
      dispatch(switchNewPatientLoader(false));
      return { kind: 'stopped', attachIds: uploaded };
    }
    processCommentSubmit(dispatch, number, update ? 'Re-Submit' : 'Submit', submission.comment, user);
    return finish({ reqNumber: number, step: !update || savedNeverSent ? 'workflow' : 'resubmit' }, uploaded);
  };
}
