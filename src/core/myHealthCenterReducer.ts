import type { AnyAction } from 'redux';

// Placeholder until this slice is built: it keeps its start record.
export type MyHealthCenterReducerState = Record<string, unknown>;

export function myHealthCenterReducer(state: MyHealthCenterReducerState = {}, action: AnyAction): MyHealthCenterReducerState {
  void action;
  return state;
}
