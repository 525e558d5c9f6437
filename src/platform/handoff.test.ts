/*
 * Runs the native and web hand-offs side by side and checks the boolean each call resolves to,
 * along with what reached the platform. The phone cases spy on Linking and mock the in-app
 * browser, so a refusal or a rejection can be staged for one call. The web cases replace the
 * global window with a recorder, because the web functions look window up when they are called,
 * not when they are imported.
 */
import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';
import * as native from './handoff';
import * as web from './handoff.web';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));

describe('hand-offs on a phone', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  test('dials the number without its blanks, after asking whether the dialler can open it', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(native.dialNumber('+999 4400 2222')).resolves.toBe(true);
    expect(canOpen).toHaveBeenCalledWith('tel:+99944002222');
    expect(open).toHaveBeenCalledWith('tel:+99944002222');
  });

  test.each([
    ['cannot open', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false)],
    ['the query fails', () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no'))],
  ])('reports false and opens nothing when the system %s', async (_case, arrange) => {
    // The spy is set up here, inside the running test, since the table is built while tests are
    // collected and afterEach takes spies off again.
    arrange();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(native.openUrl('https://x.example.invalid/')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  test('the in-app browser reports a failure as false', async () => {
    // Only the first call rejects; the second falls back to a resolving mock, so one failure does
    // not stick.
    (WebBrowser.openBrowserAsync as jest.Mock).mockRejectedValueOnce(new Error('busy'));
    await expect(native.openInAppBrowser('https://a.example.invalid/')).resolves.toBe(false);
    await expect(native.openInAppBrowser('https://a.example.invalid/')).resolves.toBe(true);
  });
});

describe('hand-offs on the web', () => {
  const opened: unknown[][] = [];
  const saved = (global as { window?: unknown }).window;
  beforeAll(() => {
    // The recorder keeps the full argument list, so an explicitly passed undefined counts as a
    // third entry.
    (global as { window?: unknown }).window = { open: (...args: unknown[]) => opened.push(args) };
  });
  afterAll(() => {
    (global as { window?: unknown }).window = saved;
  });

  test('pages open in a new window with no handle on the app; a telephone link in place', async () => {
    await web.openUrl('https://cert.example.invalid/Home/Index');
    await web.openInAppBrowser('https://info.example.invalid/');
    await web.dialNumber('+999 4400 2222');
    expect(opened).toEqual([
      ['https://cert.example.invalid/Home/Index', '_blank', 'noopener,noreferrer'],
      ['https://info.example.invalid/', '_blank', 'noopener,noreferrer'],
      ['tel:+99944002222', '_self', undefined],
    ]);
    // True only because a window is defined at this point; the URL itself is not looked at.
    await expect(web.canOpenUrl('tel:1')).resolves.toBe(true);
  });
});
