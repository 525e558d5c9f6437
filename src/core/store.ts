import { applyMiddleware, legacy_createStore as createStore, type AnyAction } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { rootReducer, type AppState } from './rootReducer';
import { getHCListData } from './healthCenterTable';

export function createAppStore() {
  return createStore(rootReducer, { app: { hcList: getHCListData() } } as Partial<AppState> as AppState, applyMiddleware(thunk));
}

export const store = createAppStore();

export type AppDispatch = ThunkDispatch<AppState, unknown, AnyAction>;
export type { AppState };
