/*
 * Checks how the refill chat is handed to WhatsApp: the encoding of the send address, and which
 * address is opened for each answer of canOpenUrl. Both platform calls are mocked, so the calls
 * recorded on openUrl are the result. The locale and Platform.OS are shared globals that the tests
 * change, and the hook after each test puts them back.
 */
import { Platform } from 'react-native';
import { i18n, loadArabicCatalogue } from '../../core/localization/i18n';
import { ar } from '../../core/localization/ar';
import { en } from '../../core/localization/en';
import { pageAddresses } from '../../components/pageAddresses';
import { canOpenUrl, openUrl } from '../../platform/handoff';
import { messagingAddress, openRefillChat } from './messagingHandoff';

jest.mock('../../platform/handoff', () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn(() => Promise.resolve(true)) }));

const original = Platform.OS;
// The Arabic texts are fetched on demand, as the app does when Arabic is chosen.
beforeAll(() => loadArabicCatalogue());
afterEach(() => {
  i18n.locale = 'en';
  Object.defineProperty(Platform, 'OS', { value: original });
  // Clears the recorded calls only: openUrl keeps its resolving implementation and canOpenUrl its
  // last answer, so each chat test sets its own answer.
  jest.clearAllMocks();
});

/** What the messaging app reads from the address. */
const received = (address: string) => Object.fromEntries(new URL(address.replace('whatsapp://send', 'https://x/send')).searchParams);

test.each([
  ['English', 'en', '+999 55500000'],
  ['Arabic', 'ar', '+999 55500001'],
])('the %s message and the number reach the app unchanged; the address holds no raw "+" or blank', (_label, locale, phone) => {
  i18n.locale = locale;
  // The message defaults to the current language's text at the moment of the call, so the locale
  // has to be set first.
  const address = messagingAddress(phone);
  expect(address.startsWith('whatsapp://send?text=')).toBe(true);
  expect(address).toContain('&phone=%2B999%20');
  expect(address).not.toMatch(/[+ ]/);
  // Reading search parameters turns a raw "+" into a blank, so an unencoded number would come back
  // as " 999 55500000" and differ from `phone`.
  expect(received(address)).toEqual({ text: (locale === 'ar' ? ar : en).MHDS_WHATSAPP_MSG, phone });
});

test.each([
  ['ios', pageAddresses.whatsappStore.ios],
  ['android', pageAddresses.whatsappStore.android],
  ['web', pageAddresses.whatsappStore.android],
])('without the messaging app, %s opens its store page instead, once', async (os, store) => {
  Object.defineProperty(Platform, 'OS', { value: os });
  jest.mocked(canOpenUrl).mockResolvedValue(false);
  await openRefillChat('+999 55500000');
  expect(openUrl).toHaveBeenCalledTimes(1);
  expect(openUrl).toHaveBeenCalledWith(store);
});

test('with the messaging app, the chat opens', async () => {
  jest.mocked(canOpenUrl).mockResolvedValue(true);
  await openRefillChat('+999 55500000');
  expect(canOpenUrl).toHaveBeenCalledWith(messagingAddress('+999 55500000'));
  expect(openUrl).toHaveBeenCalledWith(messagingAddress('+999 55500000'));
});
