/*
 * Shows and sends a change of family physician, either as a new request or as a returned one that
 * is corrected. On opening, the effect clears the store's part for this form and takes one of two
 * paths: `startNew` lists the physicians of the applicant in the store, while `loadRework` reads
 * the request, and `takeRecord` restores its applicant, list, choice, reason and comment. The
 * texts live in component state, and the choice in both state and store, kept in step by `choose`.
 * SUBMIT checks the entries and hands the body to `submitAssignment`, whose outcome decides
 * between the modal with the number, a later retry of the last step, and a plain new attempt.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Icon } from '@ui-kitten/components';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { t } from '../../core/localization/i18n';
import { textStart } from '../../core/localization/textStart';
import { personFullName } from '../../core/personName';
import { vh, vw } from '../../core/sizing';
import type { FamilyPhysician, PersonRecord, ServerRecord } from '../../core/sliceTypes';
import type { AppDispatch, AppState } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { fieldDirectionProps } from '../../platform/direction';
import { replyFailureMessage } from '../../services/actionOutcomes';
import { addCurrentProfileData } from '../../services/EnrollmentActions';
import {
  clearFamilyPhysicianData,
  getFamilyPhysicianComment,
  getFamilyPhysicianData,
  getLanguagesList,
  getPhysicianList,
  getPhysicianListFiltered,
  getSpecialitiesList,
  saveDataOfFamilyPhysician,
  saveFamilyPhysicianChangeReason,
  saveFamilyPhysicianComment,
  saveFamilyPhysicianSerialNumber,
  saveListFamilyPhysicians,
  saveMyFamilyPhysicianLanguageName,
  saveMyFamilyPhysicianTypeOfSelectSpeciality,
  switchLoaderSubmit,
  switchLoading,
} from '../../services/FamilyPhysicianActions';
import type { UnfinishedRequest } from '../../services/requestSubmission';
import { CustomButton } from '../../components/CustomButton';
import { CustomModal } from '../../components/CustomModal';
import { ProgressView } from '../../components/ProgressView';
import { ReworkBanner } from '../../components/ReworkBanner';
import { assignmentRequest } from './assignmentRequest';
import { submitAssignment } from './assignmentSubmission';
import { FilterPhysician, type FilterChoice } from './FilterPhysician';
import { PhysicianList } from './PhysicianList';
import { previouslyChosen, submittedCommentText, withoutCurrentPhysician } from './physicianRework';
import { useMounted } from '../../components/useMounted';
import { recordText } from '../../core/utils/recordText';
import { requestApplicant } from '../../core/personName';
import { MIN_TOUCH } from '../../components/touchReach';

/** Route parameters: a request number reopens a change returned for correction. */
export interface ChangePhysicianParams {
  /**
   * Absent or empty means a new request.
   */
  reqNumber?: string;
}

export interface ChangeFamilyPhysicianProps {
  /**
   * Source of the submitter's e-mail and mobile number.
   */
  app: AppState['app'];
  getDependant: AppState['getDependant'];
  /**
   * `currentProfileData` is the applicant. A new request relies on it being set before the screen
   * opens; a returned one replaces it from the record.
   */
  addDependant: AppState['addDependant'];
  familyPhysician: AppState['familyPhysician'];
  dispatch: AppDispatch;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'goBack' | 'popTo'>;
  route: Pick<RouteProp<ParamListBase>, 'params'>;
}

/**
 * True for a non-empty string and for any number, 0 included; null, undefined and '' are not
 * filled.
 */
const filled = (value: unknown): value is string | number => (typeof value === 'string' ? value !== '' : typeof value === 'number');
/**
 * Turns a reply that is not an array into an empty list; the elements themselves are not checked.
 */
const physiciansOf = (reply: unknown): FamilyPhysician[] => (Array.isArray(reply) ? (reply as FamilyPhysician[]) : []);

/**
 * The change of family physician: a physician of the applicant's centre, the reason and a comment,
 * sent as an assignment request; or a returned request, corrected and sent again.
 */
