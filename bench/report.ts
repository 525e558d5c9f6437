import { spread, type Spread } from './stats';

// Figures of one build over all its loads, and the tables that set the app beside the floor. Loads
// go in rounds, one of each build; a ratio is the median of the rounds' own ratios, so a stretch of
// the machine being busy weighs on both sides of a round alike.

export interface LoadFigures {
  jsRawBytes: number;
  jsGzipBytes: number;
  jsFiles: number;
  fontBytes: number;
  firstTextMs: number;
  interactiveMs: number;
  usableMs: number;
  jsGzipBeforeUsable: number;
  fontBytesBeforeText: number;
  heapBytes: number;
}

export type BuildFigures = { [K in keyof LoadFigures]: Spread };

export function summarise(loads: readonly LoadFigures[]): BuildFigures {
  const keys = Object.keys(loads[0] ?? {}) as (keyof LoadFigures)[];
  return Object.fromEntries(keys.map((key) => [key, spread(loads.map((load) => load[key]))])) as BuildFigures;
}

/** The median over the rounds of app[key] / floor[floorKey]; NaN when the floor measured nothing. */
export function roundRatio(app: readonly LoadFigures[], floor: readonly LoadFigures[], key: keyof LoadFigures, floorKey: keyof LoadFigures = key): number {
  const rounds = Math.min(app.length, floor.length);
  const each: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const below = floor[round][floorKey];
    if (!(below > 0) || !Number.isFinite(app[round][key])) return Number.NaN;
    each.push(app[round][key] / below);
  }
  return spread(each).median;
}

/** The goals of the start in the fast profile: app/floor at most these. */
export const GOALS: Partial<Record<keyof LoadFigures, number>> = { jsGzipBytes: 1.3, firstTextMs: 1.35, heapBytes: 1.55 };

/** The goals of the patient profile. */
export const PATIENT_GOALS = {
  /** Sign-in usable on a cold slow phone, against the floor's first text there. */
  coldUsableToFloorText: 1.5,
  /** First visible text on a repeat visit from the slow phone. */
  repeatFirstText: 1.3,
} as const;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mib = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MiB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const count = (value: number) => String(Math.round(value));

function cell(figure: Spread, show: (value: number) => string, withSpread: boolean): string {
  if (!Number.isFinite(figure.median)) return '-';
  return withSpread ? `${show(figure.median)} (${show(figure.p25)}–${show(figure.p75)})` : show(figure.median);
}

function ratioCell(value: number, goal?: number): string {
  if (!Number.isFinite(value)) return '-';
  const verdict = goal === undefined ? '' : value <= goal ? `  ok (goal ≤ ${goal}x)` : `  OVER (goal ≤ ${goal}x)`;
  return `${value.toFixed(2)}x${verdict}`;
}

/** Lines of cells as aligned columns under a rule. */
export function formatTable(header: string[], lines: string[][]): string {
  const all = [header, ...lines];
  const widths = header.map((_, column) => Math.max(...all.map((line) => (line[column] ?? '').length)));
  const format = (line: string[]) => line.map((text, column) => (text ?? '').padEnd(widths[column])).join('  ').trimEnd();
  return [format(header), widths.map((width) => '-'.repeat(width)).join('  '), ...lines.map(format)].join('\n');
}

const HEADER = ['median (p25–p75)', 'app', 'floor', 'app/floor, median of rounds'];

const rows: { key: keyof LoadFigures; label: string; show: (value: number) => string; spread?: boolean }[] = [
  { key: 'jsRawBytes', label: 'JS before first text, raw', show: kb },
  { key: 'jsGzipBytes', label: 'JS before first text, gzip -9', show: kb },
  { key: 'jsFiles', label: 'JS files before first text', show: count },
  { key: 'jsGzipBeforeUsable', label: 'JS before sign-in usable, gzip -9', show: kb },
  { key: 'fontBytes', label: 'font bytes loaded', show: kb },
  { key: 'fontBytesBeforeText', label: 'font bytes the first draw waited for', show: kb },
  { key: 'firstTextMs', label: 'first visible text', show: ms, spread: true },
  { key: 'interactiveMs', label: 'sign-in interactive', show: ms, spread: true },
  { key: 'usableMs', label: 'sign-in usable', show: ms, spread: true },
  { key: 'heapBytes', label: 'JS heap after load', show: mib, spread: true },
];

