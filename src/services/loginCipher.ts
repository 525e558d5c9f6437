import { cbc } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';
import { settings } from '../core/settings';

// The login endpoint fixes this format: AES-128-CBC with PKCS#7, key and IV both the UTF-8 bytes of
// the deployment's cipher key, Base64. A fixed IV is weak, but the back end decrypts exactly this.

/** The Base64 text of `{"username":..,"password":..}` encrypted for the login endpoint. */
export function encryptLoginRequest(username: string, password: string, cipherKey: string = settings.loginCipherKey): string {
  const key = utf8ToBytes(cipherKey);
  const plain = utf8ToBytes(JSON.stringify({ username, password }));
  const sealed = cbc(key, key).encrypt(plain);
  let binary = '';
  for (const byte of sealed) binary += String.fromCharCode(byte);
  // The platform's Base64 (browsers and Hermes both have it): no library for one encoding.
  return btoa(binary);
}
