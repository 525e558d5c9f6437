import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { exportDir } from './chunks';

// The journeys' build compiles in test hooks and its sandbox's address. A release web export made
// on the same machine afterwards must carry neither, even one made without --clear. It reads files
// and opens no screen, so there is no layout to mirror.

const root = path.join(__dirname, '..');

function scriptsOf(folder: string): string {
  return fs
    .readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(folder, name), 'utf8'))
    .join('\n');
}

test("a release web export made after the journeys' build holds no test hook and no journey address", () => {
  const journeyAddress = `127.0.0.1:${process.env.E2E_SANDBOX_PORT}`;
  const journeyBuild = scriptsOf(exportDir);
  // What is looked for is there in the journeys' own build.
  assert.ok(journeyBuild.includes('__kivoraE2E') && journeyBuild.includes(journeyAddress));

  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kivora-release-'));
  try {
    const env: Record<string, string | undefined> = { ...process.env, CI: '1' };
    for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
    // The release export's own command, at its worst: no --clear, so whatever Metro has cached is used.
    const exported = spawnSync(process.execPath, ['scripts/webExport.js', '--output-dir', out], { cwd: root, env: env as NodeJS.ProcessEnv, encoding: 'utf8' });
    assert.equal(exported.status, 0, exported.stderr);
    const release = scriptsOf(out);
    assert.ok(release.length > 0);
    assert.ok(!release.includes('__kivoraE2E'), 'the release bundle holds the test hooks');
    assert.ok(!release.includes(journeyAddress), "the release bundle holds the journeys' sandbox address");
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
});
