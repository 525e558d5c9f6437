/*
 * Keeps the user's profile data, replaced whole on each save, beside a counter of refreshes.
 * Clearing returns to a new start record, which also sets the counter back to 0.
 */
import type { AnyAction } from 'redux';
import { Types } from './Types';

export interface GetDependantSlice {
  getUserProfileData: Record<string, any>;
  dataHasBeenAppended: boolean;
  refreshUserProfileData: number;
}

const startRecord = (): GetDependantSlice => ({
  getUserProfileData: {},
  dataHasBeenAppended: false,
  refreshUserProfileData: 0,
});

export function getDependentReducer(state: GetDependantSlice = startRecord(), action: AnyAction): GetDependantSlice {
  switch (action.type) {
    case Types.CLEAR_USER_PROFILE_DATA:
      return startRecord();
    case Types.Save_User_Profile_Data:
      return { ...state, getUserProfileData: action.getUserProfileData };
    case Types.Refresh_UserProfileData:
      // A count changes on each refresh, 0 to 1 to 2, where a flag would stay true.
      return { ...state, refreshUserProfileData: state.refreshUserProfileData + 1 };
    default:
      return state;
  }
}
