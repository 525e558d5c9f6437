import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { PASSWORD } from '../sandbox/fixtures/personas';
import { journeyWorld, openApp, untilSandboxQuiet } from './harness';
import { bothLanguages, closeAll, each, escapeRegExp, expectAlert, LANGS, text } from './journeySteps';
import { expectMirrors, languageStorage, type Lang } from './mirror';

// Booking an appointment as a patient meets it, in both languages, with the page's clock standing
// on a Thursday: the schedule rules of a clinic at a centre, the calendar's window and work days,
// the checks before sending, the booking and its workflow, and their failures.

const world = journeyWorld({ sandbox: true });

beforeEach(() => world.sandbox.reset());


const HAMAD = '28433344455';
const CLINIC = { '13': 0, '14': 1, '16': 2 } as const;

/** The coming Thursday at ten in the morning, local time. */
function comingThursday(): Date {
  const now = new Date();
  const ahead = (4 - now.getDay() + 7) % 7 || 7;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + ahead, 10, 0, 0);
}
const THURSDAY = comingThursday();
const dayAfter = (date: Date, days: number) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
const iso = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
/** The bookable window from a Thursday: the Sunday after, to the same day a year on. */
const FIRST_DAY = dayAfter(THURSDAY, 3);
const LAST_DAY = new Date(THURSDAY.getFullYear() + 1, THURSDAY.getMonth(), THURSDAY.getDate());

/** Hamad signed in, in a language, on a page whose clock stands on the coming Thursday. */
async function signedIn(lang: Lang): Promise<Page> {
  const { context, page } = await openApp(world.browser, world.app.url, languageStorage(lang));
  await context.clock.setFixedTime(THURSDAY);
  await page.reload();
  await page.getByTestId('@signin-qid/input').fill(HAMAD);
  await page.getByTestId('@signin-password/input').fill(PASSWORD);
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('bottom-tab-bar').waitFor();
  return page;
}

/** The booking screen as My appointments opens it: the applicant still to choose. */
async function fromMyAppointments(lang: Lang): Promise<Page> {
  const page = await signedIn(lang);
  await page.getByTestId('dashboard-all-appointments').click();
  await page.getByTestId('my-appointments-book').click();
  await page.getByTestId('book-appointments').waitFor();
  await settled(page);
  return page;
}

/** Waits until no request of the screen is in flight. */
async function settled(page: Page) {
  await page.waitForFunction(() => !document.querySelector('[data-testid="progress-view"]'));
}

async function choose(page: Page, select: string, index: number) {
  await page.getByTestId(select).click();
  await page.getByTestId(`${select}-${index}`).click();
  await settled(page);
}

async function chooseClinic(page: Page, code: keyof typeof CLINIC) {
  await choose(page, 'booking-clinic', CLINIC[code]);
}

interface DayCell {
  day: number;
  offered: boolean;
}

interface DrawnCell extends DayCell {
  x: number;
  y: number;
}

/** The calendar's day cells in the order drawn: the day number, whether it is offered, its centre. */
function drawnCells(page: Page): Promise<DrawnCell[]> {
  return page.getByTestId('booking-calendar').evaluate((calendar) =>
    Array.from(calendar.querySelectorAll('[tabindex]'))
      .filter((cell) => /^\d{1,2}$/.test((cell.textContent ?? '').trim()) && cell.querySelector('[tabindex]') === null)
      .map((cell) => {
        const box = cell.getBoundingClientRect();
        return { day: Number((cell.textContent ?? '').trim()), offered: cell.getAttribute('aria-disabled') !== 'true', x: box.x + box.width / 2, y: box.y + box.height / 2 };
      }),
  );
}

/** The dates a month view draws, Sunday first, from the week of the 1st to the week of its last day. */
function monthDates(month: Date): Date[] {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  const last = new Date(month.getFullYear(), month.getMonth() + 1, 0);
  const dates: Date[] = [];
  for (let date = dayAfter(first, -first.getDay()); date <= last || date.getDay() !== 0; date = dayAfter(date, 1)) dates.push(date);
  return dates;
}

/** Sundays to Thursdays inside the window. */
const offeredDay = (date: Date) => date >= FIRST_DAY && date <= LAST_DAY && date.getDay() <= 4;

async function expectMonth(page: Page, month: Date) {
  const drawn = (await drawnCells(page)).map(({ day, offered }) => ({ day, offered }));
  // The kit may draw a sixth week of the next month; the weeks of the month itself must agree.
  const expected = monthDates(month).map((date) => ({ day: date.getDate(), offered: offeredDay(date) }));
  assert.deepEqual(drawn.slice(0, expected.length), expected);
}

async function tapDay(page: Page, date: Date) {
  const index = monthDates(date).findIndex((drawn) => drawn.getTime() === date.getTime());
  const cell = (await drawnCells(page))[index];
  assert.ok(cell?.offered, `the ${iso(date)} is offered`);
  await page.mouse.click(cell.x, cell.y);
}

