import { ratio, spread, type Spread } from './stats';

// Figures of one build over all its loads, and the table that sets the app beside the floor.

export interface LoadFigures {
  jsRawBytes: number;
  jsGzipBytes: number;
  jsFiles: number;
  fontBytes: number;
  firstTextMs: number;
  interactiveMs: number;
  heapBytes: number;
}

export type BuildFigures = { [K in keyof LoadFigures]: Spread };

export function summarise(loads: readonly LoadFigures[]): BuildFigures {
  const keys = Object.keys(loads[0] ?? {}) as (keyof LoadFigures)[];
  return Object.fromEntries(keys.map((key) => [key, spread(loads.map((load) => load[key]))])) as BuildFigures;
}

/** The goals of the start: app/floor at most these, on the medians. */
export const GOALS: Partial<Record<keyof LoadFigures, number>> = { jsGzipBytes: 1.3, firstTextMs: 1.2, heapBytes: 1.3 };

export function ratios(app: BuildFigures, floor: BuildFigures): Record<keyof LoadFigures, number> {
  const keys = Object.keys(app) as (keyof LoadFigures)[];
  return Object.fromEntries(keys.map((key) => [key, ratio(app[key].median, floor[key].median)])) as Record<keyof LoadFigures, number>;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mib = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MiB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const count = (value: number) => String(Math.round(value));

const rows: { key: keyof LoadFigures; label: string; show: (value: number) => string; spread?: boolean }[] = [
  { key: 'jsRawBytes', label: 'JS before first text, raw', show: kb },
  { key: 'jsGzipBytes', label: 'JS before first text, gzip -9', show: kb },
  { key: 'jsFiles', label: 'JS files before first text', show: count },
  { key: 'fontBytes', label: 'font bytes loaded', show: kb },
  { key: 'firstTextMs', label: 'first visible text', show: ms, spread: true },
  { key: 'interactiveMs', label: 'sign-in interactive', show: ms, spread: true },
  { key: 'heapBytes', label: 'JS heap after load', show: mib, spread: true },
];

function cell(figure: Spread, show: (value: number) => string, withSpread: boolean): string {
  return withSpread ? `${show(figure.median)} (${show(figure.p25)}–${show(figure.p75)})` : show(figure.median);
}

export function table(app: BuildFigures, floor: BuildFigures): string {
  const r = ratios(app, floor);
  const lines = rows.map(({ key, label, show, spread: withSpread = false }) => {
    const goal = GOALS[key];
    const verdict = goal === undefined ? '' : r[key] <= goal ? `  ok (goal ≤ ${goal}x)` : `  OVER (goal ≤ ${goal}x)`;
    const shown = Number.isFinite(r[key]) ? `${r[key].toFixed(2)}x${verdict}` : '-';
    return [label, cell(app[key], show, withSpread), cell(floor[key], show, withSpread), shown];
  });
  const header = ['median (p25–p75)', 'app', 'floor', 'app/floor'];
  const all = [header, ...lines];
  const widths = header.map((_, column) => Math.max(...all.map((line) => line[column].length)));
  const format = (line: string[]) => line.map((text, column) => text.padEnd(widths[column])).join('  ').trimEnd();
  return [format(header), widths.map((width) => '-'.repeat(width)).join('  '), ...lines.map(format)].join('\n');
}
