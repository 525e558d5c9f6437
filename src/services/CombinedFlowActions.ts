import { Types } from '../core/Types';
import { plainCreator } from './actionFrame';

// The combined flow: a dependent's enrollment and the health-card application that goes with it.
// Each creator dispatches one `{type, data}`; the two resets carry no data.

export const combinedDependentHealth = plainCreator((data: Record<string, unknown>) => ({ type: Types.Combined_AddDependent_HealthCard, data }));
export const setAddDependentRefrence = plainCreator((data: string) => ({ type: Types.setAddDependentRefrence, data }));
export const setHealthCardRefrence = plainCreator((data: string) => ({ type: Types.setHealthCardRefrence, data }));
export const resetCombinedNavigationType = plainCreator(() => ({ type: Types.ResetCombinedNavigationType }));
export const resetCombinedRefrence = plainCreator(() => ({ type: Types.combinedRefrenceType }));
export const setNationalityOfNewQid = plainCreator((data: string) => ({ type: Types.set_nationality_of_new_qid, data }));
