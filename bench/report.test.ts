import { quantile, spread } from './stats';
import { summarise, table, type LoadFigures } from './report';
import { requestListTable, summariseRequestList } from './requestListReport';

test.each([
  [[1, 2, 3, 4], 0.5, 2.5],
  [[1, 2, 3, 4], 0.25, 1.75],
  [[7], 0.75, 7],
  [[], 0.5, Number.NaN],
])('quantile of %j at %d is %d', (values, q, expected) => {
  expect(quantile(values, q)).toBe(expected);
});

test('the spread sorts what it is given', () => {
  expect(spread([30, 10, 20])).toEqual({ median: 20, p25: 15, p75: 25, min: 10, max: 30 });
});

const load = (scale: number, fontBytes = 0): LoadFigures => ({
  jsRawBytes: 1000 * scale,
  jsGzipBytes: 300 * scale,
  jsFiles: 1,
  fontBytes,
  firstTextMs: 200 * scale,
  interactiveMs: 210 * scale,
  heapBytes: 4 * 1048576 * scale,
});

test('the table gives each goal its verdict on the medians, and no ratio against nothing', () => {
  const floor = summarise([load(1), load(1), load(1)]);
  const app = summarise([load(1.1, 4096), load(1.4, 4096), load(1.15, 4096)]);
  const lines = table(app, floor).split('\n');
  const row = (label: string) => lines.find((line) => line.startsWith(label)) ?? '';
  expect(row('JS before first text, gzip -9')).toMatch(/1\.15x {2}ok \(goal ≤ 1\.3x\)$/);
  expect(row('first visible text')).toMatch(/230 ms \(225 ms–255 ms\)/);
  expect(row('font bytes loaded')).toMatch(/ -$/);
  const over = table(summarise([load(1.25), load(1.25)]), floor);
  expect(over).toMatch(/first visible text .* 1\.25x {2}OVER \(goal ≤ 1\.2x\)/);
});

test('the request list table holds each figure to its goal', () => {
  const scroll = { frames: 100, framesWithBlank: 0, blankRows: 0, cardsSeen: 1000, pxPerSecond: 2400, durationMs: 80000 };
  const fast = requestListTable(summariseRequestList([{ firstScreenMs: 60, cards: 5 }, { firstScreenMs: 80, cards: 5 }, { firstScreenMs: 400, cards: 5 }], scroll));
  expect(fast).toMatch(/first screen after the data.*80 ms \(70 ms–240 ms\)\s+ok \(goal ≤ 150 ms\)/);
  expect(fast).toMatch(/blank rows.*0 in 0 of 100 frames\s+ok \(goal none\)/);
  const blank = requestListTable(summariseRequestList([{ firstScreenMs: 200, cards: 5 }], { ...scroll, framesWithBlank: 3, blankRows: 4 }));
  expect(blank).toMatch(/200 ms \(200 ms–200 ms\)\s+OVER/);
  expect(blank).toMatch(/4 in 3 of 100 frames\s+OVER \(goal none\)/);
});
