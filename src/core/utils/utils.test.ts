/*
 * Checks the utilities barrel and the functions it re-exports, mostly through tables of input and
 * expected result. The alert module is replaced by a mock, so the validation tests read the
 * message the user would see from its recorded calls. The encryption tests go the full way round:
 * they encrypt with the configured public key and decrypt with a private key read from the sandbox
 * fixtures, so the two must stay a pair.
 */
import fs from 'node:fs';
import path from 'node:path';
import forge from 'node-forge';
import { showAlert } from '../../platform/alert';
import Utils, { capitalizeFirstLetter, E164_PHONE_REGEX, EMAIL_REGEX, encryptCredentials, parentDetailValidation, showAlertValidation } from '.';
import { getBaseUrl } from '../environment';
import { i18n } from '../localization/i18n';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// One mock serves the whole run, and the failing e-mail rows call it. Without clearing, the valid
// row's "not called" check would see their calls.
beforeEach(() => jest.mocked(showAlert).mockClear());

test.each([
  ['hELLO wORLD', 'Hello world'],
  ['renew', 'Renew'],
  ['', ''],
  ['جدد بطاقتك', 'جدد بطاقتك'],
])('capitalizeFirstLetter(%p)', (given, expected) => {
  expect(capitalizeFirstLetter(given)).toBe(expected);
});

// A blank passes only inside a quoted local part, and the last label of a domain name needs two
// letters, so "example.c" fails.
test.each([
  ['someone@example.com', true],
  ['"quoted local"@example.com', true],
  ['user@[192.168.0.1]', true],
  ['first.last@sub.example.org', true],
  ['user@example.c', false],
  ['user@@example.com', false],
  ['user name@example.com', false],
])('EMAIL_REGEX %p: %p', (email, valid) => {
  // The same answer every time: the pattern keeps no state between calls.
  expect([EMAIL_REGEX.test(email), EMAIL_REGEX.test(email), EMAIL_REGEX.test(email)]).toEqual([valid, valid, valid]);
});

// The pattern takes 5 to 12 digits in total: "+12345" is the shortest that passes, "+1234" has 4
// and "+1234567890123" has 13.
test.each([
  ['+12345', true],
  ['97455512345', true],
  ['+01234', false],
  ['0123456', false],
  ['+1234567890123', false],
  ['+1234', false],
])('E164_PHONE_REGEX %p: %p', (phone, valid) => {
  expect(E164_PHONE_REGEX.test(phone)).toBe(valid);
});

test('showAlertValidation: the fixed title, one cancel-style "Ok", not dismissable', () => {
  showAlertValidation('Check the form');
  expect(showAlert).toHaveBeenCalledWith('ORVA', 'Check the form', [expect.objectContaining({ text: 'Ok', style: 'cancel' })], { cancelable: false });
});

test.each([
  ['white space only', '   ', false, 'please enter the email'],
  ['missing', undefined, false, 'please enter the email'],
  ['not an address', 'someone@', false, 'email regex not mail'],
  ['an address with blanks around it', '  someone@example.com ', true, undefined],
])('parentDetailValidation: %s', (_label, email, valid, message) => {
  expect(parentDetailValidation({ email })).toBe(valid);
  if (message) expect(showAlert).toHaveBeenCalledWith('ORVA', message, expect.any(Array), { cancelable: false });
  else expect(showAlert).not.toHaveBeenCalled();
});

describe('encryptCredentials', () => {
  const privatePem = fs.readFileSync(path.join(__dirname, '../../../sandbox/fixtures/rsa-test-private.pem'), 'utf8');
  const privateKey = forge.pki.privateKeyFromPem(privatePem);

  test('the sandbox private key reads the UTF-8 JSON of the credentials', () => {
    const cipher = encryptCredentials('28412345678', 'كلمة-سر');
    expect(typeof cipher).toBe('string');
    // Undoes the steps in reverse: Base64, then RSA, then UTF-8. The Arabic password would come
    // back garbled if either side skipped the UTF-8 step.
    const plain = forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(cipher as string), 'RSAES-PKCS1-V1_5'));
    expect(JSON.parse(plain)).toEqual({ username: '28412345678', password: 'كلمة-سر' });
    // toEqual ignores the order of an object's keys, so the order inside the JSON is checked
    // separately.
    expect(Object.keys(JSON.parse(plain))).toEqual(['username', 'password']);
  });

  test.each([
    ['a text too long for the key', () => encryptCredentials('28412345678', 'x'.repeat(300))],
    ['a broken key', () => encryptCredentials('28412345678', 'pw', '-----BEGIN PUBLIC KEY-----\nnope\n-----END PUBLIC KEY-----')],
  ])('%s gives false', (_label, encrypt) => {
    expect(encrypt()).toBe(false);
  });
});

test('the barrel', () => {
  expect(Object.keys(Utils)).toEqual(['getConfig', 'Api_Services', 'EMAIL_REGEX', 'E164_PHONE_REGEX', 'i18n']);
  expect(Utils.getConfig).toBe(getBaseUrl);
  expect(Utils.i18n).toBe(i18n);
});
