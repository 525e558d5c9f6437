import type { AnyAction } from 'redux';

// Placeholder until this slice is built: it keeps its start record.
export type CombinedDependantHealthCardReducerState = Record<string, unknown>;

export function combinedDependantHealthCardReducer(state: CombinedDependantHealthCardReducerState = {}, action: AnyAction): CombinedDependantHealthCardReducerState {
  void action;
  return state;
}
