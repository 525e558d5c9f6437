import { Types } from './Types';
import type { HealthCenter } from './HealthCenter';
import { createSliceReducer, handlersFor, type Clinic } from './sliceTypes';

export interface HealthCenterSlice {
  healthCenterList: HealthCenter[];
  clinicList: Clinic[];
  // Any of the booking, profile, enrollment and physician loaders may switch it: the last one decides.
  isLoading: boolean;
  isLoadingTimes: boolean;
}

export function healthCenterStartRecord(): HealthCenterSlice {
  return { healthCenterList: [], clinicList: [], isLoading: false, isLoadingTimes: false };
}

const { same, list } = handlersFor(healthCenterStartRecord);

// The lists have no clear: they outlive a sign-out until the next fetch replaces them.
export const healthCenterReducer = createSliceReducer(healthCenterStartRecord, {
  [Types.Loader]: same('isLoading'),
  [Types.LoaderTime]: same('isLoadingTimes'),
  [Types.HEALTH_CENTER_LOADING]: () => ({ isLoading: true }),
  [Types.HEALTH_CENTER_SUCCESS]: list('healthCenterList', 'healthcenterlist', { isLoading: false }),
  [Types.HEALTH_CENTER_FAIL]: () => ({ isLoading: false }),
  [Types.CLINIC_LIST_LOADING]: () => ({ isLoading: true }),
  [Types.CLINIC_LIST_SUCCESS]: list('clinicList', 'cliniclist', { isLoading: false }),
  [Types.CLINIC_LIST_FAIL]: () => ({ isLoading: false }),
});
