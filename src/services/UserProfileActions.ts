import type { AnyAction } from 'redux';
import { isStorageFailure } from '../core/StorageAccess';
import { getUserQidFromStorage, setUserToStorage } from '../core/StorageHelpers';
import type { WriteResult } from '../core/StorageAccess';
import { store } from '../core/appStore';
import { Types } from '../core/Types';
import { buildUrl, type BuiltUrl } from '../core/urlBuilder';
import type { EnvironmentConfig } from '../core/environment';
import type { ApiResult } from '../core/Api_Services';
import { loaderActions } from './workflow/operations';
import { saveDataFromUserProfiles } from './authStateActions';
import { awaitedMember, callbackMember, plainCreator, type Callback, type MemberDeclaration, type Thunk } from './actionFrame';

// The user-profile service: the signed-in user's record with the dependents, and the two questions
// the add-dependent and registration flows ask of it.

/** A person as the user-profile service returns one; fields beyond these travel along unchanged. */
export interface PersonProfile {
  qId: string;
  fNameEn?: string | null;
  mNameEn?: string | null;
  lNameEn?: string | null;
  fNameAr?: string | null;
  mNameAr?: string | null;
  lNameAr?: string | null;
  dob?: string | null;
  qIdExpiryDt?: string | null;
  genderCode?: string | null;
  genderEn?: string | null;
  genderAr?: string | null;
  nationalityCode?: string | null;
  nationalityEn?: string | null;
  nationalityAr?: string | null;
  email?: string | null;
  phoneMobile?: string | null;
  secondaryPhoneMobile?: string | null;
  prefComMode?: string | null;
  prefSMSLang?: string | null;
  hcNumber?: string | null;
  hcExpiryDate?: string | null;
  assignedHealthCenter?: string | null;
  assignedHealthCenterEn?: string | null;
  assignedHealthCenterAr?: string | null;
  physicianId?: string | number | null;
  physicianFullNameEn?: string | null;
  physicianFullNameAr?: string | null;
  occupationDescriptionEn?: string | null;
  occupationDescriptionAr?: string | null;
  gisAddressBuilding?: string | null;
  gisAddressStreet?: string | null;
  gisAddressZone?: string | null;
  gisAddressUpdatedAt?: string | null;
  [field: string]: unknown;
}

export type Dependent = PersonProfile;

export interface UserProfile extends PersonProfile {
  dependents: Dependent[];
}

export { saveDataFromUserProfiles };

export const clearDataFromUserProfiles = plainCreator(() => ({ type: Types.CLEAR_USER_PROFILE_DATA }));

export const switchLoaderAction = loaderActions.shared;
export const switchLoader = plainCreator(switchLoaderAction);

export const navigationSwitchLoaderAction = (isLoadingForNavigation: boolean): AnyAction => ({
  type: Types.Navigation_Loader,
  isLoadingForNavigation,
});
export const navigationSwitchLoader = plainCreator(navigationSwitchLoaderAction);

const NETWORK_EROR = { title: 'Network eror' } as const;
const OFFLINE_LOOKUP = { status: false as const, message: 'No Internet Connectivity' };

function profileUrl(config: EnvironmentConfig, qid: unknown): BuiltUrl {
  return buildUrl(config, 'GET_USER_PROFILES', { segments: [{ kind: 'qid', value: qid as string }] });
}

/** The QID the profile fetch asks for: the stored one, else the signed-in user's from the session. */
async function signedInQid(): Promise<string | undefined> {
  const stored = await getUserQidFromStorage();
  if (!isStorageFailure(stored) && stored) return stored;
  const fromSession = store.getState().app.qidSaved;
  return typeof fromSession === 'string' && fromSession !== '' ? fromSession : undefined;
}

/**
 * Fetches the signed-in user's profile. Without a known QID nothing is sent and the failure
 * callback runs, as for any failed fetch.
 */
const getUserProfileDetailsMember = callbackMember<[string | undefined]>(1, {
  offline: NETWORK_EROR,
  loaderOn: navigationSwitchLoaderAction(true),
  loaderOffOnAny: navigationSwitchLoaderAction(false),
  resolveInputs: async () => [await signedInQid()],
  request: (config, qid) => ({ url: profileUrl(config, qid), method: 'GET', expected: 200 }),
});

