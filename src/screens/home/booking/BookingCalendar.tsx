import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Calendar, Icon, type IconProps } from '@ui-kitten/components';
import { Colors } from '../../../core/Colors';
import { isRTL } from '../../../platform/direction';
import { isWorkDay, type BookableWindow, type CurrentShift } from './bookingSchedule';
import { calendarDateService } from './calendarDateService';
import { t } from '../../../core/localization/i18n';

export interface BookingCalendarProps {
  date: Date;
  window: BookableWindow;
  shift: CurrentShift | null;
  onSelect: (date: Date) => void;
}

// The kit picks its month arrows from the platform's direction, which the web never turns; these
// read the app's own flag, so "previous" points back along the reading way in both languages.
function PreviousMonth({ onPress }: { onPress: () => void }) {
  const icon = (props?: IconProps) => <Icon {...props} name={isRTL() ? 'chevron-right' : 'chevron-left'} />;
  return <Button testID="calendar-previous" accessibilityRole="button" accessibilityLabel={t('A11y_PreviousMonth')} appearance="ghost" accessoryRight={icon} onPress={onPress} />;
}

function NextMonth({ onPress }: { onPress: () => void }) {
  const icon = (props?: IconProps) => <Icon {...props} name={isRTL() ? 'chevron-left' : 'chevron-right'} />;
  return <Button testID="calendar-next" accessibilityRole="button" accessibilityLabel={t('A11y_NextMonth')} appearance="ghost" accessoryRight={icon} onPress={onPress} />;
}

/** The kit's month calendar over the bookable window, offering the clinic's work days only. */
export function BookingCalendar({ date, window, shift, onSelect }: BookingCalendarProps) {
  const dateService = useMemo(() => calendarDateService(), []);
  return (
    <Calendar
      testID="booking-calendar"
      style={styles.calendar}
      dateService={dateService}
      date={date}
      min={window.min}
      max={window.max}
      filter={(day: Date) => isWorkDay(day, shift)}
      onSelect={onSelect}
      renderArrowLeft={PreviousMonth}
      renderArrowRight={NextMonth}
    />
  );
}

const styles = StyleSheet.create({
  calendar: { width: '100%', borderWidth: 0, backgroundColor: Colors.backGroundColorBookAppointmentCalendar },
});
