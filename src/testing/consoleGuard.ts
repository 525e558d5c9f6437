import { format, inspect } from 'node:util';
import { PASSWORD } from '../../sandbox/fixtures/personas';

// Tests only: no console line of any test may hold a token, a password or a QID. The state
// library's warning about a selector that returns a new value on every call prints the whole
// store, token and QID included, so that warning fails a test on its own.

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const FORBIDDEN: ReadonlyArray<{ what: string; pattern: RegExp }> = [
  { what: 'the warning of a selector that returns a new value on every call', pattern: /returned a different result when called with the same parameters/ },
  { what: 'a token', pattern: /\bsbx\.[A-Za-z0-9_-]{16,}/ },
  { what: 'the password', pattern: new RegExp(escaped(PASSWORD)) },
  { what: 'a QID', pattern: /(?<![0-9])[0-9]{11}(?![0-9])/ },
];

/** What a console line holds that it must not; empty when it is clean. */
export function forbiddenIn(args: readonly unknown[]): string[] {
  const text = args.map((arg) => (typeof arg === 'string' ? format(arg) : inspect(arg, { depth: 12 }))).join(' ');
  return FORBIDDEN.filter(({ pattern }) => pattern.test(text)).map(({ what }) => what);
}

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

/** Watches the console for the rest of the file; each test fails when a line of it held something forbidden. */
export function guardConsole(): void {
  const found: string[] = [];
  for (const method of METHODS) {
    const original = console[method].bind(console);
    console[method] = (...args: unknown[]) => {
      const forbidden = forbiddenIn(args);
      // The line itself is not shown again: it would print what it must not.
      if (forbidden.length > 0) found.push(`console.${method}: ${forbidden.join(', ')}`);
      else original(...args);
    };
  }
  afterEach(() => {
    if (found.length === 0) return;
    const lines = found.splice(0);
    throw new Error(`The console was given what it must never show:\n${lines.join('\n')}`);
  });
}
