import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { after } from '../../core/clock';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { image } from '../../core/image';
import { t } from '../../core/localization/i18n';
import { personFullName } from '../../core/personName';
import { vh, vw } from '../../core/sizing';
import type { AppState } from '../../core/store';
import { takeHardwareBack } from '../../platform/hardwareBack';
import type { ActionDispatch } from '../../services/actionFrame';
import { combinedDependentHealth, resetCombinedNavigationType } from '../../services/CombinedFlowActions';
import { refreshDependent, switchLoader, type MoiDependent } from '../../services/EnrollmentActions';
import { CustomButton, CustomModal2, CustomModalGuidelineScreen, InputTextBox } from '../../components';
import { ProgressView } from '../../components/ProgressView';
import { useMounted } from '../../components/useMounted';
import { FRESH_FLAGS, handleNext, type NextFlags } from './addDependentNext';
import { ErrorAddDependent } from './ErrorAddDependent';
import { askLinkConsent, linkSponsoredPerson } from './linkSponsoredPerson';
import { linkReach } from '../../components/touchReach';

/** How long the linked person's confirmation stays before the form goes back. */
export const LINKED_MESSAGE_MS = 4000;

export interface AddDependentDetailsProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'popTo' | 'isFocused' | 'addListener'>;
}

/**
 * The first step of adding a dependent: the QID, checked with the back end on NEXT. A person the
 * registry lists under the user is linked at once after consent; any other minor goes on to the
 * documents.
 */
