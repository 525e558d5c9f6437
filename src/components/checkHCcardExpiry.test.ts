/*
 * Checks when the expiry alert appears and what its buttons do, with the alert and the in-app
 * browser replaced by mocks. Each test calls the function with a fixed current moment and looks at
 * the recorded alert; where buttons matter, it takes them from that call and presses them by hand.
 * Recorded calls are cleared before each test and the language is put back to English after it.
 */
import { AppConstant } from '../core/AppConstant';
import { loadArabicCatalogue, setAppLanguage, t } from '../core/localization/i18n';
import { ar } from '../core/localization/ar';
import { showAlert, type AlertButton } from '../platform/alert';
import { openInAppBrowser } from '../platform/handoff';
import { checkHCcardExpiry } from './checkHCcardExpiry';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/handoff', () => ({ openInAppBrowser: jest.fn(() => Promise.resolve(true)) }));

const NOW = new Date(2025, 5, 15, 12, 0, 0);
/**
 * The third argument of the first alert since the last clearing. It throws if no alert was shown.
 */
const buttons = () => jest.mocked(showAlert).mock.calls[0][2] as AlertButton[];

// clearAllMocks drops the recorded calls but keeps the implementations, so openInAppBrowser still
// resolves to true.
beforeEach(() => jest.clearAllMocks());
afterEach(() => setAppLanguage('en'));

describe('the expiry alert', () => {
  test.each([
    ['earlier the same day', '06/15/2025 08:00:00 AM', true],
    ['years ago', '03/01/2019 12:00:00 AM', true],
    // Only calendar years count: later this year still alerts, next year does not.
    ['later this year', '12/31/2025 11:59:59 PM', true],
    ['next year', '01/01/2026 12:00:00 AM', false],
    ['an unreadable date', 'soon', false],
    ['no date', '', false],
  ])('%s: alert %p', (_case, expiry, alerts) => {
    checkHCcardExpiry(expiry, NOW);
    expect(jest.mocked(showAlert).mock.calls).toHaveLength(alerts ? 1 : 0);
  });

  test('"Cancel" only closes; "Renew" opens the renewal page in the in-app browser', () => {
    checkHCcardExpiry('01/01/2020 12:00:00 AM', NOW);
    expect(showAlert).toHaveBeenCalledWith(t('ORVA'), t('errorExpiryHealthCard'), expect.any(Array));
    const [cancel, renew] = buttons();
    expect([cancel.text, renew.text]).toEqual([t('cancel'), 'Renew']);
    cancel.onPress?.();
    expect(openInAppBrowser).not.toHaveBeenCalled();
    renew.onPress?.();
    expect(openInAppBrowser).toHaveBeenCalledWith(AppConstant.GovoraUrl);
  });

  test('a renewal page that cannot open is named, so the user can go there by hand', async () => {
    jest.mocked(openInAppBrowser).mockResolvedValueOnce(false);
    checkHCcardExpiry('01/01/2020 12:00:00 AM', NOW);
    buttons()[1].onPress?.();
    // The second alert follows only after the browser's promise has resolved; these two turns let
    // the waiting continuations run before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(showAlert).toHaveBeenLastCalledWith(t('infoText'), AppConstant.GovoraUrl);
  });

  test('in Arabic the texts are Arabic and the second button still reads "Renew"', async () => {
    await loadArabicCatalogue();
    setAppLanguage('ar');
    checkHCcardExpiry('01/01/2020 12:00:00 AM', NOW);
    // The expected texts come straight from the Arabic catalogue, not through t(), so a fallback
    // to English would fail here.
    expect(jest.mocked(showAlert).mock.calls[0].slice(0, 2)).toEqual([ar.ORVA, ar.errorExpiryHealthCard]);
    expect(buttons().map((button) => button.text)).toEqual([ar.cancel, 'Renew']);
  });
});
