/*
 * Scans the source text for lookups with a literal key and reports, as "file: key", those the
 * English catalogue lacks. Keys held in variables are not seen.
 */
import * as fs from 'fs';
import * as path from 'path';

import { en } from './en';

const SRC = path.resolve(__dirname, '../..');
const CATALOGUES = new Set([path.join(__dirname, 'en.ts'), path.join(__dirname, 'ar.ts')]);

// Looked up by screens although neither catalogue holds them; the lookup answers them sensibly.
const KNOWN_ABSENT = new Set(['AllRequestInfo', 'enter_taliria_id']);

/**
 * The lookbehind refuses a `t` that ends a longer name or follows a dot, apart from `i18n.t`. `\1`
 * wants the same quote at both ends, and a comma or bracket must follow, so a template with `${b}`
 * in it does not match.
 */
const LOOKUP = /(?<![\w$.])(?:i18n\.)?t\(\s*(['"`])([A-Za-z0-9_]+)\1\s*[,)]/g;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(full);
    const isSource = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts');
    return isSource && !CATALOGUES.has(full) ? [full] : [];
  });
}

function literalKeys(source: string): string[] {
  return [...source.matchAll(LOOKUP)].map((match) => match[2]);
}

test('the scan finds literal lookups and nothing else', () => {
  const sample = `t('ORVA'); i18n.t("noInternet", { x: 1 }); t(\`InDays\`, {date}); t(key); t(\`a\${b}\`); set('no'); x.t('no')`;
  expect(literalKeys(sample)).toEqual(['ORVA', 'noInternet', 'InDays']);
});

test('every literal key looked up in the source stands in the English catalogue', () => {
  // With no files found, the list of unknown keys would be empty and the test would pass without
  // checking anything.
  expect(sourceFiles(SRC).length).toBeGreaterThan(0);
  const unknown = sourceFiles(SRC).flatMap((file) =>
    literalKeys(fs.readFileSync(file, 'utf8'))
      .filter((key) => !(key in en) && !KNOWN_ABSENT.has(key))
      .map((key) => `${path.relative(SRC, file)}: ${key}`),
  );
  expect(unknown).toEqual([]);
});
