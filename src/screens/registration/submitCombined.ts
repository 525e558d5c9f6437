import { AppConstant } from '../../core/AppConstant';
import type { AttachmentId, PersonRecord, ServerRecord } from '../../core/sliceTypes';
import type { AppState } from '../../core/store';
import type { ActionDispatch } from '../../services/actionFrame';
import { setAddDependentRefrence, setHealthCardRefrence } from '../../services/CombinedFlowActions';
import { registrationDocumentSlots, uploadSlots } from '../../services/documentSlots';
import * as Enrollment from '../../services/EnrollmentActions';
import * as Registration from '../../services/RegistrationActions';
import { refreshRequests } from '../../services/RequestActions';
import { createRequest, finishRequest, type UnfinishedRequest } from '../../services/requestSubmission';
import type { CommentBody } from '../../services/workflow/operations';
import { commentTimestamp } from '../../services/workflow/operations';
import { NO_PREFERRED_CENTRE, SLOT_NUMBERS, getName, requestDate, text, orOnFile, withAttachIds } from './registrationRequest';
import { withoutMarkers, type RegistrationForm } from './registrationForm';

// APPLY of the combined application: a dependent without a health card is registered and enrolled
// in one go. The documents go up once; the registration is created, then the enrollment, each
// with its comment and workflow; both reference numbers are kept for the thank-you screen.

/** The upload base names, slot 1 first: what each slot of this form holds. */
export const COMBINED_BASE_NAMES = [
  'combined-dependent-qid',
  'combined-parent-qid',
  'combined-spouse-qid',
  'combined-rental-contract',
  'combined-lumora-bill',
  'combined-optional-doc',
] as const;

/** A citizen user proves the address by the national record; anyone else adds the contract and the bill. Compared exactly. */
export function requiredCombinedSlots(userNationality: unknown): readonly number[] {
  return userNationality === AppConstant.Taliria ? [1] : [1, 4, 5];
}

export function combinedDocumentsMissing(newPatient: AppState['newPatient'], userNationality: unknown): boolean {
  return requiredCombinedSlots(userNationality).some((slot) => !newPatient[`imageOrDoc${slot}` as 'imageOrDoc1']);
}


export interface CombinedSubmission {
  form: RegistrationForm;
  user: PersonRecord;
  rtl: boolean;
  /** Posted on both requests when typed. */
  comment: string;
  /** What this wizard already sent, when a press ended half-way. */
  registered?: CombinedProgress;
}

/**
 * A combined application that ended half-way: the registration exists, and maybe the enrollment;
 * `unfinished` names the one whose workflow start has not gone through yet.
 */
export interface CombinedProgress {
  healthCard: string;
  unfinished?: UnfinishedRequest;
}

/**
 * The body both requests carry: the form without its markers, with the details the form gathered
 * under the registration's names, the confirmed address and catchment centre, and who submits it.
 */
export function combinedBody(form: RegistrationForm, state: Pick<AppState, 'newPatient' | 'app' | 'combinedHealthDependent'>, user: PersonRecord, rtl: boolean, now: Date = new Date()): ServerRecord {
  const { emergencyContactName, emergencyContactNumber, ...fields } = withoutMarkers(form);
  const { newPatient, app } = state;
  const preferred = fields.prefHC || (newPatient.preferredHealthCenter === NO_PREFERRED_CENTRE ? '' : newPatient.preferredHealthCenter);
  return {
    ...fields,
    nationality: fields.nationality || text(state.combinedHealthDependent.nationality),
    nextOfKinName: emergencyContactName,
    nextOfKinLandLine: emergencyContactNumber,
    bNo: orOnFile(newPatient.buildingName, user.gisAddressBuilding),
    sNo: orOnFile(newPatient.streetName, user.gisAddressStreet),
    zNo: orOnFile(newPatient.zoneName, user.gisAddressZone),
    catchmentHC: newPatient.catchmentHC,
    prefHC: preferred,
    gisAddressUpdatedAt: requestDate(user.gisAddressUpdatedAt),
    submittedBy: getName(user, rtl),
    submittedAt: commentTimestamp(now),
    submitterQId: text(user.qId),
    submitterEmail: text(app.nasemail),
    submitterMobile: text(app.nasmobile),
  };
}

export type CombinedOutcome =
  /** Documents missing, an upload failed, offline, or the registration was refused: nothing was created. */
  | { kind: 'stopped'; form: RegistrationForm }
  /** The registration exists; a workflow start or the enrollment did not go through: the next APPLY sends only what is left. */
  | { kind: 'registered'; healthCard: string; progress: CombinedProgress; form: RegistrationForm }
  | { kind: 'done'; healthCard: string; enrollment: string; form: RegistrationForm };

type StateDispatch = ActionDispatch & (<R>(thunk: (dispatch: ActionDispatch, getState: () => AppState) => R) => R);

type Create = (body: ServerRecord, onSuccess: (reply: ServerRecord) => void, onFailure: () => void) => (dispatch: ActionDispatch) => Promise<void>;

/** Sends a create and reads its reply; undefined when it answered nothing (offline), refused, or named no request. */
async function created(dispatch: ActionDispatch, create: Create, body: ServerRecord): Promise<string | undefined> {
  const answer = await createRequest<ServerRecord>(dispatch, (onSuccess, onFailure) => create(body, onSuccess, onFailure));
  return answer.kind === 'created' ? answer.reqNumber : undefined;
}