export function ChangeFamilyPhysicianScreen({ app, getDependant, addDependant, familyPhysician, dispatch, navigation, route }: ChangeFamilyPhysicianProps) {
  // An empty number becomes undefined, so that one truth test separates a returned request from a
  // new one everywhere below.
  const reqNumber = recordText((route.params as ChangePhysicianParams | undefined)?.reqNumber) || undefined;
  const user = (getDependant.getUserProfileData ?? {}) as PersonRecord;
  // Read from the store at each render, so it follows the profile that `takeRecord` stores.
  const applicant = (addDependant.currentProfileData ?? {}) as PersonRecord;

  // Marks the ticked row and satisfies the check in SUBMIT; the body takes its physician from the
  // store instead. Set it through `choose` only, so that the two agree.
  const [chosen, setChosen] = useState<FamilyPhysician | undefined>();
  const [reason, setReason] = useState('');
  const [comment, setComment] = useState('');
  // The filter last applied, handed back to the sheet when it opens again; null gives a fresh
  // sheet.
  const [filter, setFilter] = useState<FilterChoice | null>(null);
  const [referenceNo, setReferenceNo] = useState('');
  const [filterShown, setFilterShown] = useState(false);
  const [submittedShown, setSubmittedShown] = useState(false);
  const [submitDisabled, setSubmitDisabled] = useState(false);
  // The request sent whose workflow start or task resubmit is still to go through.
  const [unfinished, setUnfinished] = useState<UnfinishedRequest | undefined>(undefined);
  // The flag a second press sees before the disabled button is drawn.
  const submitting = useRef(false);
  // Replies that come after the screen has gone navigate nowhere.
  const mounted = useMounted();

  // Writes the choice twice, to state for the tick and the check, to the store for `send`.
  // Changing one alone would tick one physician and send another.
  const choose = (physician: FamilyPhysician) => {
    setChosen(physician);
    dispatch(saveDataOfFamilyPhysician(physician));
  };

  // The way out when no centre is known. The notice shows in either case, but a user who has
  // already left is not moved.
  const leaveForServices = () => {
    showAlert(t('infoText'), t('NoHCAddOne'));
    if (mounted.current) navigation.popTo('Root', { screen: 'eServices' });
  };

  // Leaves the stored list alone: empty if the opening failed, the previous rows if a filter
  // failed.
  const listFailed = (reply: unknown) => showAlert(t('ORVA'), replyFailureMessage(reply));

  const goBack = () => {
    if (mounted.current) navigation.goBack();
  };

  // The form appears without waiting for the list, which fills when its reply comes. The present
  // physician is not left out here.
  const startNew = () => {
    const centre = applicant.assignedHealthCenter;
    // A numeric code passes `filled` too, hence the conversion to a string.
    if (filled(centre)) void dispatch(getPhysicianList(String(centre), (reply: unknown) => dispatch(saveListFamilyPhysicians(physiciansOf(reply))), listFailed));
    else leaveForServices();
    dispatch(switchLoading(false));
  };

  // Restores a returned request from its record. The comments, the applicant's list and the stored
  // fields are handled side by side, so nothing here may count on the comments or the list being
  // in.
  const takeRecord = (record: ServerRecord, number: string) => {
    // Only a request in this status may be edited. A null record also takes this branch, and both
    // waits are ended before going back.
    if (record?.status !== 'Rework') {
      dispatch(switchLoaderSubmit(false));
      dispatch(switchLoading(false));
      showAlert(t('ORVA'), t('DocSubmitted'));
      goBack();
      return;
    }
    void dispatch(
      getFamilyPhysicianComment(number, (list: unknown) => {
        // The whole list goes to the store for the banner; the field below gets just the text
        // submitted earlier.
        dispatch(saveFamilyPhysicianComment(Array.isArray(list) ? list : []));
        setComment(submittedCommentText(list));
      }),
    );
    // Finds the person among the user and the dependents; the result is undefined when the record
    // belongs to neither.
    const person = requestApplicant(user, record.qId);
    // An async function of its own, so that the lines after it do not wait for the profile to be
    // stored.
    void (async () => {
      // The list's exclusion and the body act for the request's own applicant.
      if (person) await dispatch(addCurrentProfileData(person));
      // Without a person or a centre there is no list to ask for, so the user is sent to the
      // services tab.
      if (!person || !filled(person.assignedHealthCenter)) return leaveForServices();
      void dispatch(
        getPhysicianList(String(person.assignedHealthCenter), (reply: unknown) => {
          // The full list is kept for the search below: the present physician is removed only from
          // what is stored. With `P-4001` as present and `P-4002` as requested, the first
          // disappears and the second is ticked.
          const all = physiciansOf(reply);
          dispatch(saveListFamilyPhysicians(withoutCurrentPhysician(all, person.physicianId)));
          const before = previouslyChosen(all, record.selectedPhysician);
          // Runs when the list arrives and replaces a choice made before then. If the earlier
          // physician is no longer listed, nothing is ticked and SUBMIT asks for a choice.
          if (before) choose(before);
        }, listFailed),
      );
    })();
    // Must be in the store before SUBMIT: `send` does not pass the task's number to
    // `submitAssignment`.
    dispatch(saveFamilyPhysicianSerialNumber(recordText(record.sn)));
    dispatch(saveFamilyPhysicianChangeReason(recordText(record.changeReason)));
    // The field and the body use this copy of the reason, not the one in the store.
    setReason(recordText(record.changeReason));
    dispatch(switchLoaderSubmit(false));
    dispatch(switchLoading(false));
  };

  // Fetches the code lists only if the store does not have them yet, then reads the request and
  // waits for that read.
  const loadRework = async (number: string) => {
    setFilter(null);
    // The text 'Select' stands in the store until the list has been loaded; after that the value
    // is the list, and no request is made.
    if (familyPhysician.LanguageName === 'Select') void dispatch(getLanguagesList((list: unknown) => dispatch(saveMyFamilyPhysicianLanguageName(list as never))));
    if (familyPhysician.TypeOfSelectSpeciality === 'Select') {
      void dispatch(getSpecialitiesList((list: unknown) => dispatch(saveMyFamilyPhysicianTypeOfSelectSpeciality(list as never))));
    }
    // Both callbacks set this first. The test after the `await` works because they run before the
    // action's promise resolves.
    let answered = false;
    await dispatch(
      getFamilyPhysicianData(
        number,
        'changefp',
        (record: ServerRecord) => {
          answered = true;
          takeRecord(record, number);
        },
        (reply: unknown) => {
          answered = true;
          dispatch(switchLoading(false));
          showAlert(t('ORVA'), replyFailureMessage(reply));
          goBack();
        },
      ),
    );
    // Offline the action has said so and calls neither: the full-screen wait must not stay.
    if (!answered) {
      dispatch(switchLoading(false));
      goBack();
    }
  };

  // Clearing comes first because the loads fill the same part of the store; done later, it would
  // wipe what they had restored.
  useEffect(() => {
    dispatch(clearFamilyPhysicianData());
    // Another person's centre must not stand in for this one's while it loads, or if it fails.
    dispatch(saveListFamilyPhysicians([]));
    dispatch(switchLoading(true));
    if (reqNumber) void loadRework(reqNumber);
    else startNew();
    // Each opening loads once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Called without a choice when the sheet is closed, which removes the filter and reloads the
  // centre's whole list. The ticked physician is untouched, even when the new rows do not include
  // that one.
  const applyFilter = (choice?: FilterChoice) => {
    setFilterShown(false);
    setFilter(choice ?? null);
    const hcCode = recordText(applicant.assignedHealthCenter);
    // An empty-string reply, as after a 204, is stored as it is, while other replies that are not
    // arrays become an empty list.
    void dispatch(
      getPhysicianListFiltered({ ...(choice ?? {}), hcCode }, (reply: unknown) => dispatch(saveListFamilyPhysicians(reply === '' ? '' : physiciansOf(reply))), listFailed),
    );
  };

  // Releases both locks. Resetting only the state would leave an enabled button whose presses are
  // ignored.
  const enableSubmit = () => {
    submitting.current = false;
    setSubmitDisabled(false);
  };

  // Every path out of here must end in `enableSubmit`: the refused checks call it directly and the
  // others through `send`, unless the screen has gone.
  const onSubmitChangeFamilyPhysician = async () => {
    if (submitting.current) return;
    submitting.current = true;
    setSubmitDisabled(true);
    // The request is sent already: only its last step goes again.
    if (unfinished) return send();
    // The physician is checked before the reason, so with both absent only this alert shows.
    if (!chosen) {
      showAlert(t('ORVA'), t('FamilyPhysicianSelection'));
      return enableSubmit();
    }
    // Counts characters without trimming: two blanks have length 2 and pass.
    if (reason.length === 0) {
      showAlert(t('ORVA'), t('FamilyPhysicianReason'));
      return enableSubmit();
    }
    return send();
  };

  // Builds the body from the current entries and lets `submitAssignment` do the requests. With
  // `unfinished` set, that action repeats only the step that failed.
  const send = async () => {
    const body = assignmentRequest({
      reqNumber,
      applicant,
      physician: familyPhysician.addFamilyPhysician,
      reason,
      user,
      submitterEmail: app.nasemail,
      submitterMobile: app.nasmobile,
    });
    // Failures come back as an outcome: 'sent' opens the modal, 'unfinished' is remembered for the
    // next press, and any other leaves the form as it was for a new attempt.
    const outcome = await dispatch(submitAssignment({ body, reqNumber, comment, user, unfinished }));
    // After the screen has gone there is no state to set and no modal to show.
    if (!mounted.current) return;
    // Replaced after each attempt, so a retry that succeeds also forgets the unfinished step.
    setUnfinished(outcome.kind === 'unfinished' ? outcome.unfinished : undefined);
    if (outcome.kind === 'sent') {
      setReferenceNo(outcome.reqNumber);
      setSubmittedShown(true);
    }
    enableSubmit();
  };

  // The wait replaces the whole form, but the component stays mounted and keeps its state. This
  // return must stay below the hooks, which have to run in every render.
  if (familyPhysician.showLoading) {
    return (
      <View style={styles.screen}>
        <ProgressView isProgress />
      </View>
    );
  }

  // The filter sheet is mounted only while shown, so each opening starts from `filter`. The
  // system's back action closes it through `applyFilter()` and so drops the filter as well. With
  // "handled" taps, a tick or SUBMIT reacts to the first touch while the keyboard is open.
  return (
    <View style={styles.screen} testID="change-family-physician">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <Text style={styles.applicant} testID="change-physician-applicant">
          {familyPhysician.isLoading ? '' : personFullName(applicant)}
        </Text>
        {reqNumber ? <ReworkBanner reqNumber={reqNumber} comments={familyPhysician.commentData} /> : null}
        <View style={styles.listHead}>
          <Text style={styles.label}>{t('Choose_Family_Physician')}</Text>
          <TouchableOpacity testID="physician-filter-open" accessibilityRole="button" accessibilityLabel={t('Filter_Family_Physician')} onPress={() => setFilterShown(true)} style={styles.funnel}>
            <Icon name="funnel-outline" fill={Colors.secondry} style={styles.funnelIcon} />
          </TouchableOpacity>
        </View>
        <View style={styles.listBox}>
          <PhysicianList data={familyPhysician.ListFamilyPhysicians} selected={chosen} check={choose} />
        </View>
        <Text style={styles.label}>
          {t('ReasonToChangeFamilyPhysician')}
          <Text style={styles.required}> *</Text>
        </Text>
        <NoteField testID="change-physician-reason" label={t('ReasonToChangeFamilyPhysician')} value={reason} onChangeText={setReason} />
        <Text style={styles.label}>{t('Comments')}</Text>
        <NoteField testID="change-physician-comments" label={t('Comments')} value={comment} onChangeText={setComment} />
        <CustomButton testID="change-physician-submit" title={t('SUBMIT')} color={Colors.secondry} disable={submitDisabled} onPress={() => void onSubmitChangeFamilyPhysician()} />
      </ScrollView>
      <Modal visible={filterShown} transparent animationType="slide" onRequestClose={() => applyFilter()}>
        {filterShown ? <FilterPhysician filters={filter} onPressCancel={applyFilter} /> : null}
      </Modal>
      <CustomModal
        visible={submittedShown}
        type="submitted"
        title={t('CustomModal_RequestSubmit')}
        msg={t('CustomModal_TimeText')}
        refno={referenceNo}
        close={() => navigation.popTo('Root')}
      />
      <ProgressView isProgress={familyPhysician.isProcessing === true} title={t('PlzWait')} />
    </View>
  );
}

/** A multi-line field whose "done" key closes the keyboard. */
function NoteField({ testID, label, value, onChangeText }: { testID: string; label: string; value: string; onChangeText: (text: string) => void }) {
  // In a multi-line field the return key normally adds a line; `blurAndSubmit` makes it close the
  // keyboard instead, so the key cannot be used for a line break.
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={label}
      {...fieldDirectionProps()}
      style={[styles.input, textStart()]}
      multiline
      value={value}
      onChangeText={onChangeText}
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
    />
  );
}

/** The change of family physician, connected to the store. */
export const ChangeFamilyPhysician = connect((state: AppState) => ({
  app: state.app,
  getDependant: state.getDependant,
  addDependant: state.addDependant,
  familyPhysician: state.familyPhysician,
}))(ChangeFamilyPhysicianScreen);

export default ChangeFamilyPhysician;

/**
 * The funnel's negative margin undoes its larger touch area. With a touch size of 44 and an icon
 * of 22, the padding is 11 and the margin 6 - 11 = -5, so it takes 44 - 10 = 34 in the row, the
 * same as 22 with a padding of 6.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dashboardBG },
  content: { paddingHorizontal: vw(16), paddingTop: vh(16), paddingBottom: vh(32) },
  applicant: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(16), color: Colors.mainTextColor, marginBottom: vh(12) },
  listHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: vh(8) },
  label: { fontFamily: fonts.Poppins_Medium, fontSize: vw(14), color: Colors.mainTextColor, marginVertical: vh(6) },
  required: { color: Colors.redColor },
  // Drawn as a 22 icon in padding of 6; a finger's 44 with the rest taken back by the margin.
  funnel: { padding: (MIN_TOUCH - vw(22)) / 2, margin: vw(6) - (MIN_TOUCH - vw(22)) / 2 },
  funnelIcon: { width: vw(22), height: vw(22) },
  listBox: { height: vh(250), marginBottom: vh(12) },
  input: {
    minHeight: vh(80),
    backgroundColor: Colors.color_WHITE,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: vw(6),
    paddingHorizontal: vw(10),
    paddingVertical: vh(8),
    marginBottom: vh(12),
    fontFamily: fonts.Poppins_Regular,
    fontSize: vw(13),
    color: Colors.mainTextColor,
    textAlignVertical: 'top',
  },
});
