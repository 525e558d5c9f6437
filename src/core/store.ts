import type { AnyAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import type { AppState } from './rootReducer';
import { storeOver } from './appStore';
import { allSlices } from './rootReducer';
import { signedInSlices } from './signedInSlices';

// The app's own store starts with the signed-out slices (appStore.ts); code on the signed-out road
// imports it from there, as this file brings every slice.

/** A store with every slice from the start, as the app's is once signed in. */
export function createAppStore() {
  return storeOver(allSlices(signedInSlices));
}

export { store } from './appStore';

export type AppDispatch = ThunkDispatch<AppState, unknown, AnyAction>;
export type { AppState };
