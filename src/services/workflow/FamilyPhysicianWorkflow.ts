import {
  commentFetchMember,
  createCommentMember,
  performCustomActionCancelMember,
  performCustomActionMember,
  recordByKindMember,
  startWorkFlowMember,
} from './operations';

// The shared request operations as the family-physician (assignment) service offers them; none
// touches a loader.

export const createComment = createCommentMember('catalogue');
export const getFamilyPhysicianComment = commentFetchMember({});
/** Takes the create reply and starts the assignment workflow on its `reqNumber`. */
export const startWorkFlow = startWorkFlowMember<{ reqNumber: string }>('CP_ID', 'catalogue', (reply) => ({ folio: reply?.reqNumber }));
export const performCustomAction = performCustomActionMember();
export const performCustomActionCancel = performCustomActionCancelMember();
export const getFamilyPhysicianData = recordByKindMember();
