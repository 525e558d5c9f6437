/*
 * Opens the sealed text with Node's own AES, so the format is checked against a second
 * implementation.
 */
import { createDecipheriv } from 'node:crypto';
import { encryptLoginRequest } from './loginCipher';
import { settings } from '../core/settings';

it('encrypts the credentials so the login endpoint reads back the exact JSON', () => {
  const sealed = encryptLoginRequest('28412345678', 'pa"ss wörd');
  const key = Buffer.from(settings.loginCipherKey, 'utf8');
  const decipher = createDecipheriv('aes-128-cbc', key, key);
  const plain = Buffer.concat([decipher.update(Buffer.from(sealed, 'base64')), decipher.final()]).toString('utf8');
  expect(plain).toBe('{"username":"28412345678","password":"pa\\"ss wörd"}');
  // AES-128 takes a 16-byte key, and CBC an IV of that length.
  expect(key).toHaveLength(16);
});
