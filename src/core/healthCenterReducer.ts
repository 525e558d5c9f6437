import type { AnyAction } from 'redux';

// Placeholder until this slice is built: it keeps its start record.
export type HealthCenterReducerState = Record<string, unknown>;

export function healthCenterReducer(state: HealthCenterReducerState = {}, action: AnyAction): HealthCenterReducerState {
  void action;
  return state;
}
