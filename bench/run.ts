import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import net from 'node:net';
import { SIGN_IN_USABLE } from '../src/core/startMarks';
import { bytecodeSize, exportAndroid } from './androidBytecode';
import { measureLoad, measureRepeatLoad, type LoadSample } from './measure';
import { FAST, SLOW_PHONE } from './profiles';
import { patientTable, summarise, table, type BytecodeSizes, type LoadFigures, type ProfileLoads, type RestoredSession } from './report';
import { storedSession, timeToDashboard } from './restoredSession';
import { measureFirstScreen, measureScroll, openBulkList, BULK_REQUESTS, type RequestListSample } from './requestList';
import { requestListTable, summariseRequestList, type RequestListFigures } from './requestListReport';
import { fileOf, serveExport, serveLikeHost, type ServedExport } from './serve';
import { startSandbox, type Sandbox } from '../sandbox/server';

// npm run bench [-- --runs N] [--rounds N] [--restored-rounds N] [--json PATH] [--skip-build] [--scenario start|patients|requests ...]
// Exports the app and the floor with the same toolchain and serves both on loopback. The start
// scenario loads each N times, interleaved, in Chromium on the fast profile and prints app beside
// floor; the patients scenario does the same on a slow phone on a mobile network, cold and as a
// repeat visit, opens a stored session, and sizes both builds' Android bytecode; the requests
// scenario signs in against the sandbox and times the request list at volume. All run unless some
// are named (--scenario again for each); --json writes the figures.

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

type Scenario = 'start' | 'patients' | 'requests';
const SCENARIOS: readonly Scenario[] = ['start', 'patients', 'requests'];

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
  const options = { runs: 15, rounds: 10, restoredRounds: 5, json: undefined as string | undefined, skipBuild: false, scenarios: [...SCENARIOS] };
  let chosen = false;
  const count = (value: string, name: string) => {
    const parsed = Number(value);
    if (!Number.isInteger(parsed) || parsed < 1) throw new Error(`bench: ${name} takes a whole number, 1 or more`);
    return parsed;
  };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--runs') options.runs = count(argv[++i], '--runs');
    else if (arg === '--rounds') options.rounds = count(argv[++i], '--rounds');
    else if (arg === '--restored-rounds') options.restoredRounds = count(argv[++i], '--restored-rounds');
    else if (arg === '--json') options.json = argv[++i];
    else if (arg === '--skip-build') options.skipBuild = true;
    else if (arg === '--scenario') {
      const named = argv[++i] as Scenario;
      if (!SCENARIOS.includes(named)) throw new Error(`bench: --scenario takes ${SCENARIOS.join(', ')}`);
      // Named once or more: those only.
      options.scenarios = [...(chosen ? options.scenarios : []), named];
      chosen = true;
    }
    else throw new Error(`bench: unknown argument ${arg}`);
  }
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

const androidDir = (build: Build) => path.join(outDir, `android-${build.name}`);

