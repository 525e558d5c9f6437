/*
 * Checks the booking rules as plain functions, with no screen, server or mocks. The first group
 * feeds whole sequences through afterShiftAnswer, or takes the fixed in-process result, and
 * compares both the flags a patch sets and the flags it leaves alone. The later groups take the
 * steps beneath it one at a time: reading the shift record, offering and toggling the two shifts,
 * and working out the date window with its work-day filter. Dates are built from fixed local days,
 * so no result depends on the day the tests run.
 */
import {
  afterShiftAnswer,
  bookableWindow,
  calendarDate,
  clinicGroupOf,
  convertWorkDays,
  covidCentreCodes,
  currentShiftFrom,
  inProcessResult,
  isOfferedDay,
  noScheduleMessageKey,
  shiftOffer,
  toggleChoice,
  type FlagPatch,
  type ScheduleFlags,
  type SequenceInput,
} from './bookingSchedule';

const ALL_FLAGS: (keyof ScheduleFlags)[] = ['isDisable', 'alreadyExist', 'showCalendar', 'showPrefTime', 'noSchedule', 'hasCovid', 'spMsg'];
/**
 * Lists the flags a patch does not name, in the order of ALL_FLAGS, so expected lists must keep
 * that order. It tests for the key rather than its value: a flag present as undefined counts as
 * named here, while toEqual would overlook it.
 */
const left = (patch: FlagPatch) => ALL_FLAGS.filter((flag) => !(flag in patch));

const COVID = 'CSX';
/**
 * Only the Covid19 centre passes the purpose filter, so this holds just "CSX"; the Regular and
 * Closed centres drop out.
 */
const covidCodes = covidCentreCodes([
  { hCntCode: 'AAD', hCntNameEn: '', hCntNameAr: '', hCntPurpose: 'Regular', hCntWhatsAppNumber: '' },
  { hCntCode: COVID, hCntNameEn: '', hCntNameAr: '', hCntPurpose: 'Covid19', hCntWhatsAppNumber: '' },
  { hCntCode: 'ZZZ', hCntNameEn: '', hCntNameAr: '', hCntPurpose: 'Closed', hCntWhatsAppNumber: '' },
]);
/**
 * Sunday to Thursday in the server's count, where 1 is Sunday. The sequence test recognises this
 * very array by identity, so rows must pass the constant and not a copy.
 */
const WEEKDAYS = [{ workDays: '1,2,3,4,5', shiftTime: '0' }];

/**
 * The answer column holds the raw shift answer, or the marker 'inProcess' for a sequence that ends
 * before shifts are asked for. sets is the exact patch; leaves names the remaining flags, which
 * keep their value on the screen.
 */
type Row = [
  label: string,
  clinic: string,
  nationality: string | undefined,
  selected: string,
  assigned: string,
  answer: 'inProcess' | unknown,
  sets: FlagPatch,
  leaves: (keyof ScheduleFlags)[],
];

/**
 * Shared by the rows where a schedule was found. showCalendar is not in it because it depends on
 * the chosen centre: true at a regular one, false at a COVID one.
 */
const offered = { showPrefTime: true, noSchedule: false, alreadyExist: false };
/**
 * The no-schedule patch of clinics outside the fixed-centre group. It unlocks the centre select,
 * and a COVID assigned centre makes no difference to it, as the rows for "14" and "17" show.
 */
const none = { showCalendar: false, showPrefTime: false, alreadyExist: false, noSchedule: true, isDisable: false };
const inProcess = { isDisable: true, noSchedule: false, showCalendar: false, showPrefTime: false, alreadyExist: true };

