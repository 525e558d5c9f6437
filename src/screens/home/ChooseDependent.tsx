/*
 * Turns the stored profile into a list of possible applicants and hands the picked one on to the
 * screen named by the redirect parameter. The list is computed on mount by applicantCandidates and
 * kept in local state; with the health card condition set, a lookup per person then runs in the
 * background and can only shorten it. The picked person is held apart from the list, so a late
 * lookup cannot clear the selection. Picking stores the person first and navigates second, because
 * the target screen reads from the store whom it acts for.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { connect } from 'react-redux';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { image } from '../../core/image';
import { personFullName } from '../../core/personName';
import { vh, vw } from '../../core/sizing';
import type { AppDispatch, AppState } from '../../core/store';
import { t } from '../../core/localization/i18n';
import { addCurrentProfileData } from '../../services/EnrollmentActions';
import { CustomModalGuidelineScreen, CustomSmallModal } from '../../components';
import { ChoiceSelect } from '../../components/ChoiceSelect';
import { ProgressView } from '../../components/ProgressView';
import { applicantCandidates, applicationOpenOrApproved, type Applicant, type ApplicantProfile, type ChooseDependentParams } from './applicantCandidates';
import { linkReach } from '../../components/touchReach';

/**
 * No second argument is given to connect below, so it passes dispatch in as a plain prop next to
 * the mapped slice.
 */
export interface ChooseDependentProps {
  route: RouteProp<{ ChooseDependent: ChooseDependentParams }, 'ChooseDependent'>;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'setOptions'>;
  dispatch: AppDispatch;
  getDependant: AppState['getDependant'];
}

/**
 * Keyed by the imgType parameter. A value other than 1, 2 or 3 finds no entry, and the screen then
 * leaves the picture out.
 */
const pictures: Readonly<Record<number, ImageSourcePropType>> = { 1: image.ChangeHCG, 2: image.ChangeHC, 3: image.ChangeFamilyPhysician };

/**
 * Who the service is for: the user or one of the dependents eligible for it. The chosen person
 * becomes the one the service's screens act for. For a health card, those whose application is
 * open or approved drop out as their answers arrive; a choice made before then stands (the form
 * checks again).
 */