export function AddDependentDetails({ navigation }: AddDependentDetailsProps) {
  const dispatch = useDispatch() as unknown as ActionDispatch;
  const storedQid = useSelector((state: AppState) => state.addDependant.qId);
  const isLoading = useSelector((state: AppState) => state.addDependant.isLoading);
  const checkInProgress = useSelector((state: AppState) => state.addDependant.checkInProgress);
  const user = useSelector((state: AppState) => state.getDependant.getUserProfileData);
  const [taliriaId, setTaliriaId] = useState(storedQid ?? '');
  const [flags, setFlags] = useState<NextFlags>(FRESH_FLAGS);
  // The QID the in-process answer is about: an answer left from another QID or visit says nothing.
  const [checkedQid, setCheckedQid] = useState<string | null>(null);
  const [guidelines, setGuidelines] = useState(false);
  const [linkedName, setLinkedName] = useState<string | null>(null);
  const mounted = useMounted();
  const storedQidNow = useRef(storedQid);
  storedQidNow.current = storedQid;
  // Our back press left the step above for this form: it comes back into view with the field empty.
  const emptiedByBack = useRef(false);

  useEffect(() => {
    let release: (() => void) | undefined;
    // Ours from the first showing until the form leaves the stack, so it also takes a back press on
    // the documents step: that press abandons the dependent typed here, and any combined application.
    const back = () => {
      setTaliriaId('');
      dispatch(resetCombinedNavigationType());
      if (navigation.isFocused()) {
        navigation.goBack();
        return;
      }
      emptiedByBack.current = true;
      navigation.popTo('AddDependentDetails');
    };
    // A return from the documents shows the QID stored there. Installed again on each showing, so a
    // screen's handler added since does not stand in front of ours while the form is in view.
    const focus = () => {
      setTaliriaId(emptiedByBack.current ? '' : (storedQidNow.current ?? ''));
      emptiedByBack.current = false;
      release?.();
      release = takeHardwareBack(back);
    };
    const blur = () => setTaliriaId(storedQidNow.current ?? '');
    if (navigation.isFocused()) focus();
    const offFocus = navigation.addListener('focus', focus);
    const offBlur = navigation.addListener('blur', blur);
    return () => {
      offFocus();
      offBlur();
      release?.();
      // Leaving the form by any way ends a combined application it started and nobody finished.
      dispatch(resetCombinedNavigationType());
    };
  }, [dispatch, navigation]);

  const userQid = String(user?.qId ?? '');

  const link = async (person: MoiDependent) => {
    dispatch(switchLoader(true));
    const outcome = await linkSponsoredPerson(dispatch, userQid, person.qId);
    if (outcome !== 'linked') {
      dispatch(switchLoader(false));
      return;
    }
    if (mounted.current) setLinkedName(personFullName(person));
    void dispatch(refreshDependent(userQid));
    after(LINKED_MESSAGE_MS, () => {
      dispatch(switchLoader(false));
      if (!mounted.current) return;
      setLinkedName(null);
      if (navigation.isFocused()) navigation.goBack();
    });
  };

  const next = () => {
    void handleNext(dispatch, user, taliriaId, {
      setFlags: (changed) => {
        if (mounted.current) setFlags(changed);
      },
      viewDependents: () => navigation.navigate('MyDependents'),
      askConsent: (person) => askLinkConsent(person, () => void link(person)),
      // Only recorded: the health-card application opened later starts with this QID.
      applyForHealthCard: (record) => dispatch(combinedDependentHealth(record)),
      checked: (qid) => {
        if (mounted.current) setCheckedQid(qid);
      },
      toDocuments: () => {
        if (mounted.current) navigation.navigate('UploadDocsAddDependent');
      },
    });
  };

  const eleven = taliriaId.length === 11;

  return (
    <View style={styles.screen} testID="add-dependent-details">
      <StatusBar translucent barStyle="light-content" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{t('enter_dependent_details')}</Text>
        <InputTextBox
          label={t('taliriaId')}
          important="true"
          labelTrailing={
            <TouchableOpacity accessibilityRole="link" style={linkReach} onPress={() => setGuidelines(true)} testID="add-dependent-guidelines">
              <Text style={styles.link}>{t('SubmissionGuidelines')}</Text>
            </TouchableOpacity>
          }
          value={taliriaId}
          placeholder={t('enter_taliriaId')}
          keyboardType="number-pad"
          returnKeyType="done"
          maxLength={11}
          onChangeText={setTaliriaId}
          testID="add-dependent-qid"
        />
        {taliriaId.length > 0 && !eleven ? <ErrorAddDependent error={t('invalid_taliriaId')} testID="add-dependent-length" /> : null}
        {checkInProgress === true && eleven && taliriaId === checkedQid ? (
          <ErrorAddDependent error={t('registration_already_in_progress')} testID="add-dependent-in-progress" />
        ) : null}
        {!flags.minor && eleven ? <ErrorAddDependent error={t('error_for_above_eighteen')} testID="add-dependent-adult" /> : null}
        {flags.qidExpired ? <ErrorAddDependent error={t('qid_expired_renew')} testID="add-dependent-expired" /> : null}
        <Image source={image.AddDependent} style={styles.picture} resizeMode="contain" />
        <CustomButton title={t('next')} color={eleven ? Colors.secondry : Colors.ternanry} onPress={next} testID="add-dependent-next" />
      </ScrollView>
      <CustomModalGuidelineScreen title={t('SubmissionGuidelines')} type="AddDependent" visible={guidelines} close={() => setGuidelines(false)} />
      <CustomModal2
        type="add"
        visible={linkedName !== null}
        title={t('DEPENDENT_ADDED')}
        name={linkedName ?? ''}
        msg={t('DEPENDENT_ADDED_SUCCESSFULLY_TEXT')}
        close={() => setLinkedName(null)}
      />
      <ProgressView isProgress={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.color_WHITE },
  content: { paddingHorizontal: vw(15), paddingTop: vh(20), paddingBottom: vh(30) },
  heading: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(16), color: Colors.modalTitleColor, marginBottom: vh(16) },
  link: { fontFamily: fonts.Poppins_Medium, fontSize: vw(12), color: Colors.loginLangBox, textDecorationLine: 'underline' },
  picture: { width: vw(260), height: vh(200), alignSelf: 'center', marginVertical: vh(24) },
});
