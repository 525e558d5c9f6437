import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startFontFamilies } from '../src/core/fonts';

// The web faces are made at build time from the app's TTF files, one WOFF2 for each face the web
// table requires, and the web table names the faces the phone's does.

const { webFamilies } = require('./webFonts') as { webFamilies(table?: string): string[] };

/** Runs the maker in Node itself: the converter is an ES module, which Jest's module system does not load. */
function makeWebFonts(options: { families: string[]; from: string; to: string }): string[] {
  const script = `process.stdout.write(JSON.stringify(require(${JSON.stringify(require.resolve('./webFonts'))}).makeWebFonts(${JSON.stringify(options)})))`;
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
}

const fontsDir = path.join(__dirname, '..', 'src', 'asset', 'fonts');

test('the web table requires a WOFF2 for each face the styles name, and no other', () => {
  expect(webFamilies().sort()).toEqual([...startFontFamilies].sort());
});

test('a face is made as WOFF2 under half its TTF size, and left alone while it is newer than its TTF', () => {
  const to = fs.mkdtempSync(path.join(os.tmpdir(), 'kivora-web-fonts-'));
  try {
    expect(makeWebFonts({ families: ['Poppins-Regular'], from: fontsDir, to })).toEqual(['Poppins-Regular']);
    const made = fs.readFileSync(path.join(to, 'Poppins-Regular.woff2'));
    expect(made.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(made.length).toBeLessThan(fs.statSync(path.join(fontsDir, 'Poppins-Regular.ttf')).size / 2);

    expect(makeWebFonts({ families: ['Poppins-Regular'], from: fontsDir, to })).toEqual([]);
    // A TTF changed since: made again.
    fs.utimesSync(path.join(to, 'Poppins-Regular.woff2'), new Date(0), new Date(0));
    expect(makeWebFonts({ families: ['Poppins-Regular'], from: fontsDir, to })).toEqual(['Poppins-Regular']);
  } finally {
    fs.rmSync(to, { recursive: true, force: true });
  }
});