const bookings = () => world.sandbox.log().filter((entry) => entry.route === 'POST esrv-fa/Appointments');
/** Reference numbers of the bookings made here (the one on file at start is not). */
const createdBookings = () => [...world.sandbox.state.records.Appointments.values()].filter((record) => record.submitterQId === HAMAD && record.reqNumber !== 'BA-0902').map((record) => record.reqNumber);

/** The booking screen as the profile opens it for one of Hamad's dependents: the applicant fixed. */
function fromTheProfileOf(qid: string) {
  return async (lang: Lang): Promise<Page> => {
    const page = await signedIn(lang);
    await untilSandboxQuiet(world.sandbox);
    await page.evaluate((person) => {
      type Hooks = {
        store: { getState(): { getDependant: { getUserProfileData: { dependents: { qId: string }[] } } }; dispatch(action: object): void };
        navigate(name: string, params?: object): void;
      };
      const hooks = (window as unknown as { __kivoraE2E: Hooks }).__kivoraE2E;
      const dependentInfo = hooks.store.getState().getDependant.getUserProfileData.dependents.find((dependent) => dependent.qId === person);
      // What the profile does before it opens the booking screen for the person it shows.
      hooks.store.dispatch({ type: 'Save_Current_Profile_Data', currentProfileData: dependentInfo });
      hooks.navigate('BookAppointments', { dependentInfo, hasApplicant: true });
    }, qid);
    await page.getByTestId('book-appointments').waitFor();
    await settled(page);
    return page;
  };
}

