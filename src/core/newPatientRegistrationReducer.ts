import type { AnyAction } from 'redux';

// Placeholder until this slice is built: it keeps its start record.
export type NewPatientRegistrationReducerState = Record<string, unknown>;

export function newPatientRegistrationReducer(state: NewPatientRegistrationReducerState = {}, action: AnyAction): NewPatientRegistrationReducerState {
  void action;
  return state;
}
