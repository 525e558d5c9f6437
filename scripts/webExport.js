// Every web export of ours (the release one, the journeys' build, the benchmark's app and floor):
// the app's web faces made (scripts/webFonts.js), `expo export --platform web` with the same
// options, then one step on the exported page.
//
// Expo moves the modules that two chunks loaded on demand share into a common chunk, and the page
// loads that chunk at start: every screen that shares a component or a service with another one
// would grow the start. The step takes it off the page and writes down which on-demand chunks need
// it; the app (src/platform/commonChunk.web.ts) fetches it just before the first of them.
//
//   node scripts/webExport.js --output-dir DIR [any other `expo export` flag]
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { webExportEnv } = require('./webExportEnv');
const { makeWebFonts } = require('./webFonts');

/** The id of the page's note naming the common chunk and the chunks that need it. */
const PLAN_ID = 'kivora-common-chunk';
/** The id of the page's note naming the chunks the start fetches on demand. */
const START_FETCHES_ID = 'kivora-start-fetches';
/** The chunk Expo names after src/core/localization/ar.ts. */
const ARABIC_CATALOGUE = /\/ar-[0-9a-f]+\.js$/;

// A chunk is a list of `__d(factory, id, dependencies);` lines. The dependencies are an array of
// module ids, or, for a module that imports on demand, an object of them with a `paths` map from
// each on-demand id to the chunk that holds it.
const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{[^;]*\})\);$/gm;

/** Module ids a chunk defines, and the ids its modules require. */
function modulesOf(code) {
  const defined = new Set();
  const required = new Set();
  for (const [, id, deps] of code.matchAll(DEFINITION_END)) {
    defined.add(Number(id));
    for (const dep of Object.values(JSON.parse(deps))) if (typeof dep === 'number') required.add(dep);
  }
  return { defined, required };
}

/**
 * An on-demand import of a module that Expo moved into the common chunk has no entry in `paths`:
 * Expo counts on that chunk being loaded already. Each such id is pointed at the common chunk.
 * (Ids the module requires outright get an entry too; it is read only for on-demand imports.)
 */
function pointAtCommonChunk(code, common, commonSrc) {
  return code.replace(DEFINITION_END, (line, id, deps) => {
    if (!deps.startsWith('{')) return line;
    const map = JSON.parse(deps);
    const missing = Object.values(map).filter((dep) => typeof dep === 'number' && common.has(dep) && !(String(dep) in map.paths));
    if (missing.length === 0) return line;
    for (const dep of missing) map.paths[String(dep)] = commonSrc;
    return `},${id},${JSON.stringify(map)});`;
  });
}

const needsAny = (required, ids) => [...required].some((id) => ids.has(id));

/**
 * Takes the common chunk's script off the exported page and writes in its place a JSON note: the
 * chunk and the on-demand chunks whose modules require it; imports of modules that live in it are
 * pointed at it. Returns the note, or null when the export has no common chunk.
 */
function deferCommonChunk(outputDir) {
  const page = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+\.js)"[^>]*><\/script>\s*/g)];
  const commonTag = scripts.find((tag) => /\/__common-[0-9a-f]+\.js$/.test(tag[1]));
  if (!commonTag) return null;
  const fileOf = (src) => path.join(outputDir, src.replace(/^\//, ''));
  const commonFile = fileOf(commonTag[1]);
  const common = modulesOf(fs.readFileSync(commonFile, 'utf8')).defined;
  const atStart = new Set(scripts.map((tag) => fileOf(tag[1])));
  const chunkDir = path.dirname(commonFile);
  const needing = [];
  for (const name of fs.readdirSync(chunkDir).filter((file) => file.endsWith('.js')).sort()) {
    const file = path.join(chunkDir, name);
    if (file === commonFile) continue;
    const code = fs.readFileSync(file, 'utf8');
    const pointed = pointAtCommonChunk(code, common, commonTag[1]);
    if (pointed !== code) fs.writeFileSync(file, pointed);
    // The start's own chunks require nothing of it outright: Expo keeps the start's modules out of it.
    if (!atStart.has(file) && needsAny(modulesOf(code).required, common)) needing.push(name);
  }
  const note = { common: path.basename(commonFile), needing };
  const script = `<script id="${PLAN_ID}" type="application/json">${JSON.stringify(note)}</script>`;
  fs.writeFileSync(page, html.replace(commonTag[0], `${script}\n  `));
  return note;
}

/**
 * Writes into the page a JSON note of the chunks the start's own chunks import on demand (the
 * sign-in's login and rules, the stacks; the common chunk where they live there), so
 * the app can have the browser fetch them while it is still busy with the start: the network is idle
 * then. Returns the addresses, or null when nothing is imported on demand.
 */
function noteStartFetches(outputDir) {
  const page = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const starts = [...html.matchAll(/<script src="([^"]+\.js)"[^>]*><\/script>/g)].map((tag) => tag[1]);
  const fetched = new Set();
  for (const src of starts) {
    const code = fs.readFileSync(path.join(outputDir, src.replace(/^\//, '')), 'utf8');
    for (const [, , deps] of code.matchAll(DEFINITION_END)) {
      if (!deps.startsWith('{')) continue;
      for (const address of Object.values(JSON.parse(deps).paths ?? {})) {
        // The Arabic catalogue: an Arabic start asks for it at once, an English one never.
        if (!starts.includes(address) && !ARABIC_CATALOGUE.test(address)) fetched.add(address);
      }
    }
  }
  if (fetched.size === 0) return null;
  const addresses = [...fetched].sort();
  const script = `<script id="${START_FETCHES_ID}" type="application/json">${JSON.stringify(addresses)}</script>`;
  fs.writeFileSync(page, html.replace('</body>', `${script}\n</body>`));
  return addresses;
}

/** Exports `projectDir` for the web into `outputDir`; throws when the export fails. */
function exportWeb({ projectDir, outputDir, args = [], env = process.env, stdio = 'inherit' }) {
  const out = path.resolve(projectDir, outputDir);
  // The app's web faces are WOFF2 made from its TTF files (the benchmark's floor has no faces).
  if (path.resolve(projectDir) === path.join(__dirname, '..')) makeWebFonts();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, ...args], {
    cwd: projectDir,
    stdio,
    env: { ...env, ...webExportEnv },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    const error = new Error(`web export of ${projectDir} failed${result.stderr ? `:\n${result.stderr}` : ''}`);
    error.status = result.status ?? 1;
    throw error;
  }
  deferCommonChunk(out);
  noteStartFetches(out);
}

module.exports = { PLAN_ID, START_FETCHES_ID, deferCommonChunk, noteStartFetches, exportWeb };

if (require.main === module) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--output-dir');
  if (at < 0 || !args[at + 1]) {
    console.error('usage: node scripts/webExport.js --output-dir DIR [expo export flags]');
    process.exit(2);
  }
  try {
    exportWeb({ projectDir: path.join(__dirname, '..'), outputDir: args[at + 1], args: args.filter((_, i) => i !== at && i !== at + 1) });
  } catch (error) {
    console.error(error.message);
    process.exit(error.status ?? 1);
  }
}