/** Both builds' Android bytecode; what stopped the export when it could not run. */
function androidBytecode(skipBuild: boolean): BytecodeSizes | string {
  try {
    for (const build of builds) {
      if (skipBuild && fs.existsSync(androidDir(build))) continue;
      console.error(`bench: exporting ${build.name} for Android ...`);
      exportAndroid(build.projectDir, androidDir(build), { ...process.env, CI: '1', ...build.env });
    }
    return { app: bytecodeSize(androidDir(builds[0])), floor: bytecodeSize(androidDir(builds[1])) };
  } catch (error) {
    return `not measured: ${error instanceof Error ? error.message : String(error)}`;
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
  const files = (addresses: string[]) => [...new Set(addresses)].map((address) => sizeOf(fileOf(build.dist, address)));
  const total = (of: { raw: number; gzip: number }[], key: 'raw' | 'gzip') => of.reduce((sum, size) => sum + size[key], 0);
  const scripts = files(sample.scriptsBeforeText);
  return {
    jsRawBytes: total(scripts, 'raw'),
    jsGzipBytes: total(scripts, 'gzip'),
    jsFiles: scripts.length,
    fontBytes: total(files(sample.fonts), 'raw'),
    firstTextMs: sample.firstTextMs,
    interactiveMs: sample.interactiveMs,
    usableMs: sample.usableMs,
    jsGzipBeforeUsable: total(files(sample.scriptsBeforeUsable), 'gzip'),
    fontBytesBeforeText: total(files(sample.fontsBeforeText), 'raw'),
    heapBytes: sample.heapBytes,
  };
}

type Load = (build: Build, url: string) => Promise<LoadSample>;

/** `rounds` rounds of one load of each build, who goes first alternating. */
async function inRounds(served: ServedExport[], rounds: number, what: string, load: Load): Promise<Record<Build['name'], LoadFigures[]>> {
  const loads: Record<Build['name'], LoadFigures[]> = { app: [], floor: [] };
  for (let round = 0; round < rounds; round += 1) {
    const order = round % 2 === 0 ? [0, 1] : [1, 0];
    for (const index of order) loads[builds[index].name].push(figuresOf(builds[index], await load(builds[index], served[index].url)));
    process.stderr.write(`\rbench: ${round + 1}/${rounds} rounds, ${what}`);
  }
  process.stderr.write('\n');
  return loads;
}

/** The app marks when its SIGN IN acts at once; the floor's acts as soon as it is drawn. */
const usableMark = (build: Build) => (build.name === 'app' ? SIGN_IN_USABLE : undefined);

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const executablePath = findChromium();
  if (!executablePath) throw new Error('bench: no Chromium on PATH or in CHROMIUM_PATH');
  const sandboxPort = await sandboxPortFor(builds[0], options.skipBuild);
  if (!options.skipBuild) {
    builds.forEach(exportBuild);
    fs.writeFileSync(path.join(builds[0].dist, '.sandbox-port'), String(sandboxPort));
  }
  const bytecode = options.scenarios.includes('patients') ? androidBytecode(options.skipBuild) : undefined;

  const served = await Promise.all(builds.map((build) => serveExport(build.dist)));
  const hosted = await Promise.all(builds.map((build) => serveLikeHost(build.dist)));
  const sandbox = options.scenarios.some((scenario) => scenario !== 'start') ? await startSandbox({ port: sandboxPort }) : undefined;
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    // Only loopback answers: a page that reached for another host would fail, not wait.
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
  let start: Record<Build['name'], LoadFigures[]> | undefined;
  let patients: { cold: ProfileLoads; repeat: ProfileLoads; restored: RestoredSession[] } | undefined;
  let requestList: RequestListFigures | undefined;
  try {
    if (options.scenarios.includes('start')) {
      // One unrecorded load each warms the browser and the server's disk cache.
      for (const [index, server] of served.entries()) await measureLoad(browser, server.url, BUTTON_LABEL, { profile: FAST, usableMark: usableMark(builds[index]) });
      start = await inRounds(served, options.runs, 'fast profile, cold', (build, url) =>
        measureLoad(browser, url, BUTTON_LABEL, { profile: FAST, usableMark: usableMark(build), heap: true }),
      );
    }
    if (options.scenarios.includes('patients') && sandbox) {
      const profile = SLOW_PHONE;
      const cold = await inRounds(hosted, options.rounds, `${profile.name}, cold`, (build, url) => measureLoad(browser, url, BUTTON_LABEL, { profile, usableMark: usableMark(build) }));
      const repeat = await inRounds(hosted, options.rounds, `${profile.name}, repeat visit`, (build, url) =>
        measureRepeatLoad(browser, url, BUTTON_LABEL, { profile, usableMark: usableMark(build) }),
      );
      const stored = await storedSession(browser, hosted[0].url, BUTTON_LABEL);
      const restored: RestoredSession[] = [];
      for (const [name, restoredProfile, again] of [
        ['fast, cold', FAST, false],
        [`${profile.name}, cold`, profile, false],
        [`${profile.name}, repeat visit`, profile, true],
      ] as const) {
        const dashboardMs: number[] = [];
        for (let round = 0; round < options.restoredRounds; round += 1) {
          dashboardMs.push(await timeToDashboard(browser, hosted[0].url, BUTTON_LABEL, stored, restoredProfile, again));
          process.stderr.write(`\rbench: ${round + 1}/${options.restoredRounds} openings with a stored session, ${name}`);
        }
        process.stderr.write('\n');
        restored.push({ name, dashboardMs });
      }
      patients = {
        cold: { name: `${profile.name}, cold`, ...cold },
        repeat: { name: `${profile.name}, repeat visit`, ...repeat },
        restored,
      };
    }
    if (options.scenarios.includes('requests') && sandbox) requestList = await requestListScenario(browser, served[0].url, sandbox, options.runs);
  } finally {
    await browser.close();
    await Promise.all([...served, ...hosted].map((server) => server.close()));
    await sandbox?.close();
  }

  const commit = spawnSync('git', ['rev-parse', 'HEAD'], { cwd: root, encoding: 'utf8' }).stdout.trim();
  const record: Record<string, unknown> = { date: new Date().toISOString(), commit, runs: options.runs, rounds: options.rounds, chromium: browser.version() };
  if (start) {
    console.log(`Kivora start against the UI-kit floor: ${options.runs} rounds of one cold load each (${options.runs * 2} loads, interleaved), fast profile, Chromium ${browser.version()}, 375x812\n`);
    console.log(table(start.app, start.floor));
    Object.assign(record, { app: summarise(start.app), floor: summarise(start.floor), loads: start });
  }
  if (patients) {
    const { network } = SLOW_PHONE;
    console.log(
      `\nWhat patients meet: a slow phone (CPU ${SLOW_PHONE.cpuSlowdown}x slower, ${network?.latencyMs} ms round trip, ${network?.downKbitPerS} kbit/s down, ${network?.upKbitPerS} kbit/s up), ` +
        `served as a host would (gzip, the HTTP cache on); ${options.rounds} rounds each, cold and repeat visit; a stored session opened ${options.restoredRounds} times each\n`,
    );
    console.log(patientTable(patients.cold, patients.repeat, patients.restored, bytecode));
    record.patients = { ...patients, bytecode };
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
async function requestListScenario(browser: Browser, appUrl: string, sandbox: Sandbox, runs: number): Promise<RequestListFigures> {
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
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
