import type { AnyAction } from 'redux';
import { Types } from '../core/Types';
import { plainCreator } from './plainCreator';

// The plain records of the signed-in state (the flag, the user record, the copied profile, the login
// loader): what the start-up and the sign-in screen dispatch before, and without, the login itself,
// which is fetched when it is first needed.

export const toggleLoggedIn = plainCreator((payload: boolean) => ({ type: Types.App_IsLoggedIn, payload }));
export const setUser = plainCreator((payload: Record<string, unknown>) => ({ type: Types.App_SetUser, payload }));
export const setUserQidFromStorage = plainCreator((qid: string) => ({ type: Types.App_SetQidFromStore, qid }));
export const clearEverythingAfterLogout = plainCreator(() => ({ type: Types.App_Clear }));
export const saveDataFromUserProfiles = plainCreator((getUserProfileData: Record<string, unknown>) => ({
  type: Types.Save_User_Profile_Data,
  getUserProfileData,
}));

export const loginLoading = (isLoading: boolean): AnyAction => ({ type: Types.LOGIN_LOADING, isLoading });
export const loginFail = (): AnyAction => ({ type: Types.LOGIN_FAIL, isLoading: false });
