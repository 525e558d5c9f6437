import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { exportDir, sourcesOf } from './chunks';

// The start bundle holds the signed-out road only. Read from the journeys' own export: the entry
// chunk the page names and the source map of every chunk. No screen is drawn here: nothing to mirror.

const dist = exportDir;

/** The screens the start may hold: the sign-in screen and its own helpers (the other signed-out pages load on demand too). */
const SIGNED_OUT_SCREENS = new Set(['src/screens/account/SignIn.tsx', 'src/screens/account/signInRules.ts', 'src/screens/account/signInDraft.ts', 'src/screens/account/signInExtras.ts']);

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
  // The stack navigator takes over from the sign-in once fetched, with its helpers and route tables.
  'node_modules/@react-navigation/stack/',
  'node_modules/@react-navigation/elements/',
  'src/navigation/RouteStack.tsx',
  'src/navigation/routes.tsx',
  'src/navigation/screenOptions.tsx',
  'src/navigation/SignedOutStack.tsx',
  'src/navigation/SignedInSide.tsx',
  // The sign-in takes its own pictures, not the table of all of them.
  'src/core/image.ts',
  // The connection notices with NetInfo, the action sheets, the signed-in side's slices.
  'node_modules/@react-native-community/netinfo/',
  'src/core/reachability.ts',
  'src/services/connectionNotices.ts',
  'node_modules/@expo/react-native-action-sheet/',
  'src/core/signedInSlices.ts',
  'src/core/store.ts',
  ...[
    'addDependantReducer',
    'healthCenterReducer',
    'familyPhysicianReducer',
    'newPatientRegistrationReducer',
    'myHealthCenterReducer',
    'releaseOfInformationReducer',
    'combinedDependantHealthCardReducer',
    'allRequestReducer',
  ].map((reducer) => `src/core/${reducer}.ts`),
  // On the web the faces are WOFF2 the first draw does not wait for; no TTF face is named at start.
  ...['Thin', 'ExtraLight', 'Light', 'Regular', 'Medium', 'SemiBold', 'Bold', 'ExtraBold'].map((face) => `src/asset/fonts/Poppins-${face}.ttf`),
];

/**
 * Every chunk the page loads before the app runs: the entry, and once two chunks loaded on demand
 * share a module, the runtime that loads the others. The common chunk Expo moves such modules into
 * is not among them: the export step leaves it to the first on-demand chunk that needs it.
 */
function startChunks(): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((match) => match[1]);
  assert.ok(scripts.some((script) => /\/index-[0-9a-f]+\.js$/.test(script)), 'the page names its entry chunk');
  return scripts;
}

test('the chunks loaded at start hold no screen of the signed-in side and none of the dropped weight', () => {
  const entry = startChunks().flatMap((chunk) => sourcesOf(chunk));
  assert.ok(entry.includes('src/screens/account/SignIn.tsx'), 'the map names repository files');
  const screens = entry.filter((source) => source.startsWith('src/screens/') && !SIGNED_OUT_SCREENS.has(source));
  assert.deepEqual(screens, [], 'screens in the start bundle that belong on the lazy side');
  for (const face of ['Light', 'Regular', 'Medium', 'SemiBold']) assert.ok(entry.includes(`src/asset/fonts/web/Poppins-${face}.woff2`), `the web face ${face} is WOFF2`);
  const heavy = KEPT_OUT.filter((kept) => entry.some((source) => source.startsWith(kept)));
  assert.deepEqual(heavy, [], 'modules in the start bundle that should load on demand or not at all');
});

test('the stacks, the Arabic catalogue, the login, the form rules and the connection notices are chunks of their own', () => {
  const start = startChunks().map((chunk) => path.join(dist, chunk));
  const chunkDir = path.dirname(start[0]);
  const others = fs
    .readdirSync(chunkDir)
    .filter((name) => name.endsWith('.js') && !start.includes(path.join(chunkDir, name)))
    .flatMap((name) => sourcesOf(path.relative(dist, path.join(chunkDir, name))));
  for (const lazy of [
    'src/navigation/MainTabScreen.tsx',
    'src/screens/home/index.ts',
    'src/core/localization/ar.ts',
    'src/services/AuthActions.ts',
    'src/screens/account/signInSchema.ts',
    'src/navigation/SignedOutStack.tsx',
    'src/navigation/SignedInSide.tsx',
    'node_modules/@react-navigation/stack/lib/module/index.js',
    'src/core/signedInSlices.ts',
    'src/services/connectionNotices.ts',
    'node_modules/@react-native-community/netinfo/lib/module/index.js',
  ]) {
    assert.ok(others.includes(lazy), `${lazy} is in a chunk loaded on demand`);
  }
});

test('the common chunk of modules that on-demand chunks share waits for the first of them that needs it', () => {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const chunkDir = path.join(dist, path.dirname(startChunks()[0]));
  const common = fs.readdirSync(chunkDir).filter((name) => /^__common-[0-9a-f]+\.js$/.test(name));
  const written = html.match(/<script id="kivora-common-chunk" type="application\/json">(.*?)<\/script>/);
  if (common.length === 0) {
    assert.equal(written, null, 'no common chunk, no note');
    return;
  }
  assert.ok(written, 'the page notes the common chunk');
  const note = JSON.parse(written[1]) as { common: string; needing: string[] };
  assert.deepEqual([note.common], common);
  assert.ok(!startChunks().some((chunk) => chunk.endsWith(note.common)), 'the page does not load the common chunk at start');
  assert.ok(note.needing.length > 0 && note.needing.every((name) => fs.existsSync(path.join(chunkDir, name))));
});
