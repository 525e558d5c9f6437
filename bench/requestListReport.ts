/*
 * Turns the raw measurements into figures and the figures into text. The summary reduces the
 * repeated samples to spreads and carries the single scroll through untouched; the table takes
 * that summary, sets the first screen and the blank rows against the goals, and returns one
 * aligned string. Nothing here measures or prints.
 */
import type { RequestListSample, ScrollSample } from './requestList';
import { spread, type Spread } from './stats';

// The request list's figures beside its goals: the first screen within 150 ms of the data, and not
// one blank row while the whole list scrolls.

export const REQUEST_LIST_GOALS = { firstScreenMs: 150, blankRows: 0 } as const;

export interface RequestListFigures {
  firstScreenMs: Spread;
  cardsOnFirstScreen: number;
  scroll: ScrollSample;
}

/**
 * With no samples the spreads are NaN, and since NaN <= 150 is false the table then reads OVER.
 */
export function summariseRequestList(samples: readonly RequestListSample[], scroll: ScrollSample): RequestListFigures {
  return {
    firstScreenMs: spread(samples.map((sample) => sample.firstScreenMs)),
    cardsOnFirstScreen: spread(samples.map((sample) => sample.cards)).median,
    scroll,
  };
}

const verdict = (ok: boolean, goal: string) => `${ok ? 'ok' : 'OVER'} (goal ${goal})`;

export function requestListTable(figures: RequestListFigures): string {
  const { firstScreenMs: first, scroll } = figures;
  const ms = (value: number) => `${Math.round(value)} ms`;
  // Each row needs three cells, '' where there is no goal, because the widths read all three. The
  // verdict uses the unrounded median: 150.4 prints as 150 ms yet is OVER.
  const lines = [
    ['first screen after the data, median (p25–p75)', `${ms(first.median)} (${ms(first.p25)}–${ms(first.p75)})`, verdict(first.median <= REQUEST_LIST_GOALS.firstScreenMs, `≤ ${REQUEST_LIST_GOALS.firstScreenMs} ms`)],
    ['cards on the first screen', String(Math.round(figures.cardsOnFirstScreen)), ''],
    [
      `blank rows scrolling the list at ${scroll.pxPerSecond} px/s`,
      `${scroll.blankRows} in ${scroll.framesWithBlank} of ${scroll.frames} frames`,
      verdict(scroll.blankRows <= REQUEST_LIST_GOALS.blankRows, 'none'),
    ],
    ['cards drawn on the way down', `${scroll.cardsSeen} in ${ms(scroll.durationMs)}`, ''],
    ['frame times while scrolling, median / p95 / longest', `${scroll.frameMs.median.toFixed(1)} / ${scroll.frameMs.p95.toFixed(1)} / ${scroll.frameMs.max.toFixed(1)} ms`, ''],
    ['long tasks while scrolling (50 ms or more)', `${scroll.longTasks.count}, ${ms(scroll.longTasks.totalMs)} in all, the longest ${ms(scroll.longTasks.longestMs)}`, ''],
  ];
  // A column is as wide as its longest cell; trimEnd then drops the padding that an empty verdict
  // leaves.
  const widths = [0, 1, 2].map((column) => Math.max(...lines.map((line) => line[column].length)));
  return lines.map((line) => line.map((text, column) => text.padEnd(widths[column])).join('  ').trimEnd()).join('\n');
}
