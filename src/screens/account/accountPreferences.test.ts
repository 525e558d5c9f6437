/*
 * Pins the request bodies built for the preference writes, and the two rules behind them: when a
 * held value gives way to a fallback, and when a profile needs the defaults. The tables feed the
 * pure builders directly, so no store or back end is involved.
 */
import { defaultPreferences } from '../../services/AuthActions';
import { channelPreferences, checkValueNull, languagePreferences, needsDefaultPreferences } from './accountPreferences';

const qId = '28412345678';

// Each row holds a function, so its body is built inside its own test. The rows keep two spellings
// of both channels apart: the defaults send "0,1", a choice of both sends "0, 1", and a held value
// passes through as it is. An empty or null SMS language becomes "1", whereas a missing secondary
// number becomes an empty string.
test.each<[string, () => object, object]>([
  ['defaults on first show', () => defaultPreferences(qId), { qId, consent: true, prefComMode: '0,1', prefSMSLang: '1', secondaryPhoneMobile: '' }],
  [
    'SMS language over held nulls: channel "1", no secondary number',
    () => languagePreferences({ qId, prefComMode: null, secondaryPhoneMobile: null }, '0'),
    { qId, consent: true, prefComMode: '1', prefSMSLang: '0', secondaryPhoneMobile: '' },
  ],
  [
    'SMS language over held values',
    () => languagePreferences({ qId, prefComMode: '0, 1', secondaryPhoneMobile: '55512345' }, '1'),
    { qId, consent: true, prefComMode: '0, 1', prefSMSLang: '1', secondaryPhoneMobile: '55512345' },
  ],
  ['both channels, with a blank', () => channelPreferences({ qId, prefSMSLang: '0' }, true, true), { qId, consent: true, prefComMode: '0, 1', prefSMSLang: '0', secondaryPhoneMobile: '' }],
  ['SMS only', () => channelPreferences({ qId, prefSMSLang: '' }, true, false), { qId, consent: true, prefComMode: '0', prefSMSLang: '1', secondaryPhoneMobile: '' }],
  ['e-mail only', () => channelPreferences({ qId, prefSMSLang: null }, false, true), { qId, consent: true, prefComMode: '1', prefSMSLang: '1', secondaryPhoneMobile: '' }],
  ['no channel: no channel field at all', () => channelPreferences({ qId, prefSMSLang: '0', secondaryPhoneMobile: '5' }, false, false), { qId, consent: true, prefSMSLang: '0', secondaryPhoneMobile: '5' }],
])('%s', (_label, build, body) => {
  // Compared as sent: field names, values and the absence of a field.
  expect(JSON.parse(JSON.stringify(build()))).toStrictEqual(body);
});

// The number 0 is falsy but still a held value, so it must come back as "0" and not as the
// fallback.
test.each<[unknown, string | undefined, string]>([
  ['0', undefined, '0'],
  ['', undefined, '1'],
  [null, undefined, '1'],
  [undefined, '', ''],
  [0, undefined, '0'],
])('checkValueNull(%p, %p) is %p', (value, fallback, held) => {
  // An undefined fallback in the table stands for the one-argument call, which uses the built-in
  // "1"; an empty string is a real fallback and is passed on.
  expect(fallback === undefined ? checkValueNull(value) : checkValueNull(value, fallback)).toBe(held);
});

// The test is for null exactly: an empty string or a missing field, which reads as undefined,
// blocks the defaults even when the other preference is null.
test.each<[object, boolean]>([
  [{ prefComMode: null, prefSMSLang: null }, true],
  [{ prefComMode: '', prefSMSLang: null }, false],
  [{ prefComMode: null }, false],
  [{}, false],
])('defaults for %p: %p', (held, needed) => {
  expect(needsDefaultPreferences(held)).toBe(needed);
});
