import type Forge from 'node-forge';
import { settings } from '../settings';

// Only forge's PEM, ASN.1 and RSA parts: the library's index also brings TLS, X.509, PKCS#7 and
// #12, SSH and more, none of which this one encryption uses.
const forge = require('node-forge/lib/forge') as typeof Forge;
require('node-forge/lib/pem');
require('node-forge/lib/asn1');
require('node-forge/lib/rsa');
require('node-forge/lib/util');

/** The RSA public key of a "PUBLIC KEY" or "RSA PUBLIC KEY" PEM; throws on anything else. */
function publicKeyFromPem(pem: string): Forge.pki.rsa.PublicKey {
  const message = forge.pem.decode(pem)[0];
  if (!message || (message.type !== 'PUBLIC KEY' && message.type !== 'RSA PUBLIC KEY')) throw new Error('not a public key PEM');
  if (message.procType?.type === 'ENCRYPTED') throw new Error('an encrypted PEM');
  return forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(message.body)) as Forge.pki.rsa.PublicKey;
}

/**
 * RSA (PKCS#1 v1.5) over the UTF-8 JSON of {username, password} under the configured public key,
 * as Base64; false when it cannot be encrypted (a text too long for the key, a broken key).
 */
export function encryptCredentials(username: string, password: string, publicKeyPem: string = settings.rsaPublicKey): string | false {
  try {
    const publicKey = publicKeyFromPem(publicKeyPem);
    const plain = forge.util.encodeUtf8(JSON.stringify({ username, password }));
    return forge.util.encode64(publicKey.encrypt(plain, 'RSAES-PKCS1-V1_5'));
  } catch {
    return false;
  }
}
