import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import net from 'node:net';
import { measureLoad, type LoadSample } from './measure';
import { summarise, ratios, table, type LoadFigures } from './report';
import { measureFirstScreen, measureScroll, openBulkList, BULK_REQUESTS, type RequestListSample } from './requestList';
import { requestListTable, summariseRequestList, type RequestListFigures } from './requestListReport';
import { fileOf, serveExport } from './serve';
import { startSandbox } from '../sandbox/server';

// npm run bench [-- --runs N] [--json PATH] [--skip-build] [--scenario start|requests]
// Exports the app and the floor with the same toolchain and serves both on loopback. The start
// scenario loads each N times, interleaved, in Chromium and prints app beside floor; the requests
// scenario signs in against the sandbox and times the request list at volume. Both run unless one
// is named; --json writes the figures.

const { findChromium } = require('../e2e/chromium') as { findChromium(): string | null };
const { exportWeb } = require('../scripts/webExport') as {
  exportWeb(options: { projectDir: string; outputDir: string; args?: string[]; env?: NodeJS.ProcessEnv; stdio?: unknown }): void;
};

const root = path.join(__dirname, '..');
const outDir = path.join(root, 'dist', 'bench');

interface Build {
  name: 'app' | 'floor';
  projectDir: string;
  dist: string;
  env: Record<string, string>;
}

const builds: Build[] = [
  // A real build (no test hooks); the sandbox hosts are plain http, which a production bundle refuses
  // unless told. The start makes no call; the requests scenario serves the sandbox where the build
  // points (its port is set below).
  { name: 'app', projectDir: root, dist: path.join(outDir, 'app'), env: { EXPO_PUBLIC_KIVORA_ALLOW_INSECURE: '1' } },
  { name: 'floor', projectDir: path.join(__dirname, 'floor'), dist: path.join(outDir, 'floor'), env: {} },
];

type Scenario = 'start' | 'requests';
const SCENARIOS: readonly Scenario[] = ['start', 'requests'];

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** The sandbox port the app build talks to: a new one for a new build, the last one when it is reused. */
async function sandboxPortFor(app: Build, skipBuild: boolean): Promise<number> {
  const portFile = path.join(app.dist, '.sandbox-port');
  if (skipBuild) {
    if (!fs.existsSync(portFile)) throw new Error('bench: the last app export names no sandbox port; run without --skip-build once');
    return Number(fs.readFileSync(portFile, 'utf8'));
  }
  const port = await freePort();
  app.env.EXPO_PUBLIC_KIVORA_SANDBOX_URL = `http://127.0.0.1:${port}`;
  return port;
}

const BUTTON_LABEL = 'SIGN IN';

function parseArgs(argv: string[]) {
  const options = { runs: 15, json: undefined as string | undefined, skipBuild: false, scenarios: [...SCENARIOS] };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--runs') options.runs = Number(argv[++i]);
    else if (arg === '--json') options.json = argv[++i];
    else if (arg === '--skip-build') options.skipBuild = true;
    else if (arg === '--scenario') {
      const named = argv[++i] as Scenario;
      if (!SCENARIOS.includes(named)) throw new Error(`bench: --scenario takes ${SCENARIOS.join(' or ')}`);
      options.scenarios = [named];
    }
    else throw new Error(`bench: unknown argument ${arg}`);
  }
  if (!Number.isInteger(options.runs) || options.runs < 1) throw new Error('bench: --runs takes a whole number of loads, 1 or more');
  if (options.json === '') throw new Error('bench: --json takes a path');
  return options;
}

function exportBuild(build: Build): void {
  console.error(`bench: exporting ${build.name} ...`);
  try {
    exportWeb({ projectDir: build.projectDir, outputDir: build.dist, args: ['--clear'], env: { ...process.env, CI: '1', ...build.env }, stdio: ['ignore', 'ignore', 'inherit'] });
  } catch {
    throw new Error(`bench: the ${build.name} export failed`);
  }
}

const sizes = new Map<string, { raw: number; gzip: number }>();
function sizeOf(file: string) {
  let size = sizes.get(file);
  if (!size) {
    const content = fs.readFileSync(file);
    size = { raw: content.length, gzip: zlib.gzipSync(content, { level: 9 }).length };
    sizes.set(file, size);
  }
  return size;
}

