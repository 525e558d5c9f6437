import type { AnyAction } from 'redux';

// Placeholder until this slice is built: it keeps its start record.
export type ReleaseOfInformationReducerState = Record<string, unknown>;

export function releaseOfInformationReducer(state: ReleaseOfInformationReducerState = {}, action: AnyAction): ReleaseOfInformationReducerState {
  void action;
  return state;
}
