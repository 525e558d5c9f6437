/*
 * Binds the shared operation factories to the registration service's loader, offline forms and
 * workflow id. Only the multipart upload switches the loader on; the JSON upload and the three
 * fetches just switch it off on failure, so on success they leave it as the caller set it.
 */
import {
  attachmentFetchMember,
  commentFetchMember,
  createCommentMember,
  loaderActions,
  performCustomActionMember,
  recordOfPathMember,
  startWorkFlowMember,
  uploadJsonMember,
  uploadV2Member,
} from './operations';

// The shared request operations as the registration (health-card) service offers them.

export const uploadAttachementv2 = uploadV2Member({ loaderOn: loaderActions.newPatient(true), loaderOffOnFailure: loaderActions.newPatient(false) });
/**
 * The offline form is 'catalogue' here, where the enrollment counterpart is 'silent'.
 */
export const uploadAttachement = uploadJsonMember({ offline: 'catalogue', loaderOffOnFailure: loaderActions.newPatient(false) });
export const getAttachmentData = attachmentFetchMember({ loaderOffOnFailure: loaderActions.newPatient(false) });
export const createComment = createCommentMember('catalogue');
export const getNewPatientRegComment = commentFetchMember({ loaderOffOnFailure: loaderActions.newPatient(false) });
/** Takes the reference number itself. */
export const startWorkFlow = startWorkFlowMember<string>('NP_ID', 'catalogue', (reqNumber) => ({ folio: reqNumber }));
export const performCustomAction = performCustomActionMember();
export const getNewPatientRegData = recordOfPathMember('CREATE_REGISTRATIONS', { loaderOffOnFailure: loaderActions.newPatient(false) });
