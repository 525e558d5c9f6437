import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

// The Android bundle as Hermes bytecode, from `expo export --platform android`: what a phone
// downloads for an update. It needs nothing from the network (Hermes' compiler ships in npm).

export interface BytecodeSize {
  raw: number;
  gzip: number;
}

/** Exports `projectDir` for Android into `outputDir`; throws with Expo's words when it cannot. */
export function exportAndroid(projectDir: string, outputDir: string, env: NodeJS.ProcessEnv): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--clear', '--output-dir', outputDir], {
    cwd: projectDir,
    env,
    encoding: 'utf8',
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  if (result.status !== 0) {
    const said = (result.stderr || result.error?.message || '').trim().split('\n').slice(-3).join(' ');
    throw new Error(`the Android export of ${path.basename(projectDir)} failed: ${said}`);
  }
}

/** The bytecode bundle's size in an Android export, raw and as gzip -9. */
export function bytecodeSize(outputDir: string): BytecodeSize {
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'android');
  const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [];
  if (files.length !== 1) throw new Error(`the Android export in ${outputDir} holds ${files.length} bytecode bundles`);
  const bytes = fs.readFileSync(path.join(dir, files[0]));
  return { raw: bytes.length, gzip: zlib.gzipSync(bytes, { level: 9 }).length };
}
