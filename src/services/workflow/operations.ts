import type { AnyAction } from 'redux';
import dayjs from 'dayjs';
import type { EnvironmentConfig, EndpointName, WorkflowIdName } from '../../core/environment';
import { buildUrl, type BuiltUrl } from '../../core/urlBuilder';
import { Types } from '../../core/Types';
import {
  callbackMember,
  reportingMember,
  type ActionDispatch,
  type Callback,
  type CallbackSteps,
  type OfflineForm,
  type SubmitOutcome,
  type Thunk,
} from '../actionFrame';
import { ownEntry } from '../../core/utils/ownEntry';
import { nameParts } from '../../core/personName';

// The request-workflow operations every request kind shares. Each action module binds them to its
// own loader and offline form; the wire records live here once.

/** The upload reply: the attachment's id, sent back unchanged in the request body. */
export interface AttachmentRef {
  id: string | number;
}

/** A fetched attachment. */
export interface AttachmentData {
  attachmentName: string;
  attachmentType: string;
  attachmentData: string;
}

export type CommentAction = 'Submit' | 'Re-Submit' | 'Cancel';

export interface CommentBody {
  reqNumber: string;
  action: CommentAction;
  commentText: string;
  commenterName: string;
  submitterQId: string;
  displayToSubmitter: true;
  createdAt: string;
}

export interface Comment {
  action: string;
  commentText: string;
  createdAt: string;
  [field: string]: unknown;
}

export interface WorkflowStart {
  folio: string;
}

export type TaskAction = 'resubmit' | 'cancel';

/** The card kinds of the request lists, and the resource that stores each kind. */
export type RequestKind = 'dependent' | 'changehealthcenter' | 'applyhealthcard' | 'changefp' | 'appointment';

export const recordPathOfKind: Readonly<Record<RequestKind, EndpointName>> = {
  dependent: 'CREATE_ENROLLMENTS',
  changehealthcenter: 'CREATE_TRANSFERS',
  applyhealthcard: 'CREATE_REGISTRATIONS',
  changefp: 'CREATE_ASSIGNMENTS',
  appointment: 'BOOK_APPOINTMENT',
};

const REFUSED = (config: EnvironmentConfig, reason: string): BuiltUrl => ({ ok: false, url: config.apihost, reason });

export function recordUrl(config: EnvironmentConfig, kind: unknown, reqNumber: unknown): BuiltUrl {
  const path = ownEntry<EndpointName>(recordPathOfKind, String(kind));
  if (!path) return REFUSED(config, `no record path for kind "${String(kind)}"`);
  return buildUrl(config, path, { segments: [{ kind: 'reqNumber', value: reqNumber as string }] });
}

/** "YYYY-MM-DD, h:mm:ss": the form the back end parses for comment times. */
export function commentTimestamp(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD, h:mm:ss');
}

interface PersonNames {
  fNameEn?: string | null;
  mNameEn?: string | null;
  lNameEn?: string | null;
  qId?: string | number | null;
}

/** A comment from a request form: "NA" stands in for an empty text; blanks are sent as typed. */
export function commentBody(
  reqNumber: string,
  action: CommentAction,
  commentText: string | null | undefined,
  user: PersonNames,
  now: Date = new Date(),
): CommentBody {
  return {
    reqNumber,
    action,
    commentText: commentText ? commentText : action === 'Cancel' ? 'Cancelled by user' : 'NA',
    commenterName: nameParts(user, false),
    submitterQId: String(user.qId ?? ''),
    displayToSubmitter: true,
    createdAt: commentTimestamp(now),
  };
}

// What may stand in a data address: a MIME subtype token, and Base64 content (line breaks dropped).
const IMAGE_SUBTYPE = /^[a-z0-9][a-z0-9.+-]*$/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** A stored document as the document slots hold one. */
export interface RestoredDocument {
  uri: string;
  name: string;
  type: 'application/pdf' | 'image/jpeg';
}

