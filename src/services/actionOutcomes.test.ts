/*
 * Pins the text chosen from a reply body alone: a transport failure gets the maintenance notice, a
 * non-blank server message passes through unchanged, and a body without one falls back to the
 * generic error.
 */
import { failureResult } from '../core/Api_Services';
import { replyFailureMessage } from './actionOutcomes';

it.each([
  ['a transport failure', failureResult('http://x/', undefined, 'Network request failed').response, 'The app is currently under maintenance as we are experiencing temporary network issues, please try again after sometime'],
  ["the server's words", { message: 'The selected physician is unknown.' }, 'The selected physician is unknown.'],
  ['a reply without words', { reqNumber: 'CP-4' }, 'Error occurred'],
  ['an empty reply', '', 'Error occurred'],
])('a failure callback handed %s says so', (_label, reply, message) => {
  expect(replyFailureMessage(reply)).toBe(message);
});
