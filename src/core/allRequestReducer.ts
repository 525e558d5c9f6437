import type { AnyAction } from 'redux';

// Placeholder until this slice is built: it keeps its start record.
export type AllRequestReducerState = Record<string, unknown>;

export function allRequestReducer(state: AllRequestReducerState = {}, action: AnyAction): AllRequestReducerState {
  void action;
  return state;
}