/**
 * Whether a file name names a PDF. In any letter case: a scan named "QID.PDF" is a PDF, sent and
 * shown as one, not as a picture.
 */
export function isPdfName(name: unknown): boolean {
  return typeof name === 'string' && name.toLowerCase().includes('.pdf');
}

/**
 * Turns a fetched attachment back into the document of its slot. The request holds it whatever its
 * content looks like, so there is always one: content that cannot be drawn gets no address and
 * shows as "DOCUMENT UPLOADED", and an odd image type never reaches the address unchecked.
 */
export function documentFromAttachment(data: Partial<AttachmentData> | null | undefined): RestoredDocument {
  const name = typeof data?.attachmentName === 'string' ? data.attachmentName : '';
  const raw = typeof data?.attachmentData === 'string' ? data.attachmentData.replace(/\s+/g, '') : '';
  const content = raw !== '' && BASE64.test(raw) ? raw : undefined;
  if (isPdfName(name)) {
    return { uri: content ? `data:application/pdf;base64,${content}` : '', name, type: 'application/pdf' };
  }
  const given = String(data?.attachmentType ?? '').trim().toLowerCase().replace(/^image\//, '');
  // Image views read the picture's own bytes, so a type we cannot name still draws as a JPEG would.
  const subtype = IMAGE_SUBTYPE.test(given) ? given : 'jpeg';
  return { uri: content ? `data:image/${subtype};base64,${content}` : '', name, type: 'image/jpeg' };
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export const loaderActions = {
  myHealthCenter: (isLoading: boolean): AnyAction => ({ type: Types.MY_HC_LOADER, isLoading }),
  shared: (isLoading: boolean): AnyAction => ({ type: Types.Loader, isLoading }),
  newPatient: (isLoading: boolean): AnyAction => ({ type: Types.NEW_PATIENT_LOADER, isLoading }),
  allRequest: (isLoading: boolean): AnyAction => ({ type: Types.ALL_REQUEST_LOADING, isLoading }),
  combined: (data: boolean): AnyAction => ({ type: Types.combinedTypeLoader, data }),
};

export interface UploadBinding {
  loaderOn?: AnyAction | readonly AnyAction[];
  loaderOffOnFailure: AnyAction;
  offline: OfflineForm;
}

/** Multipart upload of one document ("document" part): 201 answers an `AttachmentRef`. */
export function uploadV2Member(binding: Omit<UploadBinding, 'offline'>) {
  return callbackMember<[FormData]>(1, {
    offline: 'catalogue',
    loaderOn: binding.loaderOn,
    loaderOffOnFailure: binding.loaderOffOnFailure,
    request: (config, form) => ({ url: buildUrl(config, 'ADD_ATTACHEMENTV2'), method: 'POST', body: form, expected: 201, multipart: true }),
  });
}

/**
 * JSON upload. A multipart form handed here would go out JSON-encoded as "{}" and lose the document
 * while an id still came back, so anything but a plain record fails here, before sending.
 */
export function uploadJsonMember(binding: UploadBinding) {
  return callbackMember<[unknown]>(1, {
    offline: binding.offline,
    loaderOn: binding.loaderOn,
    loaderOffOnFailure: binding.loaderOffOnFailure,
    request: (config, body) => ({
      url: isPlainRecord(body) ? buildUrl(config, 'ADD_ATTACHEMENT') : REFUSED(config, 'attachment body is not a record'),
      method: 'POST',
      body,
      expected: 201,
    }),
  });
}

export interface FetchBinding {
  loaderOn?: AnyAction;
  loaderOffOnAny?: AnyAction;
  loaderOffOnFailure?: AnyAction;
  offline: OfflineForm;
}

/** GET attachments/{id}: the success callback receives the `AttachmentData`. */
export function attachmentFetchMember(binding: Omit<FetchBinding, 'offline'>) {
  return callbackMember<[string | number]>(1, {
    offline: 'literal',
    ...binding,
    request: (config, id) => ({ url: buildUrl(config, 'ADD_ATTACHEMENT', { segments: [{ kind: 'attachmentId', value: id }] }), method: 'GET', expected: 200 }),
  });
}

/** GET comments/{reqNumber}: the success callback receives the list of `Comment`. */
export function commentFetchMember(
  binding: Omit<FetchBinding, 'offline'>,
  steps: Pick<CallbackSteps<[string]>, 'afterFailureCallback' | 'failsOffline'> = {},
) {
  return callbackMember<[string]>(
    1,
    {
      offline: 'literal',
      ...binding,
      request: (config, reqNumber) => ({ url: buildUrl(config, 'CREATE_COMMENT', { segments: [{ kind: 'reqNumber', value: reqNumber }] }), method: 'GET', expected: 200 }),
    },
    steps,
  );
}

/** POST comments. One argument; the dispatch resolves to whether it was accepted. */
export function createCommentMember(offline: OfflineForm) {
  return reportingMember<[CommentBody]>({
    offline,
    request: (config, body) => ({ url: buildUrl(config, 'CREATE_COMMENT'), method: 'POST', body, expected: 201 }),
  });
}

/** POST workflows/{id} with `{folio}`; `folioOf` reads the member's own argument. */
export function startWorkFlowMember<T>(
  workflow: WorkflowIdName,
  offline: OfflineForm,
  bodyOf: (argument: T) => unknown,
  loaderOffOnAny?: AnyAction,
) {
  return reportingMember<[T]>({
    offline,
    loaderOffOnAny,
    offlineLoaderOff: loaderOffOnAny,
    request: (config, argument) => ({
      url: buildUrl(config, 'START_WORKFLOW', { segments: [{ kind: 'workflowId', value: config[workflow] }] }),
      method: 'POST',
      body: bodyOf(argument),
      expected: 200,
    }),
  });
}

function taskUrl(config: EnvironmentConfig, sn: unknown, action: TaskAction): BuiltUrl {
  return buildUrl(config, 'PERFORM_CUSTOM_ACTION', {
    segments: [
      { kind: 'serial', value: sn as string },
      { kind: 'fixed', value: 'actions' },
      { kind: 'fixed', value: action },
    ],
  });
}

/** POST tasks/{sn}/actions/resubmit with an empty body; offline it says nothing. */
export const performCustomActionMember = () =>
  reportingMember<[string | number]>({
    offline: 'silent',
    request: (config, sn) => ({ url: taskUrl(config, sn, 'resubmit'), method: 'POST', body: '', expected: 200 }),
  });

/** POST tasks/{sn}/actions/cancel: 200 or 204; both callbacks receive the whole `ApiResult`. */
export const performCustomActionCancelMember = () =>
  callbackMember<[string | number]>(
    1,
    {
      offline: 'silent',
      request: (config, sn) => ({ url: taskUrl(config, sn, 'cancel'), method: 'POST', body: '', expected: 200, alsoAccepted: [204] }),
    },
    { successArgument: 'result', failureArgument: 'result' },
  );

/** GET of a stored request by its card kind; an unknown kind fails before sending. */
export function recordByKindMember() {
  return callbackMember<[string, string]>(2, {
    offline: 'catalogue',
    request: (config, reqNumber, kind) => ({ url: recordUrl(config, kind, reqNumber), method: 'GET', expected: 200 }),
  });
}

/** GET of a stored request of one fixed resource. */
export function recordOfPathMember(path: EndpointName, binding: Omit<FetchBinding, 'offline'>) {
  return callbackMember<[string]>(1, {
    offline: 'catalogue',
    ...binding,
    request: (config, reqNumber) => ({ url: buildUrl(config, path, { segments: [{ kind: 'reqNumber', value: reqNumber }] }), method: 'GET', expected: 200 }),
  });
}

export type { ActionDispatch, Callback, SubmitOutcome, Thunk };