export function getUserProfileDetails(onSuccess?: Callback, onFailure?: Callback): Thunk<Promise<void>> {
  return getUserProfileDetailsMember(undefined, onSuccess, onFailure);
}

/** What the sign-in gave the session, kept in the stored user record beside the profile. */
export interface SessionFields {
  token?: unknown;
  nasemail?: unknown;
  nasmobile?: unknown;
}

export type StoredUserRefresh =
  | { stored: true; record: Record<string, unknown>; userWrite: Promise<WriteResult> }
  | { stored: false };

/**
 * Fetches the signed-in user's profile again and stores it as `USER` and in the profile slice,
 * with the session fields and `qidSaved`; `prefSMSLang`, when given, overrides the one fetched.
 * A failed or unsent fetch stores nothing. `userWrite` settles once `USER` is written.
 */
export function refreshStoredUser(session: SessionFields, prefSMSLang?: string): Thunk<Promise<StoredUserRefresh>> {
  return async (dispatch) => {
    let outcome: StoredUserRefresh = { stored: false };
    await dispatch(
      getUserProfileDetails((profile: unknown) => {
        if (!profile || typeof profile !== 'object') return;
        const fetched = profile as Record<string, unknown>;
        const record = {
          ...fetched,
          token: session.token,
          nasemail: session.nasemail,
          nasmobile: session.nasmobile,
          qidSaved: fetched.qId,
          ...(prefSMSLang !== undefined ? { prefSMSLang } : {}),
        };
        const userWrite = setUserToStorage(record);
        dispatch(saveDataFromUserProfiles(record));
        outcome = { stored: true, record, userWrite };
      }),
    );
    return outcome;
  };
}

export interface DependentLookup {
  status: boolean;
  message: string;
  /** Set when the question could not be answered (offline, a failed fetch): not a real "no". */
  failed?: true;
}

function listsDependent(profile: unknown, qid: unknown): boolean {
  const dependents = (profile as { dependents?: unknown })?.dependents;
  if (!Array.isArray(dependents)) return false;
  let found = false;
  for (const entry of dependents) if (String((entry as { qId?: unknown })?.qId) === String(qid)) found = true;
  return found;
}

const lookupDeclaration: MemberDeclaration<[{ qId?: unknown }]> = {
  offline: 'offlineResult',
  offlineLoaderOff: switchLoaderAction(false),
  loaderOn: switchLoaderAction(true),
  loaderOffOnAny: switchLoaderAction(false),
  request: (config, user) => ({ url: profileUrl(config, user?.qId), method: 'GET', expected: 200 }),
};

/** Whether `qid` is already one of the user's dependents. */
export function getUserProfileDetailsbyQID(user: { qId?: unknown }, qid: string | number): Thunk<Promise<DependentLookup>> {
  return awaitedMember<[{ qId?: unknown }], DependentLookup>(lookupDeclaration, (outcome) => {
    if (outcome.kind === 'offline') return { ...OFFLINE_LOOKUP, failed: true };
    if (outcome.kind === 'failure' || !outcome.result.response || typeof outcome.result.response !== 'object') {
      return { status: false, message: 'Get the result', failed: true };
    }
    return { status: listsDependent(outcome.result.response, qid), message: 'Get the result' };
  })(user);
}

/** The profile on file for a record's `qId`, as the raw result. */
export const checkAddDependentDetails = awaitedMember<[{ qId?: unknown }], ApiResult<unknown> | typeof OFFLINE_LOOKUP>(
  lookupDeclaration,
  (outcome) => (outcome.kind === 'offline' ? OFFLINE_LOOKUP : outcome.result),
);

/** Whether a health-card application is in process for the signed-in user (QID taken when created). */
export function checkInProcessRegistration(onSuccess?: Callback, onFailure?: Callback): Thunk<Promise<void>> {
  const qid = (store.getState().getDependant.getUserProfileData as { qId?: unknown })?.qId;
  return callbackMember<[unknown]>(1, {
    offline: NETWORK_EROR,
    loaderOn: switchLoaderAction(true),
    loaderOffOnAny: switchLoaderAction(false),
    request: (config, forQid) => ({
      url: buildUrl(config, 'CHECK_REGISTRATIONS', { segments: [{ kind: 'qid', value: forQid as string }, { kind: 'fixed', value: 'inprocess-validation' }] }),
      method: 'GET',
      expected: 200,
    }),
  })(qid, onSuccess, onFailure);
}
