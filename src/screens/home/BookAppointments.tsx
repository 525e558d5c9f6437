/*
 * Lets a user book a clinic appointment for himself or for a dependent. The choices live in one
 * form state, and the chosen person, clinic and centre go into useClinicSchedule, which gives back
 * the shift and patches the form through applyFlags; flags in that form then decide which sections
 * are drawn. A press on the button runs checkBooking, builds the body, sends bookAppointment and
 * ends in a modal whose closing returns to the root route. A booking whose workflow did not start
 * is remembered in unstarted, so that the next press sends only the start. The two notes under the
 * centre select are kept apart from the form, since a new centre list resets them.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Card } from '@ui-kitten/components';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import type { HealthCenter } from '../../core/HealthCenter';
import { t } from '../../core/localization/i18n';
import { localizedField, personFullName } from '../../core/personName';
import { vh, vw } from '../../core/sizing';
import type { Clinic, PersonRecord, ServerRecord } from '../../core/sliceTypes';
import type { AppDispatch, AppState } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { isRTL } from '../../platform/direction';
import { bookAppointment, getClinicList, getHealthCenterList, startBookedWorkflow, switchLoader, type BookedAppointment } from '../../services/AppointmentActions';
import { addCurrentProfileData } from '../../services/EnrollmentActions';
import { refreshRequests } from '../../services/RequestActions';
import { CustomButton, CustomModal, CustomModalGuidelineScreen } from '../../components';
import { ChoiceSelect } from '../../components/ChoiceSelect';
import { ProgressView } from '../../components/ProgressView';
import { appointmentBookingBody } from './booking/appointmentBooking';
import { bookableWindow, isCovidCentre, noScheduleMessageKey, shiftOffer, toggleChoice, type FlagPatch } from './booking/bookingSchedule';
import { assignedCentreName, checkBooking, initialBookingForm, type BookingForm, type FieldError } from './booking/bookingForm';
import { BookingCalendar } from './booking/BookingCalendar';
import { buildCenterOptions } from './booking/centerOptions';
import { TimeCard, timeCardLook } from './booking/TimeCard';
import { useClinicSchedule } from './booking/useClinicSchedule';
import { linkReach } from '../../components/touchReach';

/** Route parameters: the profile passes the person it shows, with `hasApplicant` true. */
export interface BookAppointmentsParams {
  /**
   * Also goes into buildCenterOptions, so it has a part in the centre options as well as in the
   * name at the top.
   */
  dependentInfo?: PersonRecord;
  /**
   * Only the exact value true counts. The applicant select is then replaced by the person's name,
   * and checkBooking is told so.
   */
  hasApplicant?: boolean;
}

/**
 * The four slices come from connect at the bottom. Navigation and route are narrowed to the one
 * member of each that the screen uses, so a plain object with that member satisfies the type.
 */
export interface BookAppointmentsProps {
  app: AppState['app'];
  getDependant: AppState['getDependant'];
  addDependant: AppState['addDependant'];
  healthCenter: AppState['healthCenter'];
  dispatch: AppDispatch;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'popTo'>;
  route: Pick<RouteProp<ParamListBase>, 'params'>;
}

// Not in the catalogue: the same English text in both languages.
export const CHOOSE_SHIFT_ALERT = 'Please choose a shift time';
export const CHOOSE_CALL_TIME_ALERT = 'Please choose a prefer time to call';

/**
 * A string needs something besides white space, so '  ' is not filled; of the other values only
 * null and undefined fail, so 0 is filled.
 */
const filled = (value: unknown): boolean => typeof value === 'string' ? value.trim() !== '' : value !== null && value !== undefined;

/** The user, then his dependents, each only with a health card and an assigned centre. */
export function bookableApplicants(user: PersonRecord | null | undefined): PersonRecord[] {
  // While there is no user object the list is empty, which also keeps the next line from reading
  // dependents of null.
  if (!user || typeof user !== 'object') return [];
  const dependents = Array.isArray(user.dependents) ? (user.dependents as PersonRecord[]) : [];
  // The user passes the same test as his dependents: without a card he is left out while a
  // dependent with card and centre stays. The optional chaining drops a null entry in the list
  // instead of throwing.
  return [user, ...dependents].filter((person) => filled(person?.hcNumber) && filled(person?.assignedHealthCenter));
}

