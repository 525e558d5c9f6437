import type { AnyAction } from 'redux';

// Placeholder until this slice is built: it keeps its start record.
export type FamilyPhysicianReducerState = Record<string, unknown>;

export function familyPhysicianReducer(state: FamilyPhysicianReducerState = {}, action: AnyAction): FamilyPhysicianReducerState {
  void action;
  return state;
}
