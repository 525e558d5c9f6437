import type { AnyAction } from 'redux';
import { fetchApi, type ApiResult } from '../core/Api_Services';
import { t } from '../core/localization/i18n';
import { beginSession, isCurrentSession } from '../core/session';
import { readStorage, isStorageFailure } from '../core/StorageAccess';
import {
  removeToken,
  removeUserQidFromStorage,
  removeUserToStorage,
  setSessionOut,
  setToken,
  setUserQidToStorage,
  setUserToStorage,
  StorageKeys,
} from '../core/StorageHelpers';
import { Types } from '../core/Types';
import { buildUrl, isQid } from '../core/urlBuilder';
import { showAlert } from '../platform/alert';
import { loginFail, loginLoading, setUser, toggleLoggedIn } from './authStateActions';
import { runMember, type ActionDispatch, type MemberDeclaration, type MemberRun, type Thunk } from './actionFrame';
import { encryptLoginRequest } from './loginCipher';
import { signInRefusal } from './signInGates';
import { saveDataFromUserProfiles, type UserProfile } from './UserProfileActions';

// Sign-in and the user's communication preferences on the user-profile service.

/** The reply of a successful login; any further fields are kept as they come. */
export interface LoginResponse {
  token: string;
  qID?: string;
  email?: string;
  mobileNumber?: string;
  [field: string]: unknown;
}

/** What `USER` holds: the profile, overlaid with the login reply and the four session fields. */
export type StoredUser = Partial<UserProfile> &
  Partial<LoginResponse> & { qidSaved?: string; nasemail?: string; nasmobile?: string; token: string };

/** The body of the preference create and update. */
export interface UserPreferences {
  qId: string;
  consent: true;
  prefComMode?: string | null;
  prefSMSLang: string | number | null;
  secondaryPhoneMobile?: string | null;
}

export { toggleLoggedIn, setUser, setUserQidFromStorage, clearEverythingAfterLogout } from './authStateActions';

const loginSuccess = (): AnyAction => ({ type: Types.LOGIN_SUCCESS, isLoading: false });

function preferenceDeclaration(method: 'POST' | 'PUT'): MemberDeclaration<[string | undefined, UserPreferences]> {
  return {
    offline: 'catalogue',
    request: (config, qid, preferences) => ({
      url:
        method === 'POST'
          ? buildUrl(config, 'USER_PROFILE_UPDATE')
          : buildUrl(config, 'USER_PROFILE_UPDATE', { segments: [{ kind: 'qid', value: qid as string }] }),
      method,
      body: preferences,
      expected: 204,
    }),
  };
}

type PreferenceCallback = (result: ApiResult<unknown>) => void;

function preferenceCall(method: 'POST' | 'PUT', qid: string | undefined, preferences: UserPreferences, callback?: PreferenceCallback) {
  return async (dispatch: ActionDispatch): Promise<MemberRun> => {
    const outcome = await runMember<[string | undefined, UserPreferences]>(dispatch, preferenceDeclaration(method), [qid, preferences]);
    if (outcome.kind === 'success' || outcome.kind === 'failure') callback?.(outcome.result);
    return outcome;
  };
}

/** Creates the preference record; the callback receives the result of any reply. */
export function createUserProfile(preferences: UserPreferences, callback?: PreferenceCallback): Thunk<Promise<MemberRun>> {
  return preferenceCall('POST', undefined, preferences, callback);
}

/** Changes the preference record of `qid`; the callback receives the result of any reply. */
export function updateUserProfile(qid: string, preferences: UserPreferences, callback?: PreferenceCallback): Thunk<Promise<MemberRun>> {
  return preferenceCall('PUT', qid, preferences, callback);
}

