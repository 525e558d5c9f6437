/*
 * Checks the bench's arithmetic and its printed tables on made-up figures, with no browser or
 * build. The quantile and spread cases come first because the ratios and table cells are computed
 * from them. `load` then builds scaled figures that feed the ratio, start and patient tables, and
 * the request list has its own sample. Rows are matched as text, so a changed label, unit or goal
 * in the reports shows up here.
 */
import { quantile, spread } from './stats';
import { patientTable, roundRatio, table, type LoadFigures } from './report';
import { requestListTable, summariseRequestList } from './requestListReport';

// The expected values interpolate linearly at position q × (n − 1): for four values at 0.25 that
// is 0.75, giving 1 + 0.75 × (2 − 1) = 1.75. An empty list gives NaN.
test.each([
  [[1, 2, 3, 4], 0.5, 2.5],
  [[1, 2, 3, 4], 0.25, 1.75],
  [[7], 0.75, 7],
  [[], 0.5, Number.NaN],
])('quantile of %j at %d is %d', (values, q, expected) => {
  // `toBe` compares with Object.is, so the NaN case can match.
  expect(quantile(values, q)).toBe(expected);
});

test('the spread sorts what it is given', () => {
  expect(spread([30, 10, 20])).toEqual({ median: 20, p25: 15, p75: 25, min: 10, max: 30 });
});

/**
 * `usableScale` moves only the sign-in figures, and font bytes are not scaled: `load(12, 0, 14)`
 * has its first text at 2400 ms and is usable at 2940 ms.
 */
const load = (scale: number, fontBytes = 0, usableScale = scale): LoadFigures => ({
  jsRawBytes: 1000 * scale,
  jsGzipBytes: 300 * scale,
  jsFiles: 1,
  fontBytes,
  firstTextMs: 200 * scale,
  interactiveMs: 210 * scale,
  usableMs: 210 * usableScale,
  jsGzipBeforeUsable: 300 * usableScale,
  fontBytesBeforeText: fontBytes,
  heapBytes: 4 * 1048576 * scale,
});

test('a ratio is the median of the rounds own ratios, not the ratio of the medians', () => {
  // The floor was slow in the round the app was slow: each round says 1.1x.
  const app = [load(1.1), load(2.2), load(1.1)];
  const floor = [load(1), load(2), load(1)];
  expect(roundRatio(app, floor, 'firstTextMs')).toBeCloseTo(1.1);
  // Mixed keys: 231 / 200 and 462 / 400 both give 1.155.
  expect(roundRatio(app, floor, 'usableMs', 'firstTextMs')).toBeCloseTo(1.155);
  // A floor of 0 in one round makes the whole result NaN instead of dropping that round.
  expect(roundRatio(app, [load(1), { ...load(1), firstTextMs: 0 }], 'firstTextMs')).toBeNaN();
});

test("the table gives each goal its verdict, the app's figures beside, and no ratio against nothing", () => {
  const floor = [load(1), load(1), load(1)];
  const app = [load(1.1, 4096), load(1.4, 4096), load(1.15, 4096)];
  const lines = table(app, floor).split('\n');
  // A missing row becomes an empty string, which fails the match.
  const row = (label: string) => lines.find((line) => line.startsWith(label)) ?? '';
  expect(row('JS before first text, gzip -9')).toMatch(/1\.15x {2}ok \(goal ≤ 1\.3x\)$/);
  // First texts of 220, 280 and 230 ms: median 230, quartiles 225 and 255.
  expect(row('first visible text')).toMatch(/230 ms \(225 ms–255 ms\).*1\.15x {2}ok \(goal ≤ 1\.35x\)$/);
  expect(row('JS heap after load')).toMatch(/goal ≤ 1\.55x/);
  // The floor loads no fonts, so the ratio cell is a dash.
  expect(row('font bytes loaded')).toMatch(/ -$/);
  const over = table([load(1.4), load(1.4)], [load(1), load(1)]);
  expect(over).toMatch(/first visible text .* 1\.40x {2}OVER \(goal ≤ 1\.35x\)/);
});

test("the patient table holds cold sign-in usable to the floor's first text, and the repeat visit's first text, to their goals", () => {
  const floor = [load(10), load(10)];
  const cold = { name: 'slow phone, cold', app: [load(12, 0, 14), load(12, 0, 14)], floor };
  const repeat = { name: 'slow phone, repeat visit', app: [load(14), load(14)], floor };
  const restored = [{ name: 'fast, cold', dashboardMs: [900, 1000, 1100] }];
  const lines = patientTable(cold, repeat, restored, { app: { raw: 4096, gzip: 2048 }, floor: { raw: 2048, gzip: 1024 } }).split('\n');
  const row = (label: string) => lines.find((line) => line.startsWith(label)) ?? '';
  // 14 x 210 ms against the floor's 10 x 200 ms.
  expect(row("slow phone, cold: sign-in usable ÷ the floor's first text")).toMatch(/2940 ms\s+2000 ms\s+1\.47x {2}ok \(goal ≤ 1\.5x\)$/);
  expect(row('slow phone, repeat visit: first visible text')).toMatch(/2800 ms .*1\.40x {2}OVER \(goal ≤ 1\.3x\)$/);
  // No goal applies to the cold first text, so the line ends at the ratio, 2400 / 2000.
  expect(row('slow phone, cold: first visible text')).toMatch(/1\.20x$/);
  expect(row('restored session, fast, cold: dashboard with its card')).toMatch(/1000 ms \(950 ms–1050 ms\)/);
  expect(row('Android bytecode (expo export), raw')).toMatch(/4\.0 KB\s+2\.0 KB\s+2\.00x$/);
  // A string in place of sizes prints as a single row holding that reason.
  expect(patientTable(cold, repeat, [], 'not measured: no Hermes')).toMatch(/Android bytecode \(expo export\)\s+not measured: no Hermes/);
});

test('the request list table holds each figure to its goal', () => {
  const scroll = {
    frames: 100,
    framesWithBlank: 0,
    blankRows: 0,
    cardsSeen: 1000,
    pxPerSecond: 2400,
    durationMs: 80000,
    frameMs: { median: 16.7, p95: 33.4, max: 120.2 },
    longTasks: { count: 2, totalMs: 180, longestMs: 120 },
  };
  // The verdict follows the median: 80 ms passes the 150 ms goal although the upper quartile is
  // 240 ms.
  const fast = requestListTable(summariseRequestList([{ firstScreenMs: 60, cards: 5 }, { firstScreenMs: 80, cards: 5 }, { firstScreenMs: 400, cards: 5 }], scroll));
  expect(fast).toMatch(/first screen after the data.*80 ms \(70 ms–240 ms\)\s+ok \(goal ≤ 150 ms\)/);
  expect(fast).toMatch(/blank rows.*0 in 0 of 100 frames\s+ok \(goal none\)/);
  expect(fast).toMatch(/frame times while scrolling, median \/ p95 \/ longest\s+16\.7 \/ 33\.4 \/ 120\.2 ms/);
  expect(fast).toMatch(/long tasks while scrolling \(50 ms or more\)\s+2, 180 ms in all, the longest 120 ms/);
  // Blank rows and blank frames differ here, 4 and 3, so swapping them in the output would fail.
  const blank = requestListTable(summariseRequestList([{ firstScreenMs: 200, cards: 5 }], { ...scroll, framesWithBlank: 3, blankRows: 4 }));
  expect(blank).toMatch(/200 ms \(200 ms–200 ms\)\s+OVER/);
  expect(blank).toMatch(/4 in 3 of 100 frames\s+OVER \(goal none\)/);
});
