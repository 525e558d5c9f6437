import type { AnyAction } from 'redux';

// Placeholder until this slice is built: it keeps its start record.
export type AddDependantReducerState = Record<string, unknown>;

export function addDependantReducer(state: AddDependantReducerState = {}, action: AnyAction): AddDependantReducerState {
  void action;
  return state;
}