describe('booking, in English and in Arabic side by side', () => {
  test('clinic "13" from My appointments: the centre locked, a year of Sundays to Thursdays, mornings; the booking, its workflow and the way home', async () => {
    const pages = await bothLanguages(fromMyAppointments);
    await expectMirrors('booking-applicant-to-choose', pages.en, pages.ar);

    // Both choose before either books: a booking puts the clinic in process for Hamad's card.
    const chosen = monthDates(FIRST_DAY).filter((date) => date.getMonth() === FIRST_DAY.getMonth() && offeredDay(date)).pop()!;
    await each(pages, async (page) => {
      await choose(page, 'booking-applicant', 0);
      await chooseClinic(page, '13');
      await page.getByTestId('booking-date-section').waitFor();
      assert.equal(await page.getByTestId('booking-centre').getAttribute('aria-disabled'), 'true');
      assert.deepEqual([await page.getByTestId('booking-shift-am').count(), await page.getByTestId('booking-shift-pm').count()], [1, 0]);
      await expectMonth(page, FIRST_DAY);
    });
    await expectMirrors('booking-calendar', pages.en, pages.ar);

    await each(pages, async (page) => {
      // The last month of the window: its last day, and nothing after it.
      const months = (LAST_DAY.getFullYear() - FIRST_DAY.getFullYear()) * 12 + LAST_DAY.getMonth() - FIRST_DAY.getMonth();
      for (let step = 0; step < months; step++) await page.getByTestId('calendar-next').click();
      await expectMonth(page, LAST_DAY);
      for (let step = 0; step < months; step++) await page.getByTestId('calendar-previous').click();
      // A later day than the one preselected: the first month's last work day.
      await tapDay(page, chosen);
      await page.getByTestId('booking-shift-am').click();
      await page.getByTestId('booking-call-pm').click();
      await page.getByTestId('booking-submit').click();
      await page.getByTestId('custom-modal').waitFor();
    });
    await expectMirrors('booking-submitted', pages.en, pages.ar);

    const sent = bookings();
    assert.deepEqual(sent.map((entry) => entry.status), [201, 201]);
    for (const booking of sent) {
      const body = booking.body as Record<string, unknown>;
      assert.deepEqual(
        { Clinic: body.Clinic, AmPm: body.AmPm, PrefContactTime: body.PrefContactTime, PrefDate: body.PrefDate, SelectedHC: body.SelectedHC, Qid: body.Qid },
        { Clinic: '13', AmPm: 0, PrefContactTime: 1, PrefDate: iso(chosen), SelectedHC: 'AAD', Qid: HAMAD },
      );
    }
    const created = createdBookings();
    const starts = world.sandbox.log().filter((entry) => entry.route === 'POST esrv-oa/workflows/:id');
    assert.deepEqual(
      starts.map((entry) => entry.body),
      created.map((folio) => ({ folio })),
    );
    await each(pages, async (page, lang) => {
      const reqNumber = created[LANGS.indexOf(lang)];
      assert.equal(await page.getByTestId('custom-modal').getByText(text(lang, 'CustomModal_RequestSubmit'), { exact: true }).count(), 1);
      assert.match(await page.getByTestId('modal-reference').innerText(), new RegExp(`${reqNumber}\\b`));
      await page.getByTestId('modal-close').click();
      await page.getByTestId('custom-modal').waitFor({ state: 'detached' });
      await page.getByTestId('dashboard').waitFor();
      assert.equal(await page.getByTestId('book-appointments').count(), 0);
    });
    await untilSandboxQuiet(world.sandbox);
    await expectMirrors('booking-back-home', pages.en, pages.ar);
    await closeAll(world, pages);
  });

  test('a clinic already in process, one without schedule, and a calendar left without a shift', async () => {
    const pages = await bothLanguages(fromMyAppointments);
    await each(pages, async (page, lang) => {
      await choose(page, 'booking-applicant', 0);
      await chooseClinic(page, '16');
      assert.equal(await page.getByTestId('booking-in-process').innerText(), text(lang, 'InProcessBook'));
      assert.equal(await page.getByTestId('booking-submit').count(), 0);
    });
    await expectMirrors('booking-in-process', pages.en, pages.ar);

    await each(pages, async (page, lang) => {
      await chooseClinic(page, '14');
      assert.equal(await page.getByTestId('booking-no-schedule').innerText(), text(lang, 'shiftUnavailable3EditableClinics'));
      assert.equal(await page.getByTestId('booking-submit').count(), 0);
    });
    await expectMirrors('booking-no-schedule', pages.en, pages.ar);

    await each(pages, async (page) => {
      await chooseClinic(page, '13');
      await page.getByTestId('booking-submit').click();
      await expectAlert(page, 'Please choose a shift time');
    });
    assert.equal(bookings().length, 0);
    await closeAll(world, pages);
  });

  test('from the profile of a dependent at the COVID centre: the note, his centre first, the call-back section alone', async () => {
    const pages = await bothLanguages(fromTheProfileOf('31533344457'));
    await each(pages, async (page, lang) => {
      assert.equal(await page.getByTestId('booking-person').innerText(), lang === 'ar' ? 'سامي حمد درويش' : 'Sami Hamad Darwish');
      assert.equal(await page.getByTestId('booking-applicant').count(), 0);
      assert.equal(await page.getByTestId('booking-covid-note').innerText(), text(lang, 'BookHcCovidInfo'));
      await page.getByTestId('booking-centre').click();
      assert.equal(await page.getByTestId('booking-centre-0').innerText(), lang === 'ar' ? 'مركز التضامن الصحي' : 'Al Tadamon Health Center');
      // A tap beside the open list closes it.
      await page.mouse.click(5, 790);
      await chooseClinic(page, '13');
      await page.getByTestId('booking-callback-section').waitFor();
      assert.deepEqual([await page.getByTestId('booking-date-section').count(), await page.getByTestId('booking-no-schedule').count()], [0, 0]);
    });
    await expectMirrors('booking-covid-centre', pages.en, pages.ar);
    await each(pages, async (page) => {
      await page.getByTestId('booking-submit').click();
      await page.getByTestId('custom-modal').waitFor();
    });
    for (const booking of bookings()) assert.deepEqual([(booking.body as { SelectedHC: string }).SelectedHC, (booking.body as { AmPm: number }).AmPm], ['CSX', 2]);
    await closeAll(world, pages);
  });

  test('a booking answered 500 alerts and the button books again; a workflow start answered 500 alerts with the reference and no modal', async () => {
    const pages = await bothLanguages(fromMyAppointments);
    // Both choose before either books: a booking puts the clinic in process for Hamad's card.
    await each(pages, async (page) => {
      await choose(page, 'booking-applicant', 0);
      await chooseClinic(page, '13');
      await page.getByTestId('booking-shift-am').click();
    });
    await each(pages, async (page, lang) => {
      world.sandbox.override({ route: 'POST esrv-fa/Appointments', status: 500, body: { message: 'Bookings are paused' } });
      await page.getByTestId('booking-submit').click();
      await expectAlert(page, text(lang, 'ORVA'), 'Bookings are paused');
      assert.notEqual(await page.getByTestId('booking-submit').getAttribute('aria-disabled'), 'true');

      world.sandbox.override({ route: 'POST esrv-oa/workflows/:id', status: 500, body: { message: 'down' } });
      await page.getByTestId('booking-submit').click();
      await page.getByRole('alertdialog').waitFor();
    });
    await expectMirrors('booking-workflow-refused', pages.en, pages.ar);

    const created = createdBookings();
    assert.equal(created.length, 2);
    await each(pages, async (page, lang) => {
      const reqNumber = created[LANGS.indexOf(lang)];
      await expectAlert(page, text(lang, 'ORVA'), new RegExp(`${escapeRegExp(text(lang, 'DowntimeMessage'))}[\\s\\S]*${reqNumber}\\b`));
      assert.equal(await page.getByTestId('custom-modal').count(), 0);
    });
    assert.deepEqual(bookings().map((entry) => entry.status), [500, 201, 500, 201]);
    await closeAll(world, pages);
  });
});
