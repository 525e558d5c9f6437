import type { AnyAction } from 'redux';
import { createAppStore } from './store';
import type { AppState } from './rootReducer';

// Tests only: a fresh real store, the state after a run of plain actions.
export function stateAfter(...actions: AnyAction[]): AppState {
  const store = createAppStore();
  actions.forEach((action) => store.dispatch(action));
  return store.getState();
}

export function sliceAfter<K extends keyof AppState>(key: K, ...actions: AnyAction[]): AppState[K] {
  return stateAfter(...actions)[key];
}

/** The slice before and after one action, on a store that has run the setup actions first. */
export function sliceAround<K extends keyof AppState>(key: K, setup: AnyAction[], action: AnyAction) {
  const store = createAppStore();
  setup.forEach((step) => store.dispatch(step));
  const before = store.getState()[key];
  store.dispatch(action);
  return { before, after: store.getState()[key] };
}
