import {
  attachmentFetchMember,
  commentFetchMember,
  createCommentMember,
  loaderActions,
  performCustomActionCancelMember,
  performCustomActionMember,
  recordByKindMember,
  startWorkFlowMember,
  uploadJsonMember,
  uploadV2Member,
} from './operations';

// The shared request operations as the transfer service offers them.

export const uploadAttachementv2 = uploadV2Member({ loaderOn: loaderActions.myHealthCenter(true), loaderOffOnFailure: loaderActions.myHealthCenter(false) });
export const uploadAttachement = uploadJsonMember({
  offline: 'catalogue',
  loaderOn: loaderActions.myHealthCenter(true),
  loaderOffOnFailure: loaderActions.myHealthCenter(false),
});
export const getAttachmentData = attachmentFetchMember({});
export const createComment = createCommentMember('catalogue');
export const getTransferComment = commentFetchMember({});
/** Takes the create reply and starts the transfer workflow on its `reqNumber`. */
export const startWorkFlow = startWorkFlowMember<{ reqNumber: string }>('HC_ID', 'catalogue', (reply) => ({ folio: reply?.reqNumber }));
export const performCustomAction = performCustomActionMember();
export const performCustomActionCancel = performCustomActionCancelMember();
/** The stored request of any card kind; the request cards' cancel reads it. */
export const getTransferData = recordByKindMember();
