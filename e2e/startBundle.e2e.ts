import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import assert from 'node:assert/strict';

// The start bundle holds the signed-out road only. Read from the journeys' own export: the entry
// chunk the page names and the source map of every chunk.

const dist = process.env.E2E_DIST ?? path.join(__dirname, '..', 'dist', 'e2e');

/** The screens the start may hold: the sign-in screen and its own helpers (the other signed-out pages load on demand too). */
const SIGNED_OUT_SCREENS = new Set(['src/screens/account/SignIn.tsx', 'src/screens/account/signInRules.ts']);

/** Signed-in or on-demand modules, and the weights the start dropped, that must stay out of it. */
const KEPT_OUT = [
  'src/navigation/MainTabScreen.tsx',
  'src/navigation/BottomTabBar.tsx',
  'src/core/localization/ar.ts',
  'node_modules/node-forge/lib/index.js',
  'node_modules/node-forge/lib/tls.js',
  'node_modules/@ui-kitten/eva-icons/index.js',
  'node_modules/react-native-gesture-handler/',
  'node_modules/@egjs/hammerjs/',
  'node_modules/lodash-es/',
  // The login chain and the form's rules: fetched once the sign-in screen is up.
  'src/services/AuthActions.ts',
  'src/screens/account/signInSchema.ts',
  'node_modules/@noble/ciphers/',
  'node_modules/dayjs/',
  'node_modules/yup/',
];

/** Repository-relative sources of a chunk, from its source map (Metro writes them from the project root). */
function sourcesOf(chunk: string): string[] {
  const map = JSON.parse(fs.readFileSync(path.join(dist, `${chunk}.map`), 'utf8')) as { sources: string[] };
  return map.sources.map((source) => source.replace(/^\/+/, ''));
}

/**
 * Every chunk the page loads before the app runs: the entry, and once two chunks loaded on demand
 * share a module, the common chunk Metro moves it into and the runtime that loads the others.
 */
function startChunks(): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((match) => match[1]);
  assert.ok(scripts.some((script) => /\/index-[0-9a-f]+\.js$/.test(script)), 'the page names its entry chunk');
  return scripts;
}

test('the chunks loaded at start hold no screen of the signed-in side and none of the dropped weight', () => {
  const entry = startChunks().flatMap(sourcesOf);
  assert.ok(entry.includes('src/screens/account/SignIn.tsx'), 'the map names repository files');
  const screens = entry.filter((source) => source.startsWith('src/screens/') && !SIGNED_OUT_SCREENS.has(source));
  assert.deepEqual(screens, [], 'screens in the start bundle that belong on the lazy side');
  const heavy = KEPT_OUT.filter((kept) => entry.some((source) => source.startsWith(kept)));
  assert.deepEqual(heavy, [], 'modules in the start bundle that should load on demand or not at all');
});

test('the signed-in stack, the Arabic catalogue, the login and the form rules are chunks of their own', () => {
  const start = startChunks().map((chunk) => path.join(dist, chunk));
  const chunkDir = path.dirname(start[0]);
  const others = fs
    .readdirSync(chunkDir)
    .filter((name) => name.endsWith('.js') && !start.includes(path.join(chunkDir, name)))
    .flatMap((name) => sourcesOf(path.relative(dist, path.join(chunkDir, name))));
  for (const lazy of [
    'src/navigation/MainTabScreen.tsx',
    'src/screens/placeholders/placeholderFor.tsx',
    'src/core/localization/ar.ts',
    'src/services/AuthActions.ts',
    'src/screens/account/signInSchema.ts',
  ]) {
    assert.ok(others.includes(lazy), `${lazy} is in a chunk loaded on demand`);
  }
});