/** Today's table: the fast profile, every load cold. */
export function table(app: readonly LoadFigures[], floor: readonly LoadFigures[]): string {
  const [a, f] = [summarise(app), summarise(floor)];
  const lines = rows.map(({ key, label, show, spread: withSpread = false }) => [
    label,
    cell(a[key], show, withSpread),
    cell(f[key], show, withSpread),
    ratioCell(roundRatio(app, floor, key), GOALS[key]),
  ]);
  return formatTable(HEADER, lines);
}

export interface ProfileLoads {
  /** "slow phone, cold" and the like. */
  name: string;
  app: LoadFigures[];
  floor: LoadFigures[];
}

export interface RestoredSession {
  name: string;
  /** From navigation start to the dashboard drawn with its health card, per load. */
  dashboardMs: number[];
}

export interface BytecodeSizes {
  app: { raw: number; gzip: number };
  floor: { raw: number; gzip: number };
}

/**
 * The patient profile's table: for the cold and the repeat visit, the first text and sign-in usable
 * of both builds, what they fetched before, and the goals; the restored session; the Android bytecode.
 */
export function patientTable(cold: ProfileLoads, repeat: ProfileLoads, restored: readonly RestoredSession[], bytecode?: BytecodeSizes | string): string {
  const lines: string[][] = [];
  for (const [loads, goals] of [
    [cold, { usableToText: PATIENT_GOALS.coldUsableToFloorText }],
    [repeat, { firstText: PATIENT_GOALS.repeatFirstText }],
  ] as const) {
    const [a, f] = [summarise(loads.app), summarise(loads.floor)];
    const row = (label: string, key: keyof LoadFigures, show: (value: number) => string, withSpread: boolean, goal?: number) =>
      lines.push([`${loads.name}: ${label}`, cell(a[key], show, withSpread), cell(f[key], show, withSpread), ratioCell(roundRatio(loads.app, loads.floor, key), goal)]);
    row('first visible text', 'firstTextMs', ms, true, 'firstText' in goals ? goals.firstText : undefined);
    row('sign-in usable', 'usableMs', ms, true);
    if ('usableToText' in goals) {
      lines.push([
        `${loads.name}: sign-in usable ÷ the floor's first text`,
        cell(a.usableMs, ms, false),
        cell(f.firstTextMs, ms, false),
        ratioCell(roundRatio(loads.app, loads.floor, 'usableMs', 'firstTextMs'), goals.usableToText),
      ]);
    }
    row('JS before sign-in usable, gzip -9', 'jsGzipBeforeUsable', kb, false);
    row('font bytes the first draw waited for', 'fontBytesBeforeText', kb, false);
  }
  for (const session of restored) {
    lines.push([`restored session, ${session.name}: dashboard with its card`, cell(spread(session.dashboardMs), ms, true), '-', '-']);
  }
  if (typeof bytecode === 'string') lines.push(['Android bytecode (expo export)', bytecode, '', '']);
  else if (bytecode) {
    lines.push(['Android bytecode (expo export), raw', kb(bytecode.app.raw), kb(bytecode.floor.raw), ratioCell(bytecode.app.raw / bytecode.floor.raw)]);
    lines.push(['Android bytecode (expo export), gzip -9', kb(bytecode.app.gzip), kb(bytecode.floor.gzip), ratioCell(bytecode.app.gzip / bytecode.floor.gzip)]);
  }
  return formatTable(HEADER, lines);
}
