/*
 * Searches the text of the sources for font families and fails when one is not in
 * `startFontFamilies`. It works on text, not on rendered styles, so a family name put together at
 * run time goes unseen.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fonts, startFontFamilies } from './fonts';

const SRC = path.resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The families the sources name, through `fonts.X` or as a written-out family. */
function namedFamilies(): string[] {
  const byKey = fonts as Record<string, string>;
  const named = new Set<string>();
  for (const file of sourceFiles(SRC)) {
    // fonts.ts spells out each family, so reading it would count faces that no style uses.
    if (file === path.join(__dirname, 'fonts.ts')) continue;
    const source = fs.readFileSync(file, 'utf8');
    // `fonts.Poppins_Bold` adds "Poppins-Bold"; a word after the dot that is no key of `fonts` is
    // dropped.
    for (const [, key] of source.matchAll(/\bfonts\.([A-Za-z_]+)/g)) if (byKey[key]) named.add(byKey[key]);
    for (const [, family] of source.matchAll(/['"`](Poppins-[A-Za-z]+)['"`]/g)) named.add(family);
  }
  return [...named].sort();
}

test('every face a style names is loaded before the first render', () => {
  const missing = namedFamilies().filter((family) => !(startFontFamilies as readonly string[]).includes(family));
  if (missing.length > 0) throw new Error(`Styles name ${missing.join(', ')}, which startFontFamilies in src/core/fonts.ts does not load.`);
});
