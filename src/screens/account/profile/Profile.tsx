/*
 * Draws one person's profile from the record the opener left in addDependant.currentProfileData,
 * so that record has to be stored before the navigation. An effect tied to route.params copies the
 * record into local state, empties the profile's appointments in the store and, when there is a
 * card number, asks for new ones. The answer returns through the app slice and picks between the
 * pager and the empty box; an offline outcome stays in the screen's own state. The tabs at the
 * bottom take nothing from this screen and keep their own index.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { ViewPager } from '@ui-kitten/components';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Colors } from '../../../core/Colors';
import { fonts } from '../../../core/fonts';
import type { ServerRecord } from '../../../core/sliceTypes';
import { vh, vw } from '../../../core/sizing';
import type { AppDispatch, AppState } from '../../../core/store';
import { t } from '../../../core/localization/i18n';
import { getUpComingAppointments, saveUpComingAppointmentDataProfile } from '../../../services/DashboardActions';
import { NoUpcomingAppointments, ProfileCard, UpComingCardNew } from '../../../components';
import { useAppointmentCallModals } from '../../../components/AppointmentCallModals';
import { LeadingIcon } from '../../../components/LeadingIcon';
import type { ProfileCardPerson } from '../../../components/ProfileCard';
import { checkHCcardExpiry } from '../../../components/checkHCcardExpiry';
import { navigateToDependentStack } from '../navigateToDependentStack';
import { ProfileDetailInformationTabs } from './ProfileDetailInformationTabs';
import { pageSelector } from './pageSelector';
import { sectionLinkReach } from '../../../components/touchReach';

/** The profile's route parameters. */
export interface ProfileParams {
  /** 1: the signed-in account holder; 2: a dependent. */
  type?: 1 | 2;
  /** The person's QID when the opener found a health-card application in process. */
  hasRequest?: string | false;
}

/**
 * The route's parameters may be missing altogether. The navigation is narrowed to navigate, the
 * one call made here, so a plain object with that function is enough to draw the screen. The last
 * four props come from connect.
 */
export interface ProfileProps {
  route: RouteProp<{ Profile: ProfileParams | undefined }, 'Profile'>;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
  dispatch: AppDispatch;
  app: AppState['app'];
  addDependant: AppState['addDependant'];
  getDependant: AppState['getDependant'];
}

/**
 * One person, the account holder or a dependent, as the opener recorded them: the health card and
 * what can be done about it, their upcoming appointments, and the read-only tabs. Every change is
 * a navigation to the screen that makes it.
 */
