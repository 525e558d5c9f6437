/*
 * Keeps the registered icon pack in step with the icon names used in the sources. The scanner from
 * the icons script lists the names; the first test looks each one up in `evaIcons`, and the second
 * tries the scanner on a small temporary folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { evaIcons } from './evaIcons';

const { evaIconModules, usedIconNames } = require('../../scripts/icons') as {
  evaIconModules(): Map<string, string>;
  usedIconNames(dir?: string, known?: Map<string, string>): string[];
};

test('every Eva icon the sources name is in the pack the app registers', () => {
  const missing = usedIconNames().filter((name) => !(name in evaIcons));
  if (missing.length > 0) {
    throw new Error(`Icons named in the code but missing from src/core/evaIcons.ts: ${missing.join(', ')}. Run \`npm run icons\`.`);
  }
});

test('the scan reads names from props, tables and conditions, and nothing that is not an Eva icon', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'icons-'));
  fs.writeFileSync(
    path.join(dir, 'Sample.tsx'),
    `<Icon name="eye-off" />; const tabs = [{ icon: kitIcon('home-outline') }]; const n = rtl ? \`arrow-forward\` : 'arrow-back'; t('eye_off'); 'not-an-icon'; { icon: 'checkmark-circle-2-outline' }`,
  );
  fs.writeFileSync(path.join(dir, 'Sample.test.tsx'), `<Icon name="trash-2-outline" />`);
  // The result is sorted. 'eye_off' and 'not-an-icon' are dropped as unknown names, and
  // "trash-2-outline" is absent because it appears only in a test file.
  expect(usedIconNames(dir, evaIconModules())).toEqual(['arrow-back', 'arrow-forward', 'checkmark-circle-2-outline', 'eye-off', 'home-outline']);
});
