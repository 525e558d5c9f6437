import type { AnyAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import type { AppState } from './rootReducer';
import { joinSignedInSlices, storeOver } from './appStore';
import { allSlices } from './rootReducer';
import { signedInSlices } from './signedInSlices';

// The app's own store starts with the signed-out slices (appStore.ts); code on the signed-out road
// imports it from there, as this file brings every slice. Whatever imports this file is of the
// signed-in side (the start-bundle test keeps it out of the start), so the signed-in slices join the
// app's store here too: code and tests that reach the store through this file find every slice,
// whichever of them loads first (the signed-in side's entry joins them as well).
joinSignedInSlices(signedInSlices);

/** A store with every slice from the start, as the app's is once signed in. */
export function createAppStore() {
  return storeOver(allSlices(signedInSlices));
}

export { store } from './appStore';

export type AppDispatch = ThunkDispatch<AppState, unknown, AnyAction>;
export type { AppState };