describe('one schedule sequence: clinic group, citizen, COVID choice, schedule, in process', () => {
  it.each<Row>([
    ['fixed-centre with a schedule', '13', '634', 'AAD', 'AAD', WEEKDAYS, { isDisable: true, showCalendar: true, ...offered }, ['hasCovid', 'spMsg']],
    ['fixed-centre at a COVID choice', '13', '634', COVID, COVID, WEEKDAYS, { isDisable: true, showCalendar: false, ...offered }, ['hasCovid', 'spMsg']],
    ['fixed-centre, no schedule, assigned centre regular', '16', '634', 'AAD', 'AAD', [], { isDisable: true, showCalendar: false, alreadyExist: false, showPrefTime: false, noSchedule: true }, ['hasCovid', 'spMsg']],
    ['fixed-centre, no schedule, assigned centre COVID', '20', '356', COVID, COVID, [], { isDisable: true, showCalendar: false, alreadyExist: false, showPrefTime: true, noSchedule: false }, ['hasCovid', 'spMsg']],
    ['free-centre with a schedule', '14', '356', 'AAD', 'AAD', WEEKDAYS, { isDisable: false, showCalendar: true, ...offered, hasCovid: false }, ['spMsg']],
    ['free-centre at a COVID choice', '24', '356', COVID, 'AAD', WEEKDAYS, { isDisable: false, showCalendar: false, ...offered, hasCovid: true }, ['spMsg']],
    ['free-centre without schedule', '14', '634', 'AAD', COVID, [], none, ['hasCovid', 'spMsg']],
    ['"17" for a citizen', '17', '634', 'AAD', 'AAD', WEEKDAYS, { isDisable: false, showCalendar: true, ...offered, hasCovid: false }, ['spMsg']],
    ['"17" for a non-citizen', '17', '356', 'AAD', 'AAD', WEEKDAYS, { isDisable: true, showCalendar: true, ...offered, hasCovid: false, spMsg: false }, []],
    ['"17" without a nationality, at a COVID choice', '17', undefined, COVID, 'AAD', WEEKDAYS, { isDisable: true, showCalendar: false, ...offered, hasCovid: true, spMsg: false }, []],
    ['"17" without schedule', '17', '356', 'AAD', COVID, [], none, ['hasCovid', 'spMsg']],
    ['an other clinic with a schedule', '99', '634', 'AAD', 'AAD', WEEKDAYS, { alreadyExist: false }, ['isDisable', 'showCalendar', 'showPrefTime', 'noSchedule', 'hasCovid', 'spMsg']],
    ['an other clinic without schedule', '99', '634', COVID, COVID, [], none, ['hasCovid', 'spMsg']],
    ['a refused shift query counts as no schedule', '13', '634', 'AAD', 'AAD', undefined, { isDisable: true, showCalendar: false, alreadyExist: false, showPrefTime: false, noSchedule: true }, ['hasCovid', 'spMsg']],
    ['fixed-centre, in process', '13', '634', 'AAD', 'AAD', 'inProcess', inProcess, ['hasCovid', 'spMsg']],
    ['free-centre at a COVID choice, in process', '14', '356', COVID, 'AAD', 'inProcess', inProcess, ['hasCovid', 'spMsg']],
    ['an other clinic, in process', '99', '356', 'AAD', 'AAD', 'inProcess', inProcess, ['hasCovid', 'spMsg']],
  ])('%s', (_label, clinicCode, nationalityCode, SelectedHC, assignedHC, answer, sets, leaves) => {
    const input: SequenceInput = { clinicCode, SelectedHC, assignedHC, nationalityCode, covidCodes };
    // The in-process result is a constant and reads nothing from the input, so those rows expect
    // the same patch whatever the clinic group or centre.
    const result = answer === 'inProcess' ? inProcessResult : afterShiftAnswer(answer, input);
    expect(result.patch).toEqual(sets);
    expect(left(result.patch)).toEqual(leaves);
    // An absent shift and a null one differ: the hook keeps its current record when the key is
    // missing and clears it on null. An empty list and a refused query must both give null.
    if (answer === 'inProcess') expect('shift' in result).toBe(false);
    else expect(result.shift).toEqual(answer === WEEKDAYS ? { workDays: '0,1,2,3,4', shiftTime: '0' } : null);
  });

  it('codes are compared as texts, exactly', () => {
    // A leading blank, a leading zero or a number type is enough to land in 'other', whose rules
    // set no flags of their own.
    expect(['13', '14', '17', '34', ' 13', '013', 13].map(clinicGroupOf)).toEqual(['fixedCentre', 'freeCentre', 'nationality', 'fixedCentre', 'other', 'other', 'other']);
  });

  it.each([
    ['13', 'shiftUnavailable5ReadOnlyClinics'],
    ['26', 'shiftUnavailable5ReadOnlyClinics'],
    ['14', 'shiftUnavailable3EditableClinics'],
    ['17', 'shiftUnavailable3EditableClinics'],
    ['99', 'shiftUnavailable3EditableClinics'],
  ])('the no-schedule message of clinic %s is %s', (clinic, key) => {
    expect(noScheduleMessageKey(clinic)).toBe(key);
  });
});

describe('the shift record', () => {
  it.each([
    ['1,2,3,4,5', '0,1,2,3,4'],
    ['7,1', '6,0'],
    [' 2 , 3 ', '1,2'],
    ['05', '4'],
    ['1,,2', '0,1'],
    ['0,8,x,2.5,-1,3', '2'],
    ['', ''],
  ])('workDays "%s" become "%s"', (given, converted) => {
    // Order is kept, so "7,1" gives "6,0". In "0,8,x,2.5,-1,3" the digit pattern drops x, 2.5 and
    // -1, the range 1 to 7 drops 0 and 8, and the remaining 3 becomes 2.
    expect(convertWorkDays(given)).toBe(converted);
  });

  it.each([
    ['an empty list', []],
    ['no list', { workDays: '1,2' }],
    ['a text', '1,2'],
    ['a first record without workDays', [{ shiftTime: '0' }, { workDays: '1', shiftTime: '0' }]],
    ['empty workDays', [{ workDays: '', shiftTime: '2' }]],
    ['no real day among them', [{ workDays: '0,8,9', shiftTime: '2' }]],
    ['a null record', [null]],
  ])('%s is no usable schedule', (_label, answer) => {
    // Null here is what sends a sequence down the no-schedule path. "0,8,9" is a non-empty text,
    // yet nothing survives its conversion, and a usable second record does not make up for a bad
    // first one.
    expect(currentShiftFrom(answer)).toBeNull();
  });

  it('only the first record counts, its shift time as received', () => {
    expect(currentShiftFrom([{ workDays: '2,4', shiftTime: 2 }, { workDays: '1,2,3', shiftTime: '0' }])).toEqual({ workDays: '1,3', shiftTime: 2 });
  });

  it.each([
    ['0', { AM: true, PM: false }],
    ['1', { AM: false, PM: true }],
    ['2', { AM: true, PM: true }],
    [2, { AM: false, PM: false }],
    ['3', { AM: false, PM: false }],
    [undefined, { AM: false, PM: false }],
  ])('shiftTime %p offers %p', (shiftTime, offer) => {
    // The comparison is with texts, so the number 2 offers neither shift although "2" offers both.
    expect(shiftOffer(shiftTime)).toEqual(offer);
  });

  it.each([
    [{ AM: false, PM: false }, 'AM', { AM: true, PM: false }],
    [{ AM: true, PM: false }, 'AM', { AM: false, PM: false }],
    [{ AM: true, PM: false }, 'PM', { AM: false, PM: true }],
    [{ AM: false, PM: true }, 'PM', { AM: false, PM: false }],
    [{ AM: false, PM: true }, 'AM', { AM: true, PM: false }],
  ] as const)('%p tapped %s gives %p', (current, tapped, next) => {
    // Tapping the chosen card clears it, so having no choice is a valid state; tapping the other
    // card moves the choice.
    expect(toggleChoice(current, tapped)).toEqual(next);
  });
});

