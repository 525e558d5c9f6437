import { combineReducers, type AnyAction } from 'redux';
import { appReducer } from './appReducer';
import { addDependantReducer } from './addDependantReducer';
import { getDependentReducer } from './getDependentReducer';
import { healthCenterReducer } from './healthCenterReducer';
import { familyPhysicianReducer } from './familyPhysicianReducer';
import { newPatientRegistrationReducer } from './newPatientRegistrationReducer';
import { myHealthCenterReducer } from './myHealthCenterReducer';
import { releaseOfInformationReducer } from './releaseOfInformationReducer';
import { combinedDependantHealthCardReducer } from './combinedDependantHealthCardReducer';
import { allRequestReducer } from './allRequestReducer';

const sliceReducers = combineReducers({
  app: appReducer,
  addDependant: addDependantReducer,
  getDependant: getDependentReducer,
  healthCenter: healthCenterReducer,
  familyPhysician: familyPhysicianReducer,
  newPatient: newPatientRegistrationReducer,
  myHealthCenter: myHealthCenterReducer,
  releaseOf: releaseOfInformationReducer,
  combinedHealthDependent: combinedDependantHealthCardReducer,
  allRequest: allRequestReducer,
});

export type AppState = ReturnType<typeof sliceReducers>;

// Not an action type of the slices: only the root reducer knows it. Every sign-out dispatches it so
// the next person on the phone finds no trace of the last one; the health-centre table stays.
export const RESET_ALL_SLICES = '@@kivora/RESET_ALL_SLICES';

export function resetAllSlices(): AnyAction {
  return { type: RESET_ALL_SLICES };
}

export function rootReducer(state: AppState | undefined, action: AnyAction): AppState {
  if (action.type === RESET_ALL_SLICES && state) {
    const fresh = sliceReducers(undefined, action);
    return { ...fresh, app: { hcList: state.app.hcList } };
  }
  return sliceReducers(state, action);
}
