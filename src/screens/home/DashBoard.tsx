/*
 * Draws the home tab from four store slices and one piece of local state, and starts the requests
 * that fill them. On mount one effect runs checkSession, which reports the health card status
 * through setStatus while appointments, statistics and clinics are read back from the store; a
 * second effect loads the medicines on its own. Presses either navigate directly or go through
 * forUser, which records the user before the next screen opens.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Colors } from '../../core/Colors';
import { statusGroupTotal } from '../../core/requestFiling';
import type { ServerRecord } from '../../core/sliceTypes';
import { vh, vw } from '../../core/sizing';
import type { AppDispatch, AppState } from '../../core/store';
import { t } from '../../core/localization/i18n';
import { addCurrentProfileData } from '../../services/EnrollmentActions';
import { clearMyHealthCenterData } from '../../services/TransferActions';
import { NoUpcomingAppointments, RequestCard, UpComingCardNew } from '../../components';
import { useAppointmentCallModals } from '../../components/AppointmentCallModals';
import { ProgressView } from '../../components/ProgressView';
import { checkHCcardExpiry } from '../../components/checkHCcardExpiry';
import { checkSession, initialHealthCardStatus, loadMedicines, type DashboardProfile } from './dashboardLoad';
import { HealthCardBox } from './HealthCardBox';
import { RefillAlert } from './RefillAlert';
import { SectionHeading } from './SectionHeading';

/**
 * The slices and dispatch come from connect, while navigation is narrowed to navigate, so a plain
 * object with that one function can stand in for it.
 */
export interface DashBoardProps {
  app: AppState['app'];
  getDependant: AppState['getDependant'];
  addDependant: AppState['addDependant'];
  allRequest: AppState['allRequest'];
  dispatch: AppDispatch;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
}

/**
 * The first tab: the refill notice, the user's health card (or where the application stands), the
 * family's next appointment and the counters of the user's requests. It reloads whenever the stored
 * profile is replaced, and stays mounted with the tabs, so a visit elsewhere fetches nothing again.
 */
