/*
 * Runs runStartup against in-memory stores and checks its outcome together with what it leaves in
 * the Redux store, in storage and in the language settings. The table covers the starts where
 * storage reads normally and any USER record parses; the two tests after it cover a damaged record
 * and a failed read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAppStore } from '../core/store';
import { storageSettled } from '../core/StorageAccess';
import { i18n } from '../core/localization/i18n';
import { isRTL, setRTL } from '../platform/direction';
import { memorySecureStore } from '../testing/memorySecureStore';
import { runStartup } from './startup';

// Jest lifts this call above the imports, so the factory requires the module itself instead of
// using the imported name.
jest.mock('expo-secure-store', () => require('../testing/memorySecureStore').memorySecureStore);

const storedUser = { qId: '28400000001', fNameEn: 'Sara', token: 'tk-1', qidSaved: '28400000001', dependents: [] };

// Each case begins in Arabic, right to left, so the English and left-to-right result of a first
// run can only come from the start-up. Clearing the recorded reads keeps the later check on USER
// to the current case.
beforeEach(async () => {
  await AsyncStorage.clear();
  memorySecureStore.values.clear();
  memorySecureStore.getItemAsync.mockClear();
  setRTL(true, 'ar');
  i18n.locale = 'ar';
});

afterAll(() => {
  setRTL(false);
  i18n.locale = 'en';
});

/**
 * Returns everything in both stores, so an exact comparison also catches a key that should not be
 * there.
 */
async function keys() {
  return { plain: Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())), secure: Object.fromEntries(memorySecureStore.values) };
}

describe('start-up of the root navigator', () => {
  test.each([
    {
      name: 'first run: English, left to right, both language keys stored, USER left unread',
      plain: {},
      user: JSON.stringify(storedUser),
      outcome: 'firstRun',
      profile: {},
      after: { LocalizationKey: 'false', selectedLanguage: 'EN' },
    },
    { name: 'a language and no USER: nothing copied', plain: { selectedLanguage: 'EN', LocalizationKey: 'false' }, user: undefined, outcome: 'nothingStored', profile: {} },
    { name: 'a USER with a token: the record is copied', plain: { selectedLanguage: 'AR', LocalizationKey: 'true' }, user: JSON.stringify(storedUser), outcome: 'profileCopied', profile: storedUser },
    { name: 'a USER with an empty token: nothing', plain: { selectedLanguage: 'EN' }, user: JSON.stringify({ ...storedUser, token: '' }), outcome: 'nothingStored', profile: {} },
    { name: 'a USER without a token: nothing', plain: { selectedLanguage: 'EN' }, user: JSON.stringify({ qId: '1' }), outcome: 'nothingStored', profile: {} },
  ])('$name', async ({ plain, user, outcome, profile, after }) => {
    await AsyncStorage.multiSet(Object.entries(plain));
    // Undefined leaves USER absent, which is a different case from a stored record with an empty
    // token.
    if (user !== undefined) memorySecureStore.values.set('USER', user);
    const store = createAppStore();
    await expect(runStartup(store.dispatch)).resolves.toBe(outcome);
    expect(store.getState().getDependant.getUserProfileData).toEqual(profile);
    // Copying a profile does not log anyone in: the flag stays unset even for the row with a
    // token.
    expect(store.getState().app.isLoggedIn).toBeUndefined();
    if (after) {
      const stored = await keys();
      expect(stored.plain).toEqual(after);
      expect(isRTL()).toBe(false);
      expect(i18n.locale).toBe('en');
      expect(memorySecureStore.getItemAsync).not.toHaveBeenCalledWith('USER');
    }
  });

  test('a USER that does not parse wipes every key and clears the session', async () => {
    await AsyncStorage.multiSet([
      ['selectedLanguage', 'AR'],
      ['LocalizationKey', 'true'],
      ['ENV', '1'],
      ['SESSION', '1'],
    ]);
    memorySecureStore.values.set('USER', '{not json');
    memorySecureStore.values.set('TOKEN', 'tk');
    const store = createAppStore();
    // Set to true first, so the false below shows that the session was cleared and not merely
    // never set.
    store.dispatch({ type: 'App_IsLoggedIn', payload: true });
    await expect(runStartup(store.dispatch)).resolves.toBe('wiped');
    expect(store.getState().app.isLoggedIn).toBe(false);
    // runStartup returns without awaiting the wipe, so the stores can be compared only after the
    // storage work has settled.
    await storageSettled();
    expect(await keys()).toEqual({ plain: {}, secure: {} });
  });

  test('a store that cannot be read changes nothing', async () => {
    // Only the first read fails, which is the language lookup; the getItem below reaches the real
    // mock store again. Null there shows the failure was not taken for a first run, which would
    // have stored EN.
    const failing = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const store = createAppStore();
    await expect(runStartup(store.dispatch)).resolves.toBe('unreadable');
    expect(await AsyncStorage.getItem('selectedLanguage')).toBeNull();
    failing.mockRestore();
  });
});
