import { addDependantReducer } from './addDependantReducer';
import { healthCenterReducer } from './healthCenterReducer';
import { familyPhysicianReducer } from './familyPhysicianReducer';
import { newPatientRegistrationReducer } from './newPatientRegistrationReducer';
import { myHealthCenterReducer } from './myHealthCenterReducer';
import { releaseOfInformationReducer } from './releaseOfInformationReducer';
import { combinedDependantHealthCardReducer } from './combinedDependantHealthCardReducer';
import { allRequestReducer } from './allRequestReducer';

/** The slices only the signed-in side reads: they come with that side's code, not at start. */
export const signedInSlices = {
  addDependant: addDependantReducer,
  healthCenter: healthCenterReducer,
  familyPhysician: familyPhysicianReducer,
  newPatient: newPatientRegistrationReducer,
  myHealthCenter: myHealthCenterReducer,
  releaseOf: releaseOfInformationReducer,
  combinedHealthDependent: combinedDependantHealthCardReducer,
  allRequest: allRequestReducer,
};
