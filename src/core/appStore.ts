import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { thunk } from 'redux-thunk';
import { allSlices, rootReducerOf, startSlices, type AppState } from './rootReducer';
import { getHCListData } from './healthCenterTable';
import type { signedInSlices } from './signedInSlices';

type SliceSet = Parameters<typeof rootReducerOf>[0];

/** A store over the slices given, the health-centre table in place. */
export function storeOver(slices: SliceSet) {
  return createStore(rootReducerOf(slices), { app: { hcList: getHCListData() } } as Partial<AppState> as AppState, applyMiddleware(thunk));
}

/** The app's one store: the signed-out side's slices from the start. */
export const store = storeOver(startSlices);

/** The signed-in side's slices join `target` when that side's code arrives; what the others hold stays. */
export function joinSignedInSlices(slices: typeof signedInSlices, target: Store<AppState> = store): void {
  target.replaceReducer(rootReducerOf(allSlices(slices)));
}
