/*
 * Binds the shared operation factories to the enrollment service's loaders, offline forms and
 * workflow id. Both uploads name a loader-off action for failure only, so a successful upload
 * leaves the loader on; the fetches also name one for any outcome.
 */
import { showAlert } from '../../platform/alert';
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
  type WorkflowStart,
} from './operations';

// The shared request operations as the enrollment (add-dependent) service offers them.

export const uploadAttachementv2 = uploadV2Member({ loaderOn: loaderActions.shared(true), loaderOffOnFailure: loaderActions.shared(false) });
/**
 * The combined action carries its flag as `data`, the shared one as `isLoading`, so the two are
 * not interchangeable.
 */
export const uploadAttachement = uploadJsonMember({
  offline: 'silent',
  loaderOn: [loaderActions.combined(true), loaderActions.shared(true)],
  loaderOffOnFailure: loaderActions.shared(false),
});
export const getAttachmentData = attachmentFetchMember({
  loaderOn: loaderActions.shared(true),
  loaderOffOnAny: loaderActions.shared(false),
  loaderOffOnFailure: loaderActions.shared(false),
});
export const createComment = createCommentMember('silent');
/**
 * The alert comes on top of the caller's failure callback: a 500 reply reaches the callback and
 * also raises this alert.
 */
export const getComment = commentFetchMember(
  { loaderOn: loaderActions.shared(true), loaderOffOnAny: loaderActions.shared(false), loaderOffOnFailure: loaderActions.shared(false) },
  { afterFailureCallback: () => showAlert('Something went wrong4') },
);
/** Sends its argument, a ready `{folio}`, unchanged. */
export const startWorkFlow = startWorkFlowMember<WorkflowStart>('DE_ID', 'silent', (body) => body);
export const performCustomAction = performCustomActionMember();
export const getEnrollmentData = recordOfPathMember('CREATE_ENROLLMENTS', {
  loaderOn: loaderActions.shared(true),
  loaderOffOnAny: loaderActions.shared(false),
  loaderOffOnFailure: loaderActions.shared(false),
});