export function ProfileScreen({ route, navigation, dispatch, app, addDependant, getDependant }: ProfileProps) {
  // Opened without parameters, type is undefined: the person is not marked as parent and the link
  // for adding a dependent is left out. The effect watches route.params and not this fallback,
  // which is a new object on every drawing and would start it again each time.
  const params = route.params ?? {};
  const type = params.type;
  // This follows the store on every drawing, while person below is the copy taken at the opening.
  // The booking condition and the physician's edit button read current; the card and the booking
  // parameters use person.
  const current = addDependant.currentProfileData as ProfileCardPerson;
  const [person, setPerson] = useState<ProfileCardPerson>({});
  const [offline, setOffline] = useState(false);
  const calls = useAppointmentCallModals();

  // Taken once per opening (and again when the parameters change), not on every draw: the card
  // asks the back end again for every new record it is handed.
  useEffect(() => {
    // Both branches build a new object, so isParent never reaches the record in the store.
    const copy: ProfileCardPerson = type === 1 ? { ...current, isParent: true } : { ...current };
    setPerson(copy);
    // Clears the outcome of the opening before, which would otherwise stand in the box while the
    // new request is under way.
    setOffline(false);
    // No card number means nothing to ask for. hasFetched is set to true with the empty list, so
    // the box says there are no appointments instead of loading without end.
    if (!copy.hcNumber) {
      dispatch(saveUpComingAppointmentDataProfile({ upComingAppointmentDataProfile: [], hasFetched: true }));
      return;
    }
    // Emptied before asking, so another person's appointments never show, online or not.
    dispatch(saveUpComingAppointmentDataProfile({ upComingAppointmentDataProfile: [], hasFetched: false }));
    // The outcome matters only when it is 'offline'. A failed answer leaves the flag false and
    // reaches the box through upComingAppointmentProfileFailed.
    void dispatch(getUpComingAppointments({ hcNumbers: [copy.hcNumber] }, true)).then((outcome) => setOffline(outcome === 'offline'));
    // The person is read when the route parameters change, as the opener recorded it just before.
  }, [route.params]);

  // Anything other than an array counts as no appointments, so the length check and the pager can
  // rely on a list.
  const appointments = Array.isArray(app.upComingAppointmentDataProfile) ? (app.upComingAppointmentDataProfile as ServerRecord[]) : [];
  // Booking needs both the card and a centre: a person with card HC2345678 but no assigned centre
  // gets false, and the link is not drawn.
  const canBook = Boolean(current.hcNumber) && Boolean(current.assignedHealthCenter);
  // Comes from the user profile data and not from the person shown, so for a dependent it differs
  // from person.qId.
  const userQid = (getDependant.getUserProfileData.qId as string) ?? '';

  // ProfileCard's own type prop is a fixed false; the route's type travels in the navigations to
  // registration and to the choice of centre. The box's flags are compared with true, so a value
  // not yet set reads as not fetched and not failed. The modals sit outside the ScrollView and do
  // not move with its content.
  return (
    <View style={styles.screen} testID="profile">
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <Text style={styles.title}>{t('HealthCard')}</Text>
          {type === 1 ? (
            <TouchableOpacity style={styles.linkRow} onPress={() => void dispatch(navigateToDependentStack(navigation))} accessibilityRole="link" testID="profile-add-dependent">
              <LeadingIcon name="plus-outline" fill={Colors.loginLangBox} size={vw(18)} gap={vw(4)} />
              <Text style={styles.link}>{t('PlusAddDependent')}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <ProfileCard
          data={person}
          qid={userQid}
          navigation={navigation}
          dispatch={dispatch}
          onPress={(expiryDate) => checkHCcardExpiry(expiryDate)}
          onApply={() => navigation.navigate('NewPatientRegistration', { type, isComingFromProfile: true })}
          onEditHC={() => navigation.navigate('ChooseApplicant', { type, isComingFromProfile: true })}
          onEditP={() => navigation.navigate('EditFamilyPhysician')}
          editButtonHC
          editButtonFP={Boolean(current.assignedHealthCenter)}
          type={false}
          hasRequest={params.hasRequest}
        />

        <View style={styles.heading}>
          <Text style={styles.title}>{t('Upcoming_Appointments')}</Text>
          {canBook ? (
            <TouchableOpacity style={sectionLinkReach} onPress={() => navigation.navigate('BookAppointments', { dependentInfo: person, hasApplicant: true })} accessibilityRole="link" testID="profile-book">
              <Text style={styles.link}>{t('Book_Appointment')}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        {appointments.length > 0 ? (
          <AppointmentPager appointments={appointments} onCancel={calls.openCancel} onReschedule={calls.openReschedule} />
        ) : (
          <NoUpcomingAppointments hasFetched={app.hasFetchedProfile === true} failed={app.upComingAppointmentProfileFailed === true} offline={offline} withInfo />
        )}

        <ProfileDetailInformationTabs />
      </ScrollView>
      {calls.modals}
    </View>
  );
}

/**
 * The list must hold at least one appointment, which the caller checks by length. The callbacks
 * receive no appointment, because the call modals are the same whichever card was pressed.
 */
interface AppointmentPagerProps {
  appointments: ServerRecord[];
  onCancel: () => void;
  onReschedule: () => void;
}

/** One page per upcoming appointment, in the order the server sent them, with its dots. */
function AppointmentPager({ appointments, onCancel, onReschedule }: AppointmentPagerProps) {
  // Lives as long as the pager does. A new opening empties the list, which removes the pager, so
  // the next person's appointments start at the first page.
  const [page, setPage] = useState(0);
  // Keeps the page inside a list that became shorter: on page 2 of three appointments, a new list
  // of two gives min(2, 1) = 1, the last page. An empty list would give -1.
  const shown = Math.min(page, appointments.length - 1);
  // Pages and dots are built from the same list and compared with the same shown value, so they
  // cannot disagree. An appointment without an ID takes its position as key.
  return (
    <View testID="profile-appointments">
      <ViewPager selectedIndex={shown} onSelect={pageSelector(setPage)}>
        {appointments.map((appointment, index) => (
          <View key={String(appointment.appointmentId ?? index)} style={styles.page}>
            <UpComingCardNew item={appointment} onCancel={onCancel} onReschedule={onReschedule} />
          </View>
        ))}
      </ViewPager>
      <View style={styles.dots} testID="profile-appointment-dots">
        {appointments.map((appointment, index) => (
          <View key={String(appointment.appointmentId ?? index)} style={index === shown ? styles.dotSelected : styles.dot} testID={index === shown ? 'profile-dot-selected' : 'profile-dot'} />
        ))}
      </View>
    </View>
  );
}

/** The profile screen, connected to the store. */
export const Profile = connect((state: AppState) => ({ app: state.app, addDependant: state.addDependant, getDependant: state.getDependant }))(ProfileScreen);

/**
 * The same connected component as the named export. ProfileScreen itself has to be given the
 * store's parts as props.
 */
export default Profile;

/**
 * linkRow spreads sectionLinkReach last, so its values win over the row's own on a shared key. The
 * two dots differ in width and colour but share height and margin, so the row keeps its height
 * when the selection moves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dashboardBG },
  content: { paddingHorizontal: vw(16), paddingTop: vh(16), paddingBottom: vh(30) },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: vh(10), marginTop: vh(4) },
  title: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(16), color: Colors.modalTitleColor },
  linkRow: { flexDirection: 'row', alignItems: 'center', ...sectionLinkReach },
  link: { fontFamily: fonts.Poppins_Medium, fontSize: vw(13), color: Colors.loginLangBox },
  page: { paddingHorizontal: vw(2) },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: vh(10) },
  dot: { width: vw(8), height: vw(8), borderRadius: vw(4), backgroundColor: Colors.feedbackNumberColor, marginHorizontal: vw(3) },
  dotSelected: { width: vw(20), height: vw(8), borderRadius: vw(4), backgroundColor: Colors.secondry, marginHorizontal: vw(3) },
});
