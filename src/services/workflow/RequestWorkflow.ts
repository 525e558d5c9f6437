import { commentFetchMember, loaderActions } from './operations';

/**
 * The comments screen's fetch; the screen saves the list into the request-tracking slice. Every
 * failure reaches the failure callback, offline too (with `OFFLINE_FAILURE`), so the screen can
 * tell a failure from a request without comments.
 */
export const getComment = commentFetchMember(
  { loaderOn: loaderActions.allRequest(true), loaderOffOnAny: loaderActions.allRequest(false) },
  { failsOffline: true },
);