function postComment(dispatch: ActionDispatch, body: Record<string, unknown>): void {
  void dispatch(Enrollment.createComment(body as unknown as CommentBody));
}

/**
 * The documents, once, in slot order: the form record with each slot's new id (an empty slot's
 * left empty), or undefined when an upload failed (already said).
 */
export async function toUploadAttachments(dispatch: StateDispatch, form: RegistrationForm): Promise<RegistrationForm | undefined> {
  const uploads = await dispatch(uploadSlots(registrationDocumentSlots, COMBINED_BASE_NAMES));
  if (!uploads.ok) return undefined;
  const ids: Partial<Record<(typeof SLOT_NUMBERS)[number], AttachmentId | ''>> = {};
  uploads.newIds.forEach((id, index) => {
    ids[SLOT_NUMBERS[index]] = id === null ? '' : id;
  });
  return withAttachIds(form, ids);
}

/** The registration; its number, or undefined. */
export function processRegistration(dispatch: ActionDispatch, body: ServerRecord): Promise<string | undefined> {
  return created(dispatch, Registration.createRegistration as never, body);
}

/** The registration's comment, when one was typed. */
export function processCommentSubmit(dispatch: ActionDispatch, reqNumber: string, comment: string): void {
  if (comment !== '') postComment(dispatch, { reqNumber, commentText: comment, displayToSubmitter: true });
}

/** The registration's workflow start, awaited: true once it went through (otherwise the user was told). */
export async function processWorkFlow(dispatch: ActionDispatch, unfinished: UnfinishedRequest): Promise<boolean> {
  return (await finishRequest(dispatch, unfinished, () => Registration.startWorkFlow(unfinished.reqNumber))).ok;
}

/** The enrollment, with the same body; its number, or undefined. */
export function processEnrollmentAddDependent(dispatch: ActionDispatch, body: ServerRecord): Promise<string | undefined> {
  return created(dispatch, Enrollment.createEnrollment as never, body);
}

/** The enrollment's comment, when one was typed. */
export function processCommentSubmitAddDependent(dispatch: ActionDispatch, reqNumber: string, comment: string): void {
  if (comment !== '') postComment(dispatch, { reqNumber, commentText: comment });
}

/** The enrollment's workflow start, awaited: true once it went through (otherwise the user was told). */
export async function processWorkFlowAddDependent(dispatch: ActionDispatch, unfinished: UnfinishedRequest): Promise<boolean> {
  return (await finishRequest(dispatch, unfinished, () => Enrollment.startWorkFlow({ folio: unfinished.reqNumber }))).ok;
}

/** Runs the combined APPLY after the documents were found complete. */
export function submitCombined(submission: CombinedSubmission) {
  return async (dispatch: StateDispatch, getState: () => AppState): Promise<CombinedOutcome> => {
    const { user, rtl, comment } = submission;
    let form = submission.form;
    let healthCard = submission.registered?.healthCard;
    let unfinished = submission.registered?.unfinished;
    // Both requests carry one body: built twice, a second's tick between them gave them two times.
    let body: ServerRecord | undefined;
    // The lists show what was created, also when only the registration was.
    const ended = (outcome: CombinedOutcome): CombinedOutcome => {
      dispatch(Registration.switchNewPatientLoader(false));
      void dispatch(refreshRequests(text(user.qId)));
      return outcome;
    };

    if (!healthCard) {
      const uploaded = await toUploadAttachments(dispatch, form);
      if (!uploaded) return { kind: 'stopped', form };
      form = uploaded;
      body = combinedBody(form, getState(), user, rtl);
      healthCard = await processRegistration(dispatch, body);
      if (!healthCard) {
        dispatch(Registration.switchNewPatientLoader(false));
        return { kind: 'stopped', form };
      }
      processCommentSubmit(dispatch, healthCard, comment);
      dispatch(setHealthCardRefrence(healthCard));
      unfinished = { reqNumber: healthCard, step: 'workflow' };
    }
    const registered = healthCard;
    const halfWay = (left?: UnfinishedRequest): CombinedOutcome => ended({ kind: 'registered', healthCard: registered, progress: { healthCard: registered, unfinished: left }, form });
    // The registration's workflow goes first: an enrollment never starts before it.
    if (unfinished?.reqNumber === healthCard) {
      if (!(await processWorkFlow(dispatch, unfinished))) return halfWay(unfinished);
      unfinished = undefined;
    }
    // Left over from an earlier press, the enrollment exists and only its workflow is to start.
    let left = unfinished;
    if (!left) {
      const enrollment = await processEnrollmentAddDependent(dispatch, body ?? combinedBody(form, getState(), user, rtl));
      if (!enrollment) return halfWay();
      processCommentSubmitAddDependent(dispatch, enrollment, comment);
      dispatch(setAddDependentRefrence(enrollment));
      left = { reqNumber: enrollment, step: 'workflow' };
    }
    if (!(await processWorkFlowAddDependent(dispatch, left))) return halfWay(left);
    return ended({ kind: 'done', healthCard, enrollment: left.reqNumber, form });
  };
}
