/*
 * Checks the two appointment cards in English and Arabic: one draws a single appointment with its
 * cancel and reschedule icons, the other pages through a list or explains why it is empty. The
 * clock is fixed before each test so that day counts can be compared with constants. The app
 * language is shared state, so it goes back to English after each test, and the Arabic cases load
 * their catalogue before switching to it.
 */
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { loadArabicCatalogue, setAppLanguage, t } from '../core/localization/i18n';
import { ar } from '../core/localization/ar';
import { ltr } from '../core/localization/catalogueSettings';
import { Components } from './index';
import { renderWithKit } from './testRender';

/**
 * The two names differ in the capital C as well as the suffix: UpComingCardNew takes one item,
 * UpcomingCard takes a list in data.
 */
const { UpComingCardNew, UpcomingCard } = Components;

/**
 * Months count from zero, so this is 3 March 2025 at 08:00 local time. The appointment on 5 March
 * at 09:30 is two days and an hour and a half later, hence "In 2 Days".
 */
const NOW = new Date(2025, 2, 3, 8, 0, 0);
/**
 * Every displayed name exists in both languages, so a card that picks the wrong field shows a
 * visibly different text.
 */
const appointment = {
  appointmentId: 'AP-1',
  appointmentDateTime: '2025-03-05T09:30:00',
  clinicNameEn: 'Family Medicine',
  clinicNameAr: 'طب الأسرة',
  physicianFullNameEn: 'Dr. Layla Mansour',
  physicianFullNameAr: 'د. ليلى منصور',
  appointmentHCntNameEn: 'Al Amal Health Center',
  appointmentHCntNameAr: 'مركز الأمل الصحي',
  fNameEn: 'Lina',
  mNameEn: 'Omar',
  lNameEn: 'Rahal',
  fNameAr: 'لينا',
  mNameAr: 'عمر',
  lNameAr: 'رحال',
};

// Only Date.now is replaced. A bare new Date() still reads the real clock, so a day count taken
// from that would change from one day to the next.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW.valueOf()));
// Runs after a failed test too, so neither the fixed clock nor Arabic leaks into the next one.
afterEach(() => {
  jest.restoreAllMocks();
  setAppLanguage('en');
});