/** A centre's name in the display language. */
function centreName(centre: HealthCenter, rtl: boolean): string {
  // localizedField reads a field by its base name from a loose record, hence the double cast from
  // the typed centre.
  return localizedField(centre as unknown as ServerRecord, 'hCntName', rtl);
}

/**
 * The screen without the store connection: it reads its slices from props and changes them only
 * through dispatch. The order of the hooks matters, because the notes and covidCodes are derived
 * from options, and the schedule hook needs both covidCodes and applyFlags.
 */
export function BookAppointmentsScreen({ app, getDependant, addDependant, healthCenter, dispatch, navigation, route }: BookAppointmentsProps) {
  const rtl = isRTL();
  // A route opened without parameters gives undefined here; the empty object then leads to the
  // variant with the applicant select.
  const params = (route.params ?? {}) as BookAppointmentsParams;
  const hasApplicant = params.hasApplicant === true;
  const dependentInfo = params.dependentInfo;
  const user = getDependant.getUserProfileData as PersonRecord;
  const centres = healthCenter.healthCenterList;

  // The initialiser runs on the first render only. A later change of the profile, the user or the
  // language does not rebuild the form; from then on it changes through update alone.
  const [form, setForm] = useState<BookingForm>(() =>
    initialBookingForm({ hasApplicant, current: addDependant.currentProfileData, user, rtl }),
  );
  const options = useMemo(() => buildCenterOptions(centres, dependentInfo), [centres, dependentInfo]);
  // useState takes these values from the first render only, which is why the effect further down
  // copies them again when another centre list arrives.
  const [notes, setNotes] = useState({ hasCovid: options.hasCovid, spMsg: options.spMsg });
  const [bookingDisabled, setBookingDisabled] = useState(false);
  // The number of a booking whose workflow start did not go through.
  const [unstarted, setUnstarted] = useState<string | undefined>(undefined);
  // A ref changes at once, while a handler still holding the closure of an earlier render would
  // see the old bookingDisabled. The two are set together and cleared together in enableBooking.
  const booking = useRef(false);
  const [submittedShown, setSubmittedShown] = useState(false);
  const [guidelineShown, setGuidelineShown] = useState(false);
  const [referenceNo, setReferenceNo] = useState('');

  // Memoised because the array is a dependency of isCovid and an input of the schedule hook; it
  // keeps its identity until the options are rebuilt.
  const covidCodes = useMemo(() => options.covid.map((centre) => centre.hCntCode), [options]);
  const isCovid = useCallback((code: unknown) => isCovidCentre(code, covidCodes), [covidCodes]);

  // A new centre list rebuilds the options whole, the notes with them.
  const firstList = useRef(centres);
  useEffect(() => {
    // The lists are compared by reference. On mount, and when only dependentInfo has changed the
    // options, the list is the one already seen, so the notes set by the user's choices since then
    // are kept.
    if (firstList.current === centres) return;
    firstList.current = centres;
    setNotes({ hasCovid: options.hasCovid, spMsg: options.spMsg });
  }, [centres, options]);

  // The patch is merged into the latest form, not the one of the render that made the callback, so
  // a schedule answer arriving late does not undo a choice made in the meantime. Without
  // dependencies its identity never changes.
  const update = useCallback((patch: Partial<BookingForm>) => setForm((current) => ({ ...current, ...patch })), []);
  // Splits one patch between two states: hasCovid and spMsg go to the notes, everything else goes
  // into the form.
  const applyFlags = useCallback(
    ({ hasCovid, spMsg, ...formFlags }: FlagPatch) => {
      update(formFlags);
      if (hasCovid !== undefined || spMsg !== undefined) {
        // A flag missing from the patch keeps its value, while an explicit false is applied: {
        // hasCovid: false } on notes with spMsg true gives hasCovid false and spMsg true.
        setNotes((current) => ({ hasCovid: hasCovid ?? current.hasCovid, spMsg: spMsg ?? current.spMsg }));
      }
    },
    [update],
  );

  // The nationality comes from the store and the other personal values from the form, so choosing
  // an applicant has to change both, as onChangeApplicant does.
  const { currentShift } = useClinicSchedule(
    {
      clinicCode: form.clinicCode,
      SelectedHC: form.SelectedHC,
      assignedHC: form.assignedHC,
      hcNumber: form.hcNumber,
      nationalityCode: addDependant.currentProfileData?.nationalityCode,
      covidCodes,
    },
    dispatch,
    applyFlags,
  );

  // Neither request waits for the other. The callback keeps its identity as long as dispatch does,
  // so with the store's dispatch the effect below fetches once per mount.
  const getHealthCenterAndClinic = useCallback(() => {
    void dispatch(getClinicList(true));
    void dispatch(getHealthCenterList());
  }, [dispatch]);
  useEffect(getHealthCenterAndClinic, [getHealthCenterAndClinic]);

  const applicants = useMemo(() => bookableApplicants(user), [user]);
  // Anything but an array, such as a list not loaded yet, counts as no clinics.
  const clinics: Clinic[] = Array.isArray(healthCenter.clinicList) ? healthCenter.clinicList : [];

  // The person goes into the store as well as into the form, because the nationality for the
  // schedule and the applicant in the booking body are read from currentProfileData. A centre
  // picked for the previous person is replaced by the new person's assigned one.
  const onChangeApplicant = (person: PersonRecord) => {
    void dispatch(addCurrentProfileData(person));
    // Within this handler the name stands for a string and hides the module function centreName.
    const centreName = assignedCentreName(person, rtl);
    // The fallback turns a missing centre into an empty string; String alone would make it the
    // text 'null' or 'undefined'.
    const centre = String(person.assignedHealthCenter ?? '');
    setNotes((current) => ({ ...current, hasCovid: isCovid(person.assignedHealthCenter) }));
    update({
      applicantName: personFullName(person, rtl),
      applicantId: String(person.qId ?? ''),
      hcNumber: String(person.hcNumber ?? ''),
      SelectedHC: centre,
      assignedHC: centre,
      health_Center: centreName,
      assignedHCName: centreName,
    });
  };

  // A new clinic puts the centre back to the assigned one. With 'AAD' assigned and another centre
  // picked, choosing a clinic selects 'AAD' again, and so the note about leaving the assigned
  // centre is cleared too.
  const onChangeClinic = (clinic: Clinic) => {
    update({
      SelectedHC: form.assignedHC,
      health_Center: form.assignedHCName,
      clinic_Type: localizedField(clinic, 'clinicName', rtl),
      clinicCode: String(clinic.clinicCode ?? ''),
    });
    setNotes({ hasCovid: isCovid(form.assignedHC), spMsg: false });
  };

  const onChangeHC = (centre: HealthCenter) => {
    update({ health_Center: centreName(centre, rtl), SelectedHC: centre.hCntCode });
    // The second note appears only when the chosen centre differs from an assigned one that is not
    // in covidCodes. With such an assigned centre 'AAD', picking another shows it and picking
    // 'AAD' again removes it.
    setNotes({ hasCovid: false, spMsg: !isCovid(form.assignedHC) && centre.hCntCode !== form.assignedHC });
  };

  // In these four handlers toggleChoice receives the whole AM/PM pair of the current render, and
  // its result replaces that pair.
  const shiftAM = () => update({ chooseShift: toggleChoice(form.chooseShift, 'AM') });
  const shiftPM = () => update({ chooseShift: toggleChoice(form.chooseShift, 'PM') });
  const preferredTimeAM = () => update({ preferedTimeToCall: toggleChoice(form.preferedTimeToCall, 'AM') });
  const preferredTimePM = () => update({ preferedTimeToCall: toggleChoice(form.preferedTimeToCall, 'PM') });

  // Each way out of handleBookAppointment that returns early calls this, directly or through
  // ended. A new exit must do the same, or the ref stays true and later presses do nothing until
  // the screen is mounted again.
  const enableBooking = () => {
    booking.current = false;
    setBookingDisabled(false);
  };

  // Runs in a fixed order: lock, finish a pending workflow start, check, send, then unlock. The
  // form used is that of the render in which the button was pressed.
  const handleBookAppointment = async () => {
    // One tap sends at most one booking, even before the disabled button is drawn.
    if (booking.current) return;
    // Must come before the first await, since a second press can arrive as soon as the handler
    // yields.
    booking.current = true;
    setBookingDisabled(true);
    // Booked already: only the workflow start goes again.
    if (unstarted) {
      dispatch(switchLoader(true));
      // referenceNo is not set again on this path; the modal shows what the booking's callback
      // stored on the earlier press.
      const started = await dispatch(startBookedWorkflow(unstarted));
      return ended(started.ok);
    }
    // Error lines, once shown, stay until the screen closes.
    const check = checkBooking(form, hasApplicant, t);
    // The error lines go into the form before the alert is considered, so an alert and red lines
    // can appear together.
    update({ isError: check.isError, ...check.errors });
    if (check.alert) {
      // Any alert other than 'shift' is about the time to call.
      showAlert(check.alert === 'shift' ? CHOOSE_SHIFT_ALERT : CHOOSE_CALL_TIME_ALERT);
      return enableBooking();
    }
    // Without an alert the error lines are the only message, and nothing has been sent yet.
    if (check.isError === 1) return enableBooking();

    // The applicant is the person in the store, the user is the account's own profile. Empty
    // objects stand in while either is missing.
    const body = appointmentBookingBody({ form, applicant: addDependant.currentProfileData ?? {}, user: user ?? {}, app });
    // The callback receives the created booking and keeps its number as text for the modal; a
    // missing number becomes an empty string.
    const outcome = await dispatch(
      bookAppointment(body, (created: BookedAppointment) => setReferenceNo(String(created?.reqNumber ?? ''))),
    );
    // Nothing was booked, so unstarted stays unset and the next press goes through the checks and
    // sends a whole booking again.
    if (!outcome.booked) return enableBooking();
    // Booked but not in the workflow (said so, with the reference): the next press starts it.
    if (!outcome.ok) setUnstarted(String(outcome.booked.reqNumber ?? ''));
    ended(outcome.ok);
  };

  /** The booking exists: started, the modal; either way the lists and counters are fetched again. */
  const ended = (started: boolean) => {
    enableBooking();
    // When the start failed, unstarted is left as it is and the button is free again, so the user
    // can retry from the same screen.
    if (started) {
      setUnstarted(undefined);
      setSubmittedShown(true);
    }
    // The refresh goes by the user's own qId, also when the booking was for a dependent.
    void dispatch(refreshRequests(String(user?.qId ?? '')));
  };

  const closeSubmitted = () => {
    setSubmittedShown(false);
    // Back to the home already under this screen; navigating there would stack a second one.
    navigation.popTo('Root');
  };

  const bookable = bookableWindow();
  // While no shift is known undefined goes in. The result decides which of the two shift cards are
  // drawn in the calendar section.
  const offer = shiftOffer(currentShift?.shiftTime);

  // The order of the form is enforced by what is enabled and drawn. Clinic and centre stay
  // disabled while applicantId is empty, and the centre also while isDisable is set. The calendar,
  // the messages and the call-back section each wait for their own flag. The submit button sits
  // inside the call-back section, so nothing can be booked before showPrefTime is set.
  return (
    <View style={styles.screen}>
      <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="book-appointments">
        {hasApplicant ? (
          <View style={styles.personRow}>
            <Text style={styles.personName} testID="booking-person">
              {personFullName(dependentInfo, rtl)}
            </Text>
          </View>
        ) : (
          <View>
            <View style={styles.labelRow}>
              <Label text={t('ChooseApplicant')} />
              <TouchableOpacity testID="booking-guidelines" accessibilityRole="link" style={linkReach} onPress={() => setGuidelineShown(true)}>
                <Text style={styles.link}>{t('SubmissionGuidelines')}</Text>
              </TouchableOpacity>
            </View>
            <ChoiceSelect
              testID="booking-applicant"
              placeholder={t('ChooseApplicantPlaceholderText')}
              value={form.applicantName}
              items={applicants}
              titleOf={(person) => personFullName(person, rtl)}
              isChosen={(person) => form.applicantName !== undefined && String(person.qId ?? '') === form.applicantId}
              onChoose={onChangeApplicant}
            />
            <ErrorLine error={form.dependentsError} testID="booking-applicant-error" />
          </View>
        )}

        <Label text={t('Type_Of_Clinics')} />
        <ChoiceSelect
          testID="booking-clinic"
          disabled={form.applicantId === ''}
          placeholder={t('Select_Type_of_Clinics')}
          value={form.clinic_Type}
          items={clinics}
          titleOf={(clinic) => localizedField(clinic, 'clinicName', rtl)}
          isChosen={(clinic) => clinic.clinicCode === form.clinicCode}
          onChoose={onChangeClinic}
        />
        <ErrorLine error={form.clinicError} testID="booking-clinic-error" />

        <Label text={t('Health_Center')} />
        <ChoiceSelect
          testID="booking-centre"
          disabled={form.isDisable || form.applicantId === ''}
          placeholder={t('Select_Health_Center')}
          value={form.health_Center}
          items={options.list}
          titleOf={(centre) => centreName(centre, rtl)}
          isChosen={(centre) => form.health_Center !== '' && centre.hCntCode === form.SelectedHC}
          onChoose={onChangeHC}
        />
        <ErrorLine error={form.healthCenterError} testID="booking-centre-error" />
        {notes.hasCovid ? <Note testID="booking-covid-note">{t('BookHcCovidInfo')}</Note> : null}
        {notes.spMsg ? <Note testID="booking-assigned-note">{t('BookSPMsg')}</Note> : null}

        {form.showCalendar ? (
          <View testID="booking-date-section">
            <Label text={t('Appointment_Date_Time')} />
            <View style={styles.calendarBox}>
              <BookingCalendar date={form.date} window={bookable} shift={currentShift} onSelect={(date) => update({ date })} />
            </View>
            <Label text={t('Choose_Shift')} required={false} />
            <View style={styles.cards}>
              {offer.AM ? <AmPmCard which="AM" chosen={form.chooseShift.AM} onPress={shiftAM} testID="booking-shift-am" /> : null}
              {offer.PM ? <AmPmCard which="PM" chosen={form.chooseShift.PM} onPress={shiftPM} testID="booking-shift-pm" /> : null}
            </View>
          </View>
        ) : null}

        {form.alreadyExist ? <Message testID="booking-in-process">{t('InProcessBook')}</Message> : null}
        {form.noSchedule ? <Message testID="booking-no-schedule">{t(noScheduleMessageKey(form.clinicCode))}</Message> : null}

        {form.showPrefTime ? (
          <View testID="booking-callback-section">
            <Label text={t('Preferred_Time_To_Call')} />
            <View style={styles.cards}>
              <AmPmCard which="AM" chosen={form.preferedTimeToCall.AM} onPress={preferredTimeAM} testID="booking-call-am" />
              <AmPmCard which="PM" chosen={form.preferedTimeToCall.PM} onPress={preferredTimePM} testID="booking-call-pm" />
            </View>
            <Card style={styles.footNotes} disabled>
              <Text style={styles.footNote}>{t('foot_note_text_book_appointment_1')}</Text>
              <Text style={[styles.footNote, styles.footNoteGap]}>{t('foot_note_text_book_appointment_2')}</Text>
            </Card>
            <CustomButton
              testID="booking-submit"
              title={t('Book_appointment_caps')}
              color={Colors.secondry}
              disable={bookingDisabled}
              onPress={() => void handleBookAppointment()}
            />
          </View>
        ) : null}
      </ScrollView>

      <ProgressView isProgress={healthCenter.isLoading === true} title={t('PlzWait')} />
      <CustomModalGuidelineScreen visible={guidelineShown} close={() => setGuidelineShown(false)} title={t('SubmissionGuidelines')} type="Appointment" />
      <CustomModal
        visible={submittedShown}
        type="submitted"
        title={t('CustomModal_RequestSubmit')}
        msg={t('CustomModal_BookText')}
        refno={referenceNo}
        close={closeSubmitted}
      />
    </View>
  );
}

