import { loaderActions, startWorkFlowMember } from './operations';

// A booking starts its workflow and posts no comment. The booking's overlay ends here on every
// outcome, offline included.
export const startWorkFlow = startWorkFlowMember<{ reqNumber: string }>(
  'BA_ID',
  'silent',
  (reply) => ({ folio: reply?.reqNumber }),
  loaderActions.shared(false),
);
