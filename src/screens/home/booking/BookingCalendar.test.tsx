/*
 * Renders the booking calendar with a window counted from a fixed Thursday and checks two things:
 * which way the month arrows point in each reading direction, and which days can be tapped.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Icon } from '@ui-kitten/components';
import type { ComponentType } from 'react';
import { renderWithKit } from '../../../components/testRender';
import { setRTL } from '../../../platform/direction';
import { BookingCalendar } from './BookingCalendar';
import { bookableWindow, currentShiftFrom } from './bookingSchedule';

// The direction is a flag shared across tests, so a right-to-left case would leak into the next
// test without this reset.
afterEach(() => setRTL(false));

/**
 * Month indexes start at 0: this is 2 January 2025, 9:00 local time.
 */
const thursday = new Date(2025, 0, 2, 9, 0, 0);

it.each([
  [false, 'chevron-left', 'chevron-right'],
  [true, 'chevron-right', 'chevron-left'],
])('right-to-left %p: the previous month arrow is %s, the next %s', (rtl, previous, next) => {
  setRTL(rtl);
  renderWithKit(<BookingCalendar date={new Date(2025, 0, 5)} window={bookableWindow(thursday)} shift={null} onSelect={jest.fn()} />);
  const iconOf = (testID: string) => within(screen.getByTestId(testID)).UNSAFE_getByType(Icon as ComponentType<any>).props.name;
  expect([iconOf('calendar-previous'), iconOf('calendar-next')]).toEqual([previous, next]);
});

it('offers the work days of the window only, and hands on the day tapped', () => {
  const onSelect = jest.fn();
  renderWithKit(<BookingCalendar date={new Date(2025, 0, 5)} window={bookableWindow(thursday)} shift={currentShiftFrom([{ workDays: '1,2,3,4,5', shiftTime: '0' }])} onSelect={onSelect} />);
  // January 2025: the 4th (Saturday, before the window) and the 10th (a Friday) are not offered.
  const day = (date: string) => screen.getAllByText(date)[0];
  // Both refused days are pressed before the single "not called" check, which has to come ahead of
  // the accepted press on the 6th.
  fireEvent.press(day('4'));
  fireEvent.press(day('10'));
  expect(onSelect).not.toHaveBeenCalled();
  fireEvent.press(day('6'));
  // The 6th is a Monday, inside the window and among the work days; it is handed on as local
  // midnight.
  expect(onSelect).toHaveBeenCalledWith(new Date(2025, 0, 6));
});