/**
 * The asterisk is drawn unless required is false, which only the shift label passes.
 */
function Label({ text, required = true }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.asterisk}> *</Text> : null}
    </Text>
  );
}

/**
 * Returns null without an error, so an unused line takes no room in the layout. The red style
 * capitalises each word of the message.
 */
function ErrorLine({ error, testID }: { error: FieldError; testID: string }) {
  if (!error.hasError) return null;
  return (
    <Text style={styles.error} testID={testID}>
      {error.message}
    </Text>
  );
}

/**
 * A message in the error colour. The note style must come second in the array, because its colour
 * and smaller top margin override those of message.
 */
function Note({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <Text style={[styles.message, styles.note]} testID={testID}>
      {children}
    </Text>
  );
}

function Message({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <Text style={styles.message} testID={testID}>
      {children}
    </Text>
  );
}

/**
 * Serves both the shift and the call time and holds no state: the parent passes chosen and flips
 * it in onPress. The title is the bare 'AM' or 'PM' in both languages. timeCardLook is spread
 * last, so a prop it returns wins over the same one set above it.
 */
function AmPmCard({ which, chosen, onPress, testID }: { which: 'AM' | 'PM'; chosen: boolean; onPress: () => void; testID: string }) {
  return (
    <TimeCard
      testID={testID}
      selected={chosen}
      onPress={onPress}
      iconName={which === 'AM' ? 'sun' : 'moon-outline'}
      title={which}
      {...timeCardLook(chosen)}
    />
  );
}

