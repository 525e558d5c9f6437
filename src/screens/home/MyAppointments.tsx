/*
 * Lists the stored appointments as cards below a heading with a booking link, or shows an empty
 * state in their place. Data flows one way: connect passes the store's slices in, and a change
 * there renders the list again. The cards share one pair of call modals from a hook, and an
 * overlay covers the screen while the store's navigation flag is set.
 */
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Colors } from '../../core/Colors';
import type { ServerRecord } from '../../core/sliceTypes';
import { vh, vw } from '../../core/sizing';
import type { AppDispatch, AppState } from '../../core/store';
import { t } from '../../core/localization/i18n';
import { NoUpcomingAppointments, UpComingCardNew } from '../../components';
import { useAppointmentCallModals } from '../../components/AppointmentCallModals';
import { ProgressView } from '../../components/ProgressView';
import { SectionHeading } from './SectionHeading';

/**
 * connect supplies the slices and dispatch; navigation comes from the navigator and needs no more
 * than navigate.
 */
export interface MyAppointmentsProps {
  app: AppState['app'];
  getDependant?: AppState['getDependant'];
  addDependant: AppState['addDependant'];
  allRequest?: AppState['allRequest'];
  dispatch: AppDispatch;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
}

/**
 * Every confirmed upcoming appointment of the family, as the dashboard stored them; it fetches
 * nothing and follows the stored list as it changes. Cancelling or rescheduling is done by phone.
 */
export function MyAppointmentsScreen({ app, addDependant, dispatch, navigation }: MyAppointmentsProps) {
  // Called once for the whole list: each card gets the same openCancel and openReschedule, and
  // calls.modals must be rendered once below, or pressing them would show nothing.
  const calls = useAppointmentCallModals();
  // A stored value that is no list counts as empty: { message: 'error' } gives [] and so the empty
  // state. Without the check, null would throw at the length test below.
  const appointments = Array.isArray(app.upComingAppointmentData) ? (app.upComingAppointmentData as ServerRecord[]) : [];
  // A card without an appointmentId falls back to its index as key, so the second such item in the
  // list could get '1'. The flags are compared with true, so an unset hasFetched counts as not yet
  // fetched and an unset failure flag as no failure. The overlay and the modals stay outside the
  // ScrollView so that they do not scroll with the cards.
  return (
    <View style={styles.screen} testID="my-appointments">
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <SectionHeading
          title={t('Upcoming_Appointments')}
          link={t('Book_Appointment')}
          onLink={() => navigation.navigate('BookAppointments', { hasApplicant: false })}
          testID="my-appointments-book"
        />
        {appointments.length > 0 ? (
          appointments.map((item, index) => (
            <UpComingCardNew
              key={String(item.appointmentId ?? index)}
              item={item}
              dispatch={dispatch}
              navigation={navigation}
              onCancel={calls.openCancel}
              onReschedule={calls.openReschedule}
            />
          ))
        ) : (
          <NoUpcomingAppointments hasFetched={app.hasFetched === true} failed={app.upComingAppointmentFailed === true} withInfo />
        )}
      </ScrollView>
      <ProgressView isProgress={addDependant.isLoadingForNavigation === true} title={t('PlzWait')} />
      {calls.modals}
    </View>
  );
}

/** My appointments, connected to the store. */
export const MyAppointments = connect((state: AppState) => ({
  app: state.app,
  getDependant: state.getDependant,
  addDependant: state.addDependant,
  allRequest: state.allRequest,
}))(MyAppointmentsScreen);

export default MyAppointments;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dashboardBG },
  content: { paddingHorizontal: vw(16), paddingTop: vh(16), paddingBottom: vh(24) },
});