export function DashBoardScreen({ app, getDependant, addDependant, allRequest, dispatch, navigation }: DashBoardProps) {
  // The identity of this object drives the load: replacing it in the store reruns the sequence
  // even when its content is equal.
  const profile = getDependant.getUserProfileData as DashboardProfile;
  // Kept locally because only this screen shows it. It also feeds navigation: approvalReference
  // goes to ViewComment as the request number, and inProcessQid goes to Profile, with false in its
  // place when there is none.
  const [status, setStatus] = useState(initialHealthCardStatus);
  // The ref is refreshed on each render so that the running sequence can read the latest clinic
  // list. Listing clinicList as an effect dependency instead would start the whole sequence again
  // as soon as the clinics arrived.
  const clinics = useRef(allRequest.clinicList);
  clinics.current = allRequest.clinicList;
  // The hook supplies both the openers and the modals element; the openers show nothing unless
  // calls.modals is rendered, as it is at the end of the tree.
  const calls = useAppointmentCallModals();

  useEffect(() => {
    // needsClinics is a function so that the list is examined when the sequence asks, not when it
    // starts. A missing list compares as undefined > 0, which is false, so missing and empty both
    // mean the clinics are needed.
    void checkSession(profile, { dispatch, update: setStatus, needsClinics: () => !(clinics.current?.length > 0) });
  }, [profile, dispatch]);

  // Right after the sequence has started, and again only when the user's card number changes.
  const hcNumber = profile.hcNumber;
  // Effects run in the order they are declared, so moving this one above the other would change
  // which request starts first. The profile it uses is the one from the render in which the card
  // number changed.
  useEffect(() => {
    loadMedicines(profile, dispatch);
    // The card number alone decides: a new profile with the same card asks nothing again.
  }, [hcNumber, dispatch]);

  /** Makes the user the person the next screen acts for, then opens it. */
  const forUser = (route: string, params?: object) => {
    // Navigating inside then makes sure the store already names the user when the next screen
    // mounts; otherwise it could still find a dependent picked earlier.
    void dispatch(addCurrentProfileData(profile)).then(() => navigation.navigate(route, params));
  };

  // Anything but an array counts as no appointments, so reading the first item below cannot fail.
  const appointments = Array.isArray(app.upComingAppointmentData) ? (app.upComingAppointmentData as ServerRecord[]) : [];
  // Only the first statistics entry is used. With an empty list or an entry without counts this is
  // undefined, and both counters show 0.
  const stats = allRequest.requestStatList?.[0]?.stats;
  // The list is undefined until an answer has been stored, and that hides the notice just as an
  // empty list does.
  const hasMedicines = Array.isArray(app.medList) && app.medList.length > 0;

  // The refill notice sits outside the ScrollView and therefore stays in place while the page
  // scrolls. The progress view and the call modals come last, so that they lie over the content.
  return (
    <View style={styles.screen} testID="dashboard">
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      {hasMedicines ? <RefillAlert onRefill={() => navigation.navigate('Mhds')} /> : null}
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <SectionHeading title={t('MyHealthCard')} link={t('MyDependents')} onLink={() => navigation.navigate('MyDependents')} testID="dashboard-my-dependents" />
        <HealthCardBox
          profile={profile}
          status={status}
          onOpenProfile={() => forUser('Profile', { type: 1, hasRequest: status.inProcessQid ?? false })}
          onExpiredBadge={(expiryDate) => checkHCcardExpiry(expiryDate)}
          onEditPhysician={() => forUser('EditFamilyPhysician')}
          onEditHealthCenter={() => {
            // Dispatched ahead of forUser, whose navigation waits for a promise, so the applicant
            // chooser opens on cleared health centre data and not on an earlier selection.
            dispatch(clearMyHealthCenterData());
            forUser('ChooseApplicant', { type: 1, isComingFromProfile: true });
          }}
          onViewDetails={() => navigation.navigate('ViewComment', { reqNumber: status.approvalReference })}
          onApply={() => forUser('NewPatientRegistration', { type: 1 })}
        />

        <SectionHeading
          title={t('NextAppointment')}
          link={t('ViewAllAppointments')}
          onLink={() => navigation.navigate('MyAppointments', { hasApplicant: false })}
          testID="dashboard-all-appointments"
        />
        {appointments.length > 0 ? (
          // Only the first, in the order the server sent them.
          <UpComingCardNew item={appointments[0]} dispatch={dispatch} navigation={navigation} onCancel={calls.openCancel} onReschedule={calls.openReschedule} />
        ) : (
          <NoUpcomingAppointments hasFetched={app.hasFetched === true} failed={app.upComingAppointmentFailed === true} />
        )}

        <View style={styles.requests}>
          <SectionHeading title={t('MyRequests')} link={t('All_Requests')} onLink={() => navigation.navigate('AllRequests')} testID="dashboard-all-requests" />
          <View style={styles.counters}>
            <TouchableOpacity accessibilityRole="button" onPress={() => navigation.navigate('MyTasks', { isFromHomepage: 1 })} testID="dashboard-my-tasks">
              <RequestCard iconName="list-outline" iconColor={Colors.loginLangBox} count={statusGroupTotal(stats, 'MyTasks')} title={t('MyTasks')} />
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" onPress={() => navigation.navigate('InProgressRequest', { isFromHomepage: 1 })} testID="dashboard-in-progress">
              <RequestCard iconName="clock-outline" iconColor={Colors.MyRequests} count={statusGroupTotal(stats, 'InProgress')} title={t('RequestInProgress')} />
            </TouchableOpacity>
          </View>
        </View>
      </ScrollView>
      <ProgressView isProgress={addDependant.isLoadingForNavigation === true} title={t('PlzWait')} />
      {calls.modals}
    </View>
  );
}

/** The dashboard tab, connected to the store. */
export const DashBoard = connect((state: AppState) => ({
  app: state.app,
  getDependant: state.getDependant,
  addDependant: state.addDependant,
  allRequest: state.allRequest,
}))(DashBoardScreen);

export default DashBoard;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dashboardBG },
  content: { paddingHorizontal: vw(16), paddingTop: vh(16), paddingBottom: vh(24) },
  requests: { marginTop: vh(20) },
  counters: { flexDirection: 'row', justifyContent: 'space-between' },
});
