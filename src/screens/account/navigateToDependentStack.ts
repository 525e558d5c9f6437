import type { AnyAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import type { AppState } from '../../core/store';
import { getMOIDependant3, isGccNationality } from '../../services/EnrollmentActions';

export { GccNationalities } from '../../services/EnrollmentActions';

export interface DependentStackNavigator {
  navigate(route: 'AddDependentDetails' | 'DependantAutoApprove'): void;
}

/**
 * Which add-dependent screen opens, always for the signed-in user's own sponsorship: a GCC national
 * adds by QID at once; anyone else sees the registry's list of persons they sponsor when it holds
 * someone, else the QID form (an empty list, a 204, a failed query, no connection). Without a known
 * nationality (the profile not loaded yet) a press does nothing.
 */
export function navigateToDependentStack(navigation: DependentStackNavigator): ThunkAction<Promise<void>, AppState, unknown, AnyAction> {
  return async (dispatch, getState) => {
    const profile = getState().getDependant.getUserProfileData;
    const nationality = profile?.nationalityEn;
    if (typeof nationality !== 'string' || nationality === '') return;
    if (isGccNationality(nationality)) {
      navigation.navigate('AddDependentDetails');
      return;
    }
    const reply = await dispatch(getMOIDependant3(profile.qId));
    const listed = 'response' in reply && Array.isArray(reply.response) && reply.response.length > 0;
    navigation.navigate(listed ? 'DependantAutoApprove' : 'AddDependentDetails');
  };
}
