import type { AnyAction } from 'redux';
import type { Thunk } from './actionFrame';

// Apart from the request frame, so the start can dispatch plain records without bringing the HTTP
// client along.

/** A plain creator: its thunk dispatches exactly one action record. */
export function plainCreator<A extends unknown[]>(build: (...inputs: A) => AnyAction) {
  return (...inputs: A): Thunk<void> =>
    (dispatch) => {
      dispatch(build(...inputs));
    };
}
