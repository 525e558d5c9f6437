// Builds the web app for the browser journeys, serves it and the sandbox on loopback,
// then runs the journeys in Chromium through playwright-core.
const { spawn } = require('child_process');
const net = require('net');
const os = require('os');
const path = require('path');
const { findChromium } = require('./chromium');
const { webExportEnv } = require('../scripts/webExportEnv');
const { exportWeb } = require('../scripts/webExport');

const root = path.join(__dirname, '..');
const distDir = path.join(root, 'dist', 'e2e');

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    console.error('e2e: no Chromium found on PATH or in CHROMIUM_PATH');
    process.exit(1);
  }
  // A skipped build reuses the port the last build was made for: the sandbox must answer there.
  const portFile = path.join(distDir, '.sandbox-port');
  const fs = require('fs');
  const reuse = process.env.E2E_SKIP_BUILD && fs.existsSync(portFile);
  const sandboxPort = reuse ? Number(fs.readFileSync(portFile, 'utf8')) : await freePort();
  const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
  const buildEnv = {
    ...webExportEnv,
    CI: '1',
    EXPO_PUBLIC_KIVORA_E2E: '1',
    EXPO_PUBLIC_KIVORA_SANDBOX_URL: sandboxUrl,
    EXPO_PUBLIC_KIVORA_ALLOW_INSECURE: '1',
  };
  if (!process.env.E2E_SKIP_BUILD) {
    // Metro caches transforms with the EXPO_PUBLIC_* values inlined (the test hooks, this sandbox's
    // address). It keeps its cache in the temp folder: this build gets one of its own, so a release
    // build made later, even without --clear, cannot pick them up. Source maps let the start-bundle
    // check see which modules each chunk holds.
    const cacheHome = path.join(os.tmpdir(), 'kivora-e2e-build');
    fs.mkdirSync(cacheHome, { recursive: true });
    try {
      exportWeb({ projectDir: root, outputDir: distDir, args: ['--clear', '--source-maps'], env: { ...process.env, ...buildEnv, TMPDIR: cacheHome, TMP: cacheHome, TEMP: cacheHome } });
    } catch (error) {
      console.error(error.message);
      process.exit(error.status ?? 1);
    }
    fs.writeFileSync(portFile, String(sandboxPort));
  }
  const files = process.argv.slice(2);
  const tests = files.length > 0 ? files : ['e2e/'];
  const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...expand(tests)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...buildEnv, E2E_DIST: distDir, E2E_SANDBOX_PORT: String(sandboxPort), CHROMIUM_PATH: chromium },
  });
  child.on('exit', (code) => process.exit(code ?? 1));
}

function expand(entries) {
  const fs = require('fs');
  return entries.flatMap((entry) => {
    const full = path.join(root, entry);
    if (fs.existsSync(full) && fs.statSync(full).isDirectory()) {
      return fs
        .readdirSync(full)
        .filter((name) => name.endsWith('.e2e.ts'))
        .sort()
        .map((name) => path.join(entry, name));
    }
    return [entry];
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
