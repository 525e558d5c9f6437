import type { AnyAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import type { AppState } from './rootReducer';
import { joinSignedInSlices, storeOver } from './appStore';
import { allSlices } from './rootReducer';
import { signedInSlices } from './signedInSlices';

// The app's own store starts with the signed-out slices (appStore.ts); code on the signed-out road
// imports it from there, as this file brings every slice. Whatever imports this file is of the
// signed-in side (the start-bundle test keeps it out of the start): with it the signed-in slices join
// the app's store, before any of that side's code reads them.
joinSignedInSlices(signedInSlices);

/** A store with every slice from the start, as the app's is once signed in. */
export function createAppStore() {
  return storeOver(allSlices(signedInSlices));
}

export { store } from './appStore';

export type AppDispatch = ThunkDispatch<AppState, unknown, AnyAction>;
export type { AppState };
