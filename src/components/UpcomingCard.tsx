/*
 * Draws a heading with an optional booking button, then either an empty notice or a horizontal
 * list that shows one appointment per page. Two pieces of state work together: the measured width
 * of the list's container sizes each page, and the same width turns a scroll offset into the page
 * number the dots show. Until the first layout has been measured, pages take their natural width
 * and scroll ends are ignored. Booking and the foot of each page are left to the caller.
 */
import { useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '@ui-kitten/components';
import { Colors } from '../core/Colors';
import { fonts } from '../core/fonts';
import { localizedField } from '../core/personName';
import type { ServerRecord } from '../core/sliceTypes';
import { vh, vw } from '../core/sizing';
import { t } from '../core/localization/i18n';
import { ltrRun } from '../core/localization/ltrRun';
import { appointmentDateText } from './appointmentTime';
import { Indicator } from './Indicator';
import { LeadingIcon } from './LeadingIcon';
import { NoUpcomingAppointments } from './NoUpcomingAppointments';

// The older section says so in English in both languages.
const ONLINE = 'Online';

export interface UpcomingCardProps {
  data: ServerRecord[];
  /**
   * Only handed on to the empty notice; it changes nothing once there are appointments to show.
   */
  hasFetched: boolean;
  /**
   * When false, the booking button is left out of the heading, not drawn disabled.
   */
  canBook: boolean;
  onBook: () => void;
  /** Drawn under each page's divider. */
  footer: () => ReactElement | null;
  /**
   * Applies to the heading row alone, after its own style, so it wins where both set the same
   * property.
   */
  mainView?: StyleProp<ViewStyle>;
}

/** The older upcoming-appointments section: a heading, then one page per appointment with page dots. */
export function UpcomingCard({ data, hasFetched, canBook, onBook, footer, mainView }: UpcomingCardProps) {
  // Position of the page in view, from 0. It changes when a swipe has come to rest, not during the
  // movement.
  const [page, setPage] = useState(0);
  // Zero means not measured yet. onLayout fills it in and runs again when the container's size
  // changes, so the pages follow a rotation.
  const [width, setWidth] = useState(0);
  // The type promises a list, but a value that is not one at run time is treated as no
  // appointments instead of breaking the list.
  const appointments = Array.isArray(data) ? data : [];
  const onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With a width of 360, an offset of 720 gives page 2, and rounding lets 719.6 give 2 as well.
    // Math.abs keeps the page from turning negative if an offset is reported below zero. Without
    // the width test a scroll end before the first layout would divide by zero.
    if (width > 0) setPage(Math.round(Math.abs(event.nativeEvent.contentOffset.x) / width));
  };
  // pagingEnabled snaps by the list's own width, so each page has to be exactly that wide or the
  // stops drift away from the pages. An appointment without an appointmentId is keyed by its
  // position. footer() is called for every page without the item, so it cannot tell the pages
  // apart.
  return (
    <View testID="upcoming-section">
      <View style={[styles.heading, mainView]}>
        <Text style={styles.headingText}>{t('Upcoming_Appointments')}</Text>
        {canBook ? (
          <Button testID="upcoming-book" appearance="ghost" size="small" onPress={() => onBook()}>
            {t('Book_Appointment')}
          </Button>
        ) : null}
      </View>
      {appointments.length === 0 ? (
        <NoUpcomingAppointments hasFetched={hasFetched} withInfo />
      ) : (
        <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
          <FlatList
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            data={appointments}
            keyExtractor={(item, index) => String(item.appointmentId ?? index)}
            onMomentumScrollEnd={onScrolled}
            renderItem={({ item }) => (
              <View style={[styles.page, width > 0 ? { width } : null]} testID="upcoming-page">
                <Text style={styles.physician}>{localizedField(item, 'physicianFullName')}</Text>
                <Text style={styles.detail}>{localizedField(item, 'clinicName')}</Text>
                <Text style={styles.detail}>{ltrRun(appointmentDateText(item.appointmentDateTime, 'DD MMM, HH:mm A') ?? '')}</Text>
                <View style={styles.row}>
                  <LeadingIcon name="video-outline" fill={Colors.TabColor} size={vw(16)} gap={vw(6)} />
                  <Text style={styles.detail}>{ONLINE}</Text>
                </View>
                <View style={styles.row}>
                  <LeadingIcon name="pin-outline" fill={Colors.TabColor} size={vw(16)} gap={vw(6)} />
                  <Text style={styles.detail}>{localizedField(item, 'appointmentHCntName')}</Text>
                </View>
                <View style={styles.divider} />
                {footer()}
              </View>
            )}
          />
          <Indicator indicatorLength={appointments.length} selectedIndex={page} />
        </View>
      )}
    </View>
  );
}

/**
 * The page width is missing here because it is known only after layout; renderItem adds it. A
 * horizontal margin on `page` would upset the paging, so the spacing is padding inside the width.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: vh(8) },
  headingText: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(16), color: Colors.modalTitleColor },
  page: { backgroundColor: Colors.color_WHITE, borderRadius: vw(8), padding: vw(14) },
  physician: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(15), color: Colors.modalTitleColor },
  detail: { fontFamily: fonts.Poppins_Regular, fontSize: vw(13), color: Colors.textWithgreyColor, marginVertical: vh(2) },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, backgroundColor: Colors.dividerColor, marginVertical: vh(10) },
});
