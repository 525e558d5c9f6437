import {
  isStorageFailure,
  readStorage,
  removeAllStorage,
  removeStorage,
  writeStorage,
  type ReadResult,
  type StorageFailure,
  type WriteResult,
} from './StorageAccess';

// One function per key and operation; what every caller outside the storage layer uses.

export const StorageKeys = {
  USER: 'USER',
  USER_QID: 'USER_QID',
  TOKEN: 'TOKEN',
  SESSION: 'SESSION',
  ENV: 'ENV',
  selectedLanguage: 'selectedLanguage',
  LocalizationKey: 'LocalizationKey',
  showAllRequestInfo: 'showAllRequestInfo',
  LOCATION: 'LOCATION',
} as const;

export const setLanguage = (language: 'EN' | 'AR'): Promise<WriteResult> => writeStorage(StorageKeys.selectedLanguage, language);
/** "EN", "AR" or null. */
export const getLanguage = (): Promise<ReadResult> => readStorage(StorageKeys.selectedLanguage);

/** Stores the layout direction as the JSON text of the boolean: "true" for Arabic. */
export const setItem = (arabic: boolean): Promise<WriteResult> => writeStorage(StorageKeys.LocalizationKey, JSON.stringify(arabic));

export const setUserToStorage = (user: object): Promise<WriteResult> => writeStorage(StorageKeys.USER, JSON.stringify(user));
/** The stored JSON text; see `readStoredUser` for a parsed and classified read. */
export const getUserFromStorage = (): Promise<ReadResult> => readStorage(StorageKeys.USER);
export const removeUserToStorage = (): Promise<boolean> => removeStorage(StorageKeys.USER);

export const setUserQidToStorage = (qid: string): Promise<WriteResult> => writeStorage(StorageKeys.USER_QID, qid);
export const getUserQidFromStorage = (): Promise<ReadResult> => readStorage(StorageKeys.USER_QID);
export const removeUserQidFromStorage = (): Promise<boolean> => removeStorage(StorageKeys.USER_QID);

export const setToken = (token: string): Promise<WriteResult> => writeStorage(StorageKeys.TOKEN, token);
export const getToken = (): Promise<ReadResult> => readStorage(StorageKeys.TOKEN);
export const removeToken = (): Promise<boolean> => removeStorage(StorageKeys.TOKEN);

/** "1" signed in, "0" signed out. */
export const setSessionOut = (value: '1' | '0'): Promise<WriteResult> => writeStorage(StorageKeys.SESSION, value);
export const getSessionOut = (): Promise<ReadResult> => readStorage(StorageKeys.SESSION);

/** "0" production, "1" staging. */
export const setEnv = (value: '0' | '1'): Promise<WriteResult> => writeStorage(StorageKeys.ENV, value);
export const getEnv = (): Promise<ReadResult> => readStorage(StorageKeys.ENV);

export const setshowAllRequestInfo = (value: string): Promise<WriteResult> => writeStorage(StorageKeys.showAllRequestInfo, value);
export const getshowAllRequestInfo = (): Promise<ReadResult> => readStorage(StorageKeys.showAllRequestInfo);

export const setLocation = (value: string): Promise<WriteResult> => writeStorage(StorageKeys.LOCATION, value);
export const getLocation = (): Promise<ReadResult> => readStorage(StorageKeys.LOCATION);

/** Removes every key of both stores. */
export const wipeStorage = (): Promise<undefined | StorageFailure> => removeAllStorage();

/** The stored `USER` record as start-up sees it. Only `corrupt` calls for a wipe. */
export type StoredUserRead<T extends object = Record<string, unknown>> =
  /** Nothing stored. */
  | { kind: 'none' }
  /** A record with a non-empty token: a session to restore. */
  | { kind: 'session'; user: T & { token: string } }
  /** Parsed, but holds no token: ignored, nothing is restored. */
  | { kind: 'noSession'; user: unknown }
  /** A stored text that is not JSON. */
  | { kind: 'corrupt'; text: string }
  /** The store failed; nothing is known about what it holds, so nothing may be wiped. */
  | { kind: 'readFailed'; failure: StorageFailure };

export async function readStoredUser<T extends object = Record<string, unknown>>(): Promise<StoredUserRead<T>> {
  const stored = await getUserFromStorage();
  if (isStorageFailure(stored)) return { kind: 'readFailed', failure: stored };
  if (stored === null) return { kind: 'none' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return { kind: 'corrupt', text: stored };
  }
  const token = parsed && typeof parsed === 'object' ? (parsed as { token?: unknown }).token : undefined;
  if (typeof token === 'string' && token !== '') return { kind: 'session', user: parsed as T & { token: string } };
  return { kind: 'noSession', user: parsed };
}

export const StorageHelpers = {
  setLanguage,
  getLanguage,
  setItem,
  setUserToStorage,
  getUserFromStorage,
  removeUserToStorage,
  setUserQidToStorage,
  getUserQidFromStorage,
  removeUserQidFromStorage,
  setToken,
  getToken,
  removeToken,
  setSessionOut,
  getSessionOut,
  setEnv,
  getEnv,
  setshowAllRequestInfo,
  getshowAllRequestInfo,
  setLocation,
  getLocation,
  wipeStorage,
  readStoredUser,
};