/** The booking screen, connected to the store. */
export const BookAppointments = connect((state: AppState) => ({
  app: state.app,
  getDependant: state.getDependant,
  addDependant: state.addDependant,
  healthCenter: state.healthCenter,
}))(BookAppointmentsScreen);

/**
 * The same connected component as the named export, so both ways of importing give one screen.
 */
export default BookAppointments;

/**
 * Defined below the components that use it, which works because they read it only when rendering,
 * after the module has run. The vw and vh sizes are computed once, at load.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.color_WHITE },
  content: { paddingHorizontal: vw(20), paddingTop: vh(16), paddingBottom: vh(40) },
  personRow: { borderBottomWidth: 1, borderBottomColor: Colors.profilePersonBorderBottomColor, paddingBottom: vh(12), marginBottom: vh(4) },
  personName: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(15), color: Colors.modalTitleColor },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: fonts.Poppins_Medium, fontSize: vw(13), color: Colors.modalTitleColor, marginTop: vh(16), marginBottom: vh(8) },
  asterisk: { color: Colors.redColor },
  link: { fontFamily: fonts.Poppins_Medium, fontSize: vw(12), color: Colors.loginLangBox, marginTop: vh(8) },
  error: { fontFamily: fonts.Poppins_Regular, fontSize: vw(12), color: Colors.redColor, marginTop: vh(4), textTransform: 'capitalize' },
  message: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(13), textAlign: 'center', color: Colors.modalTitleColor, marginTop: vh(16) },
  note: { color: Colors.inputBorderErrorColor, marginTop: vh(8) },
  calendarBox: { width: '100%', backgroundColor: Colors.backGroundColorBookAppointmentCalendar, alignItems: 'center', paddingVertical: vh(8) },
  cards: { flexDirection: 'row' },
  footNotes: { marginVertical: vh(16) },
  footNote: { fontFamily: fonts.Poppins_Regular, fontSize: vw(12), color: Colors.TabColor },
  footNoteGap: { marginTop: vh(8) },
});