const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
/**
 * An afternoon time on the same day, which shows that the time of day is stripped: the expected
 * dates are all at midnight.
 */
const at = (year: number, month: number, date: number) => new Date(year, month - 1, date, 15, 42, 7);

describe('the bookable window', () => {
  it.each([
    ['Thursday 2 January', at(2025, 1, 2), day(2025, 1, 5), day(2026, 1, 2)],
    ['Thursday 29 February of a leap year', at(2024, 2, 29), day(2024, 3, 3), day(2025, 3, 1)],
    ['Tuesday 30 December', at(2025, 12, 30), day(2026, 1, 1), day(2026, 12, 30)],
  ])('%s', (_label, today, first, last) => {
    // From 29 February 2024, a Thursday, three days on is 3 March. Adding a year alone would give
    // 28 February 2025, so the last day is set to 1 March explicitly.
    expect(bookableWindow(today)).toEqual({ min: first, max: last });
  });

  // 5 to 11 January 2025 run from Sunday to Saturday.
  it.each([
    ['Thursday', at(2025, 1, 9), day(2025, 1, 12), 0],
    ['Friday', at(2025, 1, 10), day(2025, 1, 12), 0],
    ['Saturday', at(2025, 1, 11), day(2025, 1, 13), 1],
    ['Sunday', at(2025, 1, 5), day(2025, 1, 7), 2],
    ['Monday', at(2025, 1, 6), day(2025, 1, 8), 3],
    ['Tuesday', at(2025, 1, 7), day(2025, 1, 9), 4],
    ['Wednesday', at(2025, 1, 8), day(2025, 1, 10), 5],
  ])('from a %s the first day falls two or three days on, at midnight', (_label, today, first, weekday) => {
    const date = calendarDate(today);
    // Thursday the 9th plus three and Friday the 10th plus two both give Sunday the 12th; the
    // other days add two.
    expect(date).toEqual(first);
    expect(date.getDay()).toBe(weekday);
  });

  it('a Wednesday whose Friday is no work day: that Friday is preselected but not offered', () => {
    const wednesday = at(2025, 1, 8);
    const shift = currentShiftFrom(WEEKDAYS);
    const window = bookableWindow(wednesday);
    expect(calendarDate(wednesday)).toEqual(day(2025, 1, 10));
    // The window itself starts on this Friday, so the refusal comes from the work days alone: they
    // convert to 0 to 4, and Friday is 5.
    expect(isOfferedDay(day(2025, 1, 10), window, shift)).toBe(false);
    expect(isOfferedDay(day(2025, 1, 12), window, shift)).toBe(true);
  });

  it.each([
    ['the first day is offered', day(2025, 1, 5), true],
    ['the day before it is not', day(2025, 1, 4), false],
    ['a Saturday inside is not', day(2025, 6, 7), false],
    ['the last day is offered', day(2026, 1, 2), true],
    ['the Sunday after it is not', day(2026, 1, 4), false],
  ])('from Thursday 2 January, with Sundays to Fridays worked: %s', (_label, date, expected) => {
    const shift = currentShiftFrom([{ workDays: '1,2,3,4,5,6', shiftTime: '2' }]);
    // The work days convert to 0 to 5, leaving out Saturday. 2 January 2026 is a Friday and passes
    // as the inclusive end of the window; Sunday 4 January is a worked weekday but lies beyond
    // that end.
    expect(isOfferedDay(date, bookableWindow(at(2025, 1, 2)), shift)).toBe(expected);
  });

  it('with no shift record no day is offered', () => {
    // 5 January is the first day of the window, so only the missing record can refuse it.
    expect(isOfferedDay(day(2025, 1, 5), bookableWindow(at(2025, 1, 2)), null)).toBe(false);
  });
});
