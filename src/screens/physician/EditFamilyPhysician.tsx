/*
 * Shows the current physician of the selected applicant and leads on to choosing another. On mount
 * it requests the two code lists and the physician, and the replies go into the store, from which
 * the card is drawn. A physician that cannot be read is stored as a marker record, which turns on
 * the notice while leaving the button usable. Pressing the button first asks whether a change is
 * already in process, and the answer decides between an alert and navigation.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { t } from '../../core/localization/i18n';
import { localizedField } from '../../core/personName';
import { vh, vw } from '../../core/sizing';
import type { FamilyPhysician, PersonRecord } from '../../core/sliceTypes';
import type { AppDispatch, AppState } from '../../core/store';
import { showAlert } from '../../platform/alert';
import {
  MyFamilyPhysicianInfo,
  checkInProcessAssignments,
  getLanguagesList,
  getSpecialitiesList,
  saveCurrentFamilyPhysician,
  saveMyFamilyPhysicianLanguageName,
  saveMyFamilyPhysicianTypeOfSelectSpeciality,
} from '../../services/FamilyPhysicianActions';
import { CustomButton } from '../../components/CustomButton';
import { ProgressView } from '../../components/ProgressView';
import { PhysicianFacts } from './PhysicianFacts';
import { PhysicianPicture } from './PhysicianPicture';

/**
 * Only navigate is required of navigation, so a bare object with that one function is enough to
 * render the screen.
 */
export interface EditFamilyPhysicianProps {
  familyPhysician: AppState['familyPhysician'];
  addDependant: AppState['addDependant'];
  dispatch: AppDispatch;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
}

/** Marks that the applicant's current physician could not be read. */
const NO_PHYSICIAN: FamilyPhysician = { physicianId: 0 };

/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out explicitly. The
 * fields themselves are not checked.
 */
const isRecord = (reply: unknown): reply is FamilyPhysician => reply !== null && typeof reply === 'object' && !Array.isArray(reply);

/**
 * The applicant's current family physician and the way to change it (or to ask for a first one).
 * The applicant is the person the caller recorded as the current profile.
 */
export function EditFamilyPhysicianScreen({ familyPhysician, addDependant, dispatch, navigation }: EditFamilyPhysicianProps) {
  // With no current profile this is an empty record, so physicianId and qId are undefined below
  // rather than the reads throwing.
  const applicant = (addDependant.currentProfileData ?? {}) as PersonRecord;

  // Once per opening, not on every return to the screen.
  useEffect(() => {
    // The three requests start without waiting for one another. Names are looked up at render
    // time, so the physician may arrive before the lists and the card fills in once they do.
    void dispatch(getLanguagesList((list: unknown) => dispatch(saveMyFamilyPhysicianLanguageName(list as never))));
    void dispatch(getSpecialitiesList((list: unknown) => dispatch(saveMyFamilyPhysicianTypeOfSelectSpeciality(list as never))));
    void dispatch(
      MyFamilyPhysicianInfo(
        applicant.physicianId,
        // A 204 answers the empty text and the action itself stores the marker.
        (reply: unknown) => {
          // Without this return the empty text would fail isRecord and the marker would be stored
          // a second time.
          if (reply === '') return;
          // Any other reply that is not a plain record is treated like a failed read, so the card
          // can rely on having an object.
          dispatch(saveCurrentFamilyPhysician(isRecord(reply) ? reply : NO_PHYSICIAN));
        },
        () => dispatch(saveCurrentFamilyPhysician(NO_PHYSICIAN)),
      ),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Navigation happens solely inside the reply callback. A check that fails leaves the user on
  // this screen, free to press again.
  const inProcessCheck = () => {
    void dispatch(
      checkInProcessAssignments(String(applicant.qId ?? ''), (reply: { isInprocessExist: boolean }) => {
        if (reply.isInprocessExist) showAlert(t('ChangeRequestExistText'));
        else navigation.navigate('ChangePhysician');
      }),
    );
  };

  // This return must stay below the hooks, since React needs the same hooks on each render. The
  // component stays mounted while loading, so the effect above does not run again when the card
  // returns.
  if (familyPhysician.isLoading) {
    return (
      <View style={styles.screen}>
        <ProgressView isProgress />
      </View>
    );
  }

  const current = familyPhysician.currentFamilyPhysician ?? {};
  // Strictly 0, the marker's value. A cleared record {} gives undefined, so it shows the
  // placeholder picture without the notice.
  const unread = current.physicianId === 0;
  // Empty text, as for the marker or a cleared record, leaves the name line out altogether.
  const name = localizedField(current, 'phyName');
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="edit-family-physician">
      <Text style={styles.heading}>{t('Current_Assign_Physician')}</Text>
      <View style={styles.card} testID="current-physician">
        <PhysicianPicture physician={current} style={styles.picture} testID="current-physician-picture" />
        {unread ? (
          <Text style={styles.notice} testID="no-physician-found">
            {t('NoPhysicianFound')}
          </Text>
        ) : null}
        {name !== '' ? (
          <Text style={styles.name} testID="current-physician-name">
            {name}
          </Text>
        ) : null}
        <PhysicianFacts physician={current} centred />
      </View>
      <Text style={styles.question}>{t('Choose_Family_SureText')}</Text>
      <CustomButton testID="change-physician-yes" title={t('Yes_I_want_to_change')} color={Colors.secondry} onPress={inProcessCheck} />
    </ScrollView>
  );
}

/** The current-physician screen, connected to the store. */
export const EditFamilyPhysician = connect((state: AppState) => ({
  familyPhysician: state.familyPhysician,
  addDependant: state.addDependant,
}))(EditFamilyPhysicianScreen);

export default EditFamilyPhysician;

/**
 * Read when the component renders, by which time the module has finished loading, so it can stand
 * below its use. The picture's height goes through vw like its width to keep it square, and a
 * radius of half that, 50 of 100, makes it round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dashboardBG },
  content: { paddingHorizontal: vw(16), paddingVertical: vh(20) },
  heading: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(16), color: Colors.mainTextColor, marginBottom: vh(12) },
  card: {
    backgroundColor: Colors.color_WHITE,
    borderRadius: vw(10),
    paddingVertical: vh(20),
    paddingHorizontal: vw(16),
    alignItems: 'center',
    marginBottom: vh(24),
  },
  picture: { width: vw(100), height: vw(100), borderRadius: vw(50), marginBottom: vh(12) },
  notice: { fontFamily: fonts.Poppins_Regular, fontSize: vw(13), color: Colors.cancelButton, textAlign: 'center', marginBottom: vh(8) },
  name: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(16), color: Colors.mainTextColor, textAlign: 'center', marginBottom: vh(4) },
  question: { fontFamily: fonts.Poppins_Medium, fontSize: vw(14), color: Colors.mainTextColor, textAlign: 'center', marginBottom: vh(16) },
});