function figuresOf(build: Build, sample: LoadSample): LoadFigures {
  const scripts = sample.scriptsBeforeText.map((address) => sizeOf(fileOf(build.dist, address)));
  const fonts = [...new Set(sample.fonts)].map((address) => sizeOf(fileOf(build.dist, address)));
  return {
    jsRawBytes: scripts.reduce((sum, size) => sum + size.raw, 0),
    jsGzipBytes: scripts.reduce((sum, size) => sum + size.gzip, 0),
    jsFiles: scripts.length,
    fontBytes: fonts.reduce((sum, size) => sum + size.raw, 0),
    firstTextMs: sample.firstTextMs,
    interactiveMs: sample.interactiveMs,
    heapBytes: sample.heapBytes,
  };
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const executablePath = findChromium();
  if (!executablePath) throw new Error('bench: no Chromium on PATH or in CHROMIUM_PATH');
  const sandboxPort = await sandboxPortFor(builds[0], options.skipBuild);
  if (!options.skipBuild) {
    builds.forEach(exportBuild);
    fs.writeFileSync(path.join(builds[0].dist, '.sandbox-port'), String(sandboxPort));
  }

  const served = await Promise.all(builds.map((build) => serveExport(build.dist)));
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    // Only loopback answers: a page that reached for another host would fail, not wait.
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
  const loads: Record<Build['name'], LoadFigures[]> = { app: [], floor: [] };
  let requestList: RequestListFigures | undefined;
  try {
    if (options.scenarios.includes('start')) {
      // One unrecorded load each warms the browser and the server's disk cache.
      for (const server of served) await measureLoad(browser, server.url, BUTTON_LABEL);
      for (let run = 0; run < options.runs; run += 1) {
        // Alternate who goes first, so neither always follows the other.
        const order = run % 2 === 0 ? [0, 1] : [1, 0];
        for (const index of order) {
          const build = builds[index];
          loads[build.name].push(figuresOf(build, await measureLoad(browser, served[index].url, BUTTON_LABEL)));
        }
        process.stderr.write(`\rbench: ${run + 1}/${options.runs} loads each`);
      }
      process.stderr.write('\n');
    }
    if (options.scenarios.includes('requests')) requestList = await requestListScenario(browser, served[0].url, sandboxPort, options.runs);
  } finally {
    await browser.close();
    await Promise.all(served.map((server) => server.close()));
  }

  const commit = spawnSync('git', ['rev-parse', 'HEAD'], { cwd: root, encoding: 'utf8' }).stdout.trim();
  const record: Record<string, unknown> = { date: new Date().toISOString(), commit, runs: options.runs, chromium: browser.version() };
  if (options.scenarios.includes('start')) {
    const app = summarise(loads.app);
    const floor = summarise(loads.floor);
    console.log(`Kivora start against the UI-kit floor: ${options.runs} cold loads each, Chromium ${browser.version()}, 375x812\n`);
    console.log(table(app, floor));
    Object.assign(record, { app, floor, ratios: ratios(app, floor), loads });
  }
  if (requestList) {
    console.log(`\nThe request list with ${BULK_REQUESTS} requests of one kind: ${options.runs} pulls, then one scroll through, Chromium ${browser.version()}, 375x812\n`);
    console.log(requestListTable(requestList));
    record.requestList = requestList;
  }
  if (options.json) {
    fs.mkdirSync(path.dirname(path.resolve(options.json)), { recursive: true });
    fs.writeFileSync(options.json, `${JSON.stringify(record, null, 2)}\n`);
    console.log(`\nFigures written to ${options.json}`);
  }
}

/** Badr's thousand transfers: N pulls timed from the reply to the first screen, then one scroll through. */
async function requestListScenario(browser: Browser, appUrl: string, sandboxPort: number, runs: number): Promise<RequestListFigures> {
  const sandbox = await startSandbox({ port: sandboxPort });
  const page = await openBulkList(browser, appUrl, sandbox);
  try {
    const samples: RequestListSample[] = [];
    // One unrecorded pull warms the list's code paths.
    await measureFirstScreen(page, sandbox);
    for (let run = 0; run < runs; run += 1) {
      samples.push(await measureFirstScreen(page, sandbox));
      process.stderr.write(`\rbench: ${run + 1}/${runs} pulls of the request list`);
    }
    process.stderr.write('\nbench: scrolling the request list through ...\n');
    return summariseRequestList(samples, await measureScroll(page));
  } finally {
    await page.context().close();
    await sandbox.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