/** The preferences created for a profile that has none. */
export function defaultPreferences(qId: string): UserPreferences {
  return { qId, consent: true, prefComMode: '0,1', prefSMSLang: '1', secondaryPhoneMobile: '' };
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The message of a refused login: the restriction notice for a 403, else the server's words. */
export function loginFailureMessage(response: unknown): string {
  const reply = (response && typeof response === 'object' ? response : {}) as {
    message?: unknown;
    Message?: unknown;
    result?: { message?: unknown; Message?: unknown };
  };
  const plainText = typeof response === 'string' ? response : '';
  if (textOf(reply.result?.message).includes('403') || textOf(reply.message).includes('403') || plainText.includes('403')) {
    return t('LOGIN_RESTRICTION');
  }
  const serverWords = reply.result?.Message ?? reply.Message;
  if (typeof serverWords === 'string' && serverWords !== '') return serverWords;
  if (plainText !== '') return plainText;
  return t('DowntimeMessage');
}

export interface LoginForm {
  qid: string;
  password: string;
}

/** `now` is for tests of the age and expiry gates. */
export function login({ qid, password }: LoginForm, now: () => Date = () => new Date()): Thunk<Promise<void>> {
  return async (dispatch) => {
    // A QID of any other form never leaves the phone.
    if (!isQid(qid)) {
      dispatch(loginFail());
      showAlert(t('ORVA'), t('SignIn_QIDInputError'));
      return;
    }
    // Each attempt is a session of its own: a sign-out meanwhile, or a newer attempt, ends it, and
    // from then on this attempt writes nothing, stores nothing and says nothing.
    const session = beginSession();
    const ended = () => !isCurrentSession(session);
    let tokenStored = false;
    // After the token is stored, a refused sign-in must not leave it or a session behind, nor any
    // user record a start could restore.
    const refuse = (title: string, message: string) => {
      dispatch(loginFail());
      if (tokenStored) {
        void removeToken();
        void setSessionOut('0');
        void removeUserToStorage();
        void removeUserQidFromStorage();
      }
      showAlert(title, message);
    };
    try {
      const outcome = await runMember<[], LoginResponse>(
        dispatch,
        {
          offline: 'catalogue',
          offlineLoaderOff: loginFail(),
          loaderOn: loginLoading(true),
          request: (config) => ({
            url: config.apilogin,
            method: 'POST',
            body: encryptLoginRequest(qid, password),
            expected: 200,
            key: config.apiloginkey,
            // An earlier user's token must not travel with this sign-in.
            sendToken: false,
          }),
        },
        [],
      );
      if (outcome.kind === 'offline' || outcome.kind === 'stale') return;
      const loginReply = outcome.result.response as LoginResponse;
      const token = outcome.kind === 'success' && loginReply && typeof loginReply === 'object' ? loginReply.token : undefined;
      if (typeof token !== 'string' || token === '') {
        refuse(t('ORVA'), loginFailureMessage(outcome.result.response));
        return;
      }

      // Issued, so a refusal from here on removes it, even what a failed write may have left.
      tokenStored = true;
      if (isStorageFailure(await setToken(token))) {
        if (!ended()) refuse(t('ORVA'), t('SessionNotStored'));
        return;
      }
      const { config } = outcome;
      const profileResult = await fetchApi<UserProfile>(
        buildUrl(config, 'GET_USER_PROFILES', { segments: [{ kind: 'qid', value: qid }] }),
        'GET',
        '',
        200,
        config.key,
      );
      if (ended()) return;
      const profile = profileResult.response as UserProfile;
      // A first sign-in gets the defaults; the post-sign-in update then waits for them and is skipped,
      // since racing them it could reset the channel to null.
      const defaultsCreated =
        profile && typeof profile === 'object' && profile.prefComMode === null && profile.prefSMSLang === null
          ? dispatch(createUserProfile(defaultPreferences(profile.qId)))
          : undefined;
      if (!profileResult.success || !profile || typeof profile !== 'object') {
        refuse(t('ORVA'), t('DowntimeMessage'));
        return;
      }
      const refusal = signInRefusal(profile, now());
      if (refusal) {
        refuse(t('UnableLogin'), t(refusal === 'underage' ? 'OldLoginCondition' : 'ExpiryLoginCondition'));
        return;
      }

      const sessionFields = { qidSaved: loginReply.qID, nasemail: loginReply.email, nasmobile: loginReply.mobileNumber, token };
      // The session is stored before anyone is signed in: a start must find this record or none,
      // never an older one that a write which failed left in place.
      const writes = await Promise.all([setSessionOut('1'), setUserQidToStorage(qid), setUserToStorage({ ...profile, ...loginReply, ...sessionFields })]);
      if (ended()) return;
      if (writes.some(isStorageFailure)) {
        refuse(t('ORVA'), t('SessionNotStored'));
        return;
      }
      dispatch(loginSuccess());
      dispatch(setUser({ ...loginReply, ...sessionFields }));
      dispatch(toggleLoggedIn(true));
      dispatch(saveDataFromUserProfiles(profile));

      if (defaultsCreated) {
        await defaultsCreated;
        return;
      }
      const flag = await readStorage(StorageKeys.LocalizationKey);
      if (ended()) return;
      const arabic = !isStorageFailure(flag) && flag === 'true';
      void dispatch(
        updateUserProfile(profile.qId, {
          consent: true,
          qId: profile.qId,
          prefComMode: profile.prefComMode,
          prefSMSLang: arabic ? 0 : 1,
          secondaryPhoneMobile: profile.secondaryPhoneMobile,
        }),
      );
    } catch {
      if (!ended()) dispatch(loginFail());
    }
  };
}
