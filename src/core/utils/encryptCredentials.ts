import forge from 'node-forge';
import { settings } from '../settings';

/**
 * RSA (PKCS#1 v1.5) over the UTF-8 JSON of {username, password} under the configured public key,
 * as Base64; false when it cannot be encrypted (a text too long for the key, a broken key).
 */
export function encryptCredentials(username: string, password: string, publicKeyPem: string = settings.rsaPublicKey): string | false {
  try {
    const publicKey = forge.pki.publicKeyFromPem(publicKeyPem);
    const plain = forge.util.encodeUtf8(JSON.stringify({ username, password }));
    return forge.util.encode64(publicKey.encrypt(plain, 'RSAES-PKCS1-V1_5'));
  } catch {
    return false;
  }
}
