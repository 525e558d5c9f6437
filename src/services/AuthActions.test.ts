/*
 * Runs one function over the reply shapes of a refused sign-in and pins its order of choice: a 403
 * first, then the server's own words, then plain text, then the maintenance notice.
 */
import { loginFailureMessage } from './AuthActions';

describe('the message of a refused login', () => {
  // The numeric 403 matches because values that aren't strings are serialised before the search.
  it.each([
    ['a plain text with 403', 'Error 403: Forbidden', 'Login to Kivora is currently restricted to Taliria.'],
    ['a message with 403', { message: 'status 403' }, 'Login to Kivora is currently restricted to Taliria.'],
    ['a result message with 403', { result: { message: 403 } }, 'Login to Kivora is currently restricted to Taliria.'],
    ['the result Message', { result: { Message: 'Wrong password' }, Message: 'other' }, 'Wrong password'],
    ['the Message', { Message: 'Account locked' }, 'Account locked'],
    ['other plain text', 'Bad Gateway', 'Bad Gateway'],
    ['a record without words', { code: 1 }, 'The app is currently under maintenance as we are experiencing temporary network issues, please try again after sometime'],
  ])('%s', (_name, response, message) => {
    expect(loginFailureMessage(response)).toBe(message);
  });
});
