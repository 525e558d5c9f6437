/*
 * Feeds lists of console arguments to `forbiddenIn` and compares the labels it returns.
 */
import { forbiddenIn } from './consoleGuard';

test.each<[string, unknown[], string[]]>([
  ['a plain warning', ['Each child in a list should have a unique "key" prop.'], []],
  ['a time in milliseconds', ['took', 1767139200000], []],
  ['a QID in a store dump', ['state', { app: { user: { qId: '28412345678' } } }], ['a QID']],
  ['a token deep in an object', [{ a: { b: { c: { d: { token: 'sbx.AbCdEfGhIjKlMnOpQrStUvWx' } } } } }], ['a token']],
  ['the password', ['login with %s', 'Sandbox#2024'], ['the password']],
  [
    "the state library's selector warning",
    ['Selector unknown returned a different result when called with the same parameters. This can lead to unnecessary rerenders.', { state: {} }],
    ['the warning of a selector that returns a new value on every call'],
  ],
])('%s', (_label, args, forbidden) => {
  // An empty list means no pattern matched: 1767139200000 has 13 digits, while the QID pattern
  // wants exactly 11 with no digit on either side.
  expect(forbiddenIn(args)).toEqual(forbidden);
});