/**
 * Returns the raw children of the text element, so toBe compares the exact string, invisible
 * direction marks included. It fits elements with a single string child; several children would
 * come back as an array and fail the comparison.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children;

describe('UpComingCardNew', () => {
  test('shows clinic, when, the day count, physician, centre and patient; the icons only call back', () => {
    const onCancel = jest.fn();
    const onReschedule = jest.fn();
    renderWithKit(<UpComingCardNew item={appointment} onCancel={onCancel} onReschedule={onReschedule} navigation={{}} />);
    expect(screen.getByText('Family Medicine')).toBeTruthy();
    expect(textOf('upcoming-when')).toBe('05 Mar 25, 9:30 AM');
    expect(textOf('upcoming-days')).toBe('In 2 Days');
    expect(textOf('upcoming-physician')).toBe('Dr. Layla Mansour');
    expect(textOf('upcoming-centre')).toBe('Al Amal Health Center');
    expect(textOf('upcoming-patient')).toBe('Lina Omar Rahal');
    fireEvent.press(screen.getByTestId('upcoming-cancel'));
    // Called with no arguments at all: the card does not pass the item along, so the caller must
    // already know which appointment it is about.
    expect(onCancel).toHaveBeenCalledWith();
    fireEvent.press(screen.getByTestId('upcoming-reschedule'));
    expect(onReschedule).toHaveBeenCalledWith();
    // Still one after the second press, so rescheduling does not cancel as well.
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('in Arabic every name is Arabic and the day text too, while the date keeps its English month', async () => {
    // The catalogue loads asynchronously, so it is awaited before the switch; otherwise the card
    // could be drawn without its Arabic texts.
    await loadArabicCatalogue();
    setAppLanguage('ar');
    renderWithKit(<UpComingCardNew item={appointment} onCancel={jest.fn()} onReschedule={jest.fn()} />);
    expect(screen.getByText('طب الأسرة')).toBeTruthy();
    // The date stays in its English form, wrapped as a left-to-right run so that its parts keep
    // their order inside Arabic text.
    expect(textOf('upcoming-when')).toBe(ltr('05 Mar 25, 9:30 AM'));
    // The number sits between the left-to-right isolate and its closing mark. They are invisible
    // on screen but part of the string, so the expected text needs them too.
    expect(textOf('upcoming-days')).toBe(ar.InDays.replace('{{date}}', '\u20662\u2069'));
    expect(textOf('upcoming-physician')).toBe('د. ليلى منصور');
    expect(textOf('upcoming-centre')).toBe('مركز الأمل الصحي');
    expect(textOf('upcoming-patient')).toBe('لينا عمر رحال');
  });

  test('a missing centre leaves its row empty; an unreadable time shows no date and no count', () => {
    // Removes both centre names altogether, so the card meets undefined and must still draw the
    // row with an empty text.
    const { appointmentHCntNameEn: _en, appointmentHCntNameAr: _ar, ...withoutCentre } = appointment;
    renderWithKit(<UpComingCardNew item={{ ...withoutCentre, appointmentDateTime: 'tomorrow' }} onCancel={jest.fn()} onReschedule={jest.fn()} />);
    expect(textOf('upcoming-centre')).toBe('');
    expect(screen.queryByTestId('upcoming-when')).toBeNull();
    expect(screen.queryByTestId('upcoming-days')).toBeNull();
    // Cancelling stays possible even when the time cannot be read.
    expect(screen.getByTestId('upcoming-cancel')).toBeTruthy();
  });
});

describe('UpcomingCard', () => {
  const footer = () => <Text>footer</Text>;

  // An empty list means two things: nothing is booked once the fetch is done, or the answer is
  // still on its way. Only the second case shows the spinner.
  test.each([
    [true, ['NoUpComingAppointmentsText', 'NoUpComingAppointmentsTextInfo'], false],
    [false, ['LoadingUpComingText'], true],
  ])('an empty list with hasFetched %p shows its texts', (hasFetched, keys, spinner) => {
    renderWithKit(<UpcomingCard data={[]} hasFetched={hasFetched} canBook={false} onBook={jest.fn()} footer={footer} />);
    keys.forEach((key) => expect(screen.getByText(t(key))).toBeTruthy());
    expect(screen.queryAllByTestId('upcoming-loading')).toHaveLength(spinner ? 1 : 0);
    // With canBook false the link is left out, not just disabled.
    expect(screen.queryByTestId('upcoming-book')).toBeNull();
  });

  // The as const keeps the two literals as types, which setAppLanguage can accept where a plain
  // string might not fit.
  test.each(['en', 'ar'] as const)('one page per appointment with its footer and dots, and the booking link when allowed (%s)', async (language) => {
    await loadArabicCatalogue();
    setAppLanguage(language);
    const onBook = jest.fn();
    const second = { ...appointment, appointmentId: 'AP-2', appointmentDateTime: '2025-03-09T15:05:00' };
    renderWithKit(<UpcomingCard data={[appointment, second]} hasFetched canBook onBook={onBook} footer={footer} />);
    expect(screen.getAllByTestId('upcoming-page')).toHaveLength(2);
    // The footer is a render function, and it is drawn once on each page.
    expect(screen.getAllByText('footer')).toHaveLength(2);
    // An isolated left-to-right run in Arabic.
    expect(screen.getByText(/^\u2066?09 Mar, 15:05 PM\u2069?$/)).toBeTruthy();
    // The fixed English word in both languages.
    expect(screen.getAllByText('Online')).toHaveLength(2);
    // The pattern matches by prefix, so it counts the selected dot along with the plain one.
    expect(screen.getAllByTestId(/^indicator-dot/)).toHaveLength(2);
    // getByTestId throws on more than one match, so this also proves that a single dot is
    // selected.
    expect(screen.getByTestId('indicator-dot-selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('upcoming-book'));
    expect(onBook).toHaveBeenCalledTimes(1);
  });
});
