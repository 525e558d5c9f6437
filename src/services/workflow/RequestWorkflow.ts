import { commentFetchMember, loaderActions } from './operations';

/** The comments screen's fetch; the screen saves the list into the request-tracking slice. */
export const getComment = commentFetchMember({ loaderOn: loaderActions.allRequest(true), loaderOffOnAny: loaderActions.allRequest(false) });
