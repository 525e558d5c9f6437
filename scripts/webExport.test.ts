/*
 * Runs the web export's post-processing on a tiny made-up export and checks what it leaves on
 * disk. Each test writes its own temporary folder, hands it to the functions under test, then
 * reads the page and the chunks back as text and compares them with the fixture strings. The
 * chunks are never run, so only their wording matters. The folders gather in one shared list and
 * are removed together at the end.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * The cast states the types by hand, so a changed signature in the required module shows up only
 * when a test fails.
 */
const { deferCommonChunk, PLAN_ID } = require('./webExport') as {
  deferCommonChunk(outputDir: string): { common: string; needing: string[] } | null;
  PLAN_ID: string;
};

// A small export as Expo writes one: the runtime, the common chunk and the entry on the page, and
// three chunks loaded on demand. Module 20 imports 30 on demand, which Expo moved into the common
// chunk (no path); 21 imports the catalogue chunk, which has one.
const JS = '_expo/static/js/web';
/**
 * Keys are paths inside the export folder. A chunk can need the common one in two ways: Tabs lists
 * 31 in a plain dependency array, while Profile names 30 in the object form, whose `paths` gives
 * addresses by module id.
 */
const files: Record<string, string> = {
  [`${JS}/__expo-metro-runtime-aa.js`]: '(function(){ /* runtime */ })();\n',
  [`${JS}/__common-bb.js`]: '__d(function(g,r,i,a,m,e,d){},30,[]);\n__d(function(g,r,i,a,m,e,d){},31,[30]);\n',
  [`${JS}/index-cc.js`]: [
    '__d(function(g,r,i,a,m,e,d){r(d[0])},1,[2]);',
    '__d(function(g,r,i,a,m,e,d){},2,[]);',
    '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},20,{"0":30,"1":3,"paths":{}});',
    '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},21,{"0":40,"1":3,"paths":{"40":"/_expo/static/js/web/ar-dd.js"}});',
    '__r(1);',
    '',
  ].join('\n'),
  [`${JS}/ar-dd.js`]: '__d(function(g,r,i,a,m,e,d){},40,[]);\n',
  [`${JS}/Tabs-ee.js`]: '__d(function(g,r,i,a,m,e,d){r(d[0])},50,[31,2]);\n',
  [`${JS}/Profile-ff.js`]: '__d(function(g,r,i,a,m,e,d){r(d[0])(d[1],d.paths)},60,{"0":3,"1":30,"paths":{}});\n',
};
/**
 * The tags keep the order of `scripts`, and deferred scripts run in that order.
 */
const page = (scripts: string[]) =>
  `<html><head></head><body><div id="root"></div>\n  ${scripts.map((src) => `<script src="/${JS}/${src}" defer></script>`).join('')}\n</body></html>\n`;

/**
 * Without the common chunk the page loads the entry alone, though the runtime file is still
 * written. The caller must push the returned folder to `folders`, or it outlives the run.
 */
function exportFolder(withCommon: boolean): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivora-export-'));
  for (const [name, content] of Object.entries(files)) {
    if (!withCommon && name.includes('__common')) continue;
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), content);
  }
  const scripts = withCommon ? ['__expo-metro-runtime-aa.js', '__common-bb.js', 'index-cc.js'] : ['index-cc.js'];
  fs.writeFileSync(path.join(dir, 'index.html'), page(scripts));
  return dir;
}

const read = (dir: string, name: string) => fs.readFileSync(path.join(dir, name), 'utf8');
const folders: string[] = [];
afterAll(() => folders.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

test('the common chunk leaves the page; the note names it and the on-demand chunks that need it', () => {
  const dir = exportFolder(true);
  folders.push(dir);
  const note = deferCommonChunk(dir);
  // The order counts here: `toEqual` compares arrays place by place, so Profile must come before
  // Tabs. The catalogue chunk, which needs neither 30 nor 31, is absent.
  expect(note).toEqual({ common: '__common-bb.js', needing: ['Profile-ff.js', 'Tabs-ee.js'] });
  const html = read(dir, 'index.html');
  // Looks for the whole `src` attribute because the bare file name still stands in the note.
  expect(html).not.toContain(`src="/${JS}/__common-bb.js"`);
  expect(html).toContain(`/${JS}/__expo-metro-runtime-aa.js`);
  expect(html).toContain(`/${JS}/index-cc.js`);
  // The dot matches no line break, so the note has to be written on one line.
  const written = html.match(new RegExp(`<script id="${PLAN_ID}" type="application/json">(.*?)</script>`));
  expect(JSON.parse(written![1])).toEqual(note);
});

test('an on-demand import of a module Expo moved into the common chunk is pointed at it; other paths stay', () => {
  const dir = exportFolder(true);
  folders.push(dir);
  deferCommonChunk(dir);
  const entry = read(dir, `${JS}/index-cc.js`);
  expect(entry).toContain(`},20,{"0":30,"1":3,"paths":{"30":"/${JS}/__common-bb.js"}});`);
  expect(entry).toContain(`},21,{"0":40,"1":3,"paths":{"40":"/_expo/static/js/web/ar-dd.js"}});`);
  expect(entry.split('\n').slice(0, 2)).toEqual(files[`${JS}/index-cc.js`].split('\n').slice(0, 2));
  expect(read(dir, `${JS}/Profile-ff.js`)).toContain(`"paths":{"30":"/${JS}/__common-bb.js"}`);
  // Tabs has no `paths` to fill in, so it must stay the same to the last character.
  expect(read(dir, `${JS}/Tabs-ee.js`)).toBe(files[`${JS}/Tabs-ee.js`]);
});

test('an export without a common chunk is left as it is', () => {
  const dir = exportFolder(false);
  folders.push(dir);
  const before = read(dir, 'index.html');
  expect(deferCommonChunk(dir)).toBeNull();
  expect(read(dir, 'index.html')).toBe(before);
  expect(read(dir, `${JS}/index-cc.js`)).toBe(files[`${JS}/index-cc.js`]);
});

test("the page notes the chunks the start's own chunks import on demand, the common chunk among them once pointed at, not the Arabic catalogue", () => {
  const { noteStartFetches, START_FETCHES_ID } = require('./webExport') as { noteStartFetches(dir: string): string[] | null; START_FETCHES_ID: string };
  const dir = exportFolder(true);
  folders.push(dir);
  // This has to come first: it writes the address of 30 into the entry, and that address is the
  // one expected below.
  deferCommonChunk(dir);
  // Module 20 of the entry imports 30, which lives in the common chunk; 21 the Arabic catalogue,
  // which an Arabic start asks for at once and an English one never.
  expect(noteStartFetches(dir)).toEqual([`/${JS}/__common-bb.js`]);
  const written = read(dir, 'index.html').match(new RegExp(`<script id="${START_FETCHES_ID}" type="application/json">(.*?)</script>`));
  expect(JSON.parse(written![1])).toEqual([`/${JS}/__common-bb.js`]);
});
