/*
 * Answers the login call: the posted text is decrypted into a username and password, the username
 * is looked up in the shared state, and the reply is either a refusal or the person's details,
 * normally with a token. The checks build on each other, so their order matters: readable body
 * first, then person and password, then the persona's own flags. A token is issued only after all
 * of them.
 */
import { createDecipheriv } from 'node:crypto';
import type { SandboxRoute } from '../types';
import { TOKENLESS_MESSAGE } from '../fixtures/personas';

// The login endpoint: the body is the Base64 of AES-128-CBC (key and IV both the cipher key) over
// the JSON of {username, password}, sent as a JSON string. Decrypting it here, with Node's own
// crypto, checks the app's encryption independently.

export function decryptCredentials(cipherText: string, cipherKey: string): { username?: unknown; password?: unknown } {
  // The cipher key has to encode to exactly 16 bytes, because the one buffer serves as both the
  // 128-bit key and the block-sized IV; createDecipheriv throws on another length.
  const key = Buffer.from(cipherKey, 'utf8');
  const decipher = createDecipheriv('aes-128-cbc', key, key);
  // final() throws when the padding does not fit, as it usually does under a wrong key, and
  // JSON.parse throws on text that is not JSON. Neither is caught here, so the caller has to.
  const plain = Buffer.concat([decipher.update(Buffer.from(cipherText, 'base64')), decipher.final()]).toString('utf8');
  return JSON.parse(plain);
}

const refused = (status: number, message: string) => ({ status, body: { result: { code: status, Message: message }, Message: message } });

export const authRoutes: SandboxRoute[] = [
  {
    service: 'login',
    method: 'POST',
    path: '',
    handle(request, state) {
      if (typeof request.json !== 'string') return refused(400, 'The body must be the encrypted credentials as a JSON string.');
      let credentials: { username?: unknown; password?: unknown };
      try {
        credentials = decryptCredentials(request.json, state.loginCipherKey);
      } catch {
        return refused(400, 'The credentials could not be read.');
      }
      // A username that is not a string skips the lookup and ends in the same 401 as an unknown
      // person.
      const persona = typeof credentials.username === 'string' ? state.persona(credentials.username) : undefined;
      if (!persona || persona.password !== credentials.password) return refused(401, 'The QID or password is incorrect.');
      if (persona.restricted) {
        return { status: 403, body: { message: 'Request failed with status code 403', result: { code: 403, message: '403 Forbidden' } } };
      }
      // This persona signs in with a 200, but the reply has no token and no Authorization header,
      // only the details and a message.
      if (persona.tokenless) {
        return { status: 200, body: { qID: persona.qid, email: persona.login.email, mobileNumber: persona.login.mobileNumber, Message: TOKENLESS_MESSAGE } };
      }
      // The one token goes out twice: with the Bearer prefix in the header and bare in the body.
      const token = state.issueToken(persona.qid, request.gateway!);
      return {
        status: 200,
        headers: { Authorization: `Bearer ${token}` },
        body: { token, qID: persona.qid, email: persona.login.email, mobileNumber: persona.login.mobileNumber },
      };
    },
  },
];