export function ChooseDependentScreen({ route, navigation, dispatch, getDependant }: ChooseDependentProps) {
  // A route opened without parameters has params undefined, and destructuring that would throw.
  // With the empty object each field is simply undefined.
  const params = route.params ?? ({} as ChooseDependentParams);
  const { redirect, hasHCNumberCondition, dTitle, imgType } = params;
  const [candidates, setCandidates] = useState<Applicant[]>([]);
  // Holds a copy of the QID and name instead of pointing into candidates, so the field keeps
  // showing the name after that person has been filtered out of the list.
  const [chosen, setChosen] = useState<{ qId?: string; name: string } | undefined>(undefined);
  const chosenName = chosen?.name;
  const chosenQid = chosen?.qId;
  const [guidelines, setGuidelines] = useState(false);
  // Starts true because the first render happens before the effect has filled the list. Otherwise
  // the still empty list would briefly show the not-eligible notice for a new patient
  // registration.
  const [building, setBuilding] = useState(true);
  // Nothing opens it: the explanation of who is listed stays on the screen, closed.
  const [validation, setValidation] = useState(false);
  // useRef keeps the value of the first render, so the list and the later check for the user's own
  // QID work from the same profile object.
  const profile = useRef(getDependant.getUserProfileData as ApplicantProfile).current;

  // A layout effect runs before the screen is painted, so the given title is in place from the
  // start. Without a string title the navigator's own one stays.
  useLayoutEffect(() => {
    if (typeof dTitle === 'string') navigation.setOptions({ title: dTitle });
  }, [navigation, dTitle]);

  // Built once per visit; later changes of the stored profile are not followed.
  useEffect(() => {
    const listed = applicantCandidates(profile, { redirect, hasHCNumberCondition: hasHCNumberCondition === true });
    setCandidates(listed);
    // Cleared as soon as the list exists, not when the lookups end, so the spinner does not hold
    // the user back while those are still running.
    setBuilding(false);
    // Only a literal true starts the lookups; a missing parameter leaves the list as it was built.
    if (hasHCNumberCondition !== true) return;
    // The user's own QID goes along with every lookup, also when the candidate is a dependent.
    const userQid = profile.qId as string;
    for (const candidate of listed) {
      void applicationOpenOrApproved(candidate, userQid, dispatch).then((excluded) => {
        // Answers arrive in any order, so each one filters the latest list. Filtering the original
        // list instead would bring back people removed earlier: with A, B and C listed and A and C
        // excluded, only B may remain.
        if (excluded) setCandidates((current) => current.filter((person) => person.qId !== candidate.qId));
      });
    }
    // Once per visit, with the parameters it was opened with.
  }, []);

  // Before a choice chosenQid is undefined, so a person without a QID would match it and appear
  // chosen. Dropping missing and empty QIDs prevents that and keeps the option test IDs
  // meaningful.
  const choices = candidates.filter((person) => typeof person.qId === 'string' && person.qId !== '');

  // Choosing is the final step here: there is no confirm button, and the tap itself leads on to
  // the next screen.
  const onChangeApplicant = (candidate: Applicant) => {
    setChosen({ qId: candidate.qId, name: personFullName(candidate) });
    // Navigation waits for the dispatched action to resolve, so the next screen finds the person
    // already recorded. The type parameter is 1 when the picked QID is the user's own and 2 for a
    // dependent.
    void dispatch(addCurrentProfileData(candidate)).then(() => navigation.navigate(redirect, { type: candidate.qId === profile.qId ? 1 : 2 }));
  };

  const picture = pictures[imgType];
  // Computed again on each render, so for a new patient registration the notice also replaces the
  // selector when the lookups remove the last candidate. Other services show the selector even
  // with an empty list.
  const notEligible = redirect === 'NewPatientRegistration' && candidates.length === 0;

  return (
    <View style={styles.screen} testID="choose-dependent">
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" testID="choose-dependent-picture" /> : null}
        <View style={styles.labelRow}>
          <Text style={styles.label}>
            {t('ChooseApplicant')}
            <Text style={styles.mark}>{' * '}</Text>
          </Text>
          <TouchableOpacity onPress={() => setGuidelines(true)} accessibilityRole="link" style={linkReach} testID="choose-dependent-guidelines">
            <Text style={styles.link}>{t('SubmissionGuidelines')}</Text>
          </TouchableOpacity>
        </View>
        {notEligible && !building ? (
          <Text style={styles.notEligible} testID="choose-dependent-not-eligible">
            {t('NotEligible')}
          </Text>
        ) : (
          <ChoiceSelect
            testID="choose-dependent-select"
            placeholder={t('ChooseApplicantPlaceholderText')}
            value={chosenName}
            items={choices}
            titleOf={(candidate) => personFullName(candidate)}
            isChosen={(candidate) => candidate.qId === chosenQid}
            onChoose={onChangeApplicant}
            itemTestID={(candidate) => `choose-dependent-option-${candidate.qId}`}
          />
        )}
      </ScrollView>
      <CustomModalGuidelineScreen visible={guidelines} close={() => setGuidelines(false)} title={t('SubmissionGuidelines')} type={redirect} />
      <CustomSmallModal visible={validation} type="validation" title={t('Information')} msg1={t('ApplyHealthCardValidation')} close={() => setValidation(false)} />
      <ProgressView isProgress={building} />
    </View>
  );
}

/** The applicant chooser, connected to the store. */
export const ChooseDependent = connect((state: AppState) => ({ getDependant: state.getDependant }))(ChooseDependentScreen);

export default ChooseDependent;

/**
 * Declared below the component that reads it, which works because rendering starts only after the
 * module has been evaluated.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dashboardBG },
  content: { paddingHorizontal: vw(16), paddingTop: vh(20), paddingBottom: vh(30) },
  picture: { width: vw(281), height: vh(200), alignSelf: 'center', marginBottom: vh(20) },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: vh(8) },
  label: { fontFamily: fonts.Poppins_Medium, fontSize: vw(14), color: Colors.modalTitleColor },
  mark: { color: Colors.redColor },
  link: { fontFamily: fonts.Poppins_Medium, fontSize: vw(13), color: Colors.loginLangBox },
  notEligible: { fontFamily: fonts.Poppins_Medium, fontSize: vw(14), color: Colors.modalTitleColor, marginTop: vh(8) },
});
