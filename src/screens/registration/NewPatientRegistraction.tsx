/*
 * Runs a three-step wizard whose state outlives the steps: one step is mounted at a time, chosen
 * by selectedIndex, and the form record, the edit lock and any half-finished submission are kept
 * here so that moving between steps does not lose them. Opening the screen starts a check for an
 * already approved application, clears the stored application data, and then restores a returned
 * request if the route names one. The steps receive the form and the setters through shared props.
 * They move the wizard on through those setters, while header presses and Android's back key are
 * handled here.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { AppConstant } from '../../core/AppConstant';
import { Colors } from '../../core/Colors';
import { t } from '../../core/localization/i18n';
import type { PersonRecord } from '../../core/sliceTypes';
import type { AppDispatch, AppState } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { takeHardwareBack } from '../../platform/hardwareBack';
import { clearApplyHealthCardData, getOccupationList } from '../../services/RegistrationActions';
import type { UnfinishedRequest } from '../../services/requestSubmission';
import { ProgressView } from '../../components/ProgressView';
import { ReturnForCorrectionBanner } from '../../components/ReturnForCorrectionBanner';
import type { RequestFormParams } from '../home/routeParams';
import { Address } from './Address';
import { ApplicationDetails } from './ApplicationDetails';
import CombinedApplicationDetails from './CombinedApplicationDetails';
import CombinedUploadFolder from './CombinedUploadFolder';
import type { CombinedProgress } from './submitCombined';
import { blankPayload, initialRegistrationForm, type RegistrationForm } from './registrationForm';
import { hasApprovedApplication, restoreReturnedRegistration } from './registrationRestore';
import { canShowStep } from '../../components/StepHeaders';
import { RegistrationStepHeaders } from './RegistrationStepHeaders';
import { UploadFolder } from './UploadFolder';
import { useMounted } from '../../components/useMounted';

export interface NewPatientRegistractionProps {
  /**
   * The wizard itself calls only goBack; navigate and popTo are there for the steps, which receive
   * this same object.
   */
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'popTo'>;
  route: Pick<RouteProp<ParamListBase>, 'params'>;
}

/**
 * "Apply for Health Card": the three steps of a health-card application for the person recorded
 * as the current profile, or for a request returned for correction. While the combined marker is
 * in the store, steps 1 and 3 are the combined application's.
 */
export function NewPatientRegistraction({ navigation, route }: NewPatientRegistractionProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const params = (route.params ?? {}) as RequestFormParams;
  // A missing, empty or non-string number becomes undefined, so the plain truth tests on reqNumber
  // below are enough.
  const reqNumber = typeof params.reqNumber === 'string' && params.reqNumber !== '' ? params.reqNumber : undefined;
  // Only the number 1 counts as saved; a string '1' or a missing value gives 0.
  const statusSaved = params.statusSaved === 1 ? 1 : 0;

  // Read live from the store, so if the marker changes while the screen is open, steps 1 and 3
  // switch component with it.
  const navigationType = useSelector((state: AppState) => state.combinedHealthDependent.navigationType);
  const combined = navigationType === AppConstant.Combined_Dependent_Heath_Card;
  const isLoading = useSelector((state: AppState) => state.newPatient.isLoading);
  const commentData = useSelector((state: AppState) => state.newPatient.commentData);

  // The initializer runs once, so the form is seeded from the store as it stood on opening; a
  // later change of the marker does not rebuild it.
  const [data, setData] = useState<RegistrationForm>(() => {
    const { combinedHealthDependent } = store.getState();
    return initialRegistrationForm(combinedHealthDependent.navigationType, combinedHealthDependent.qId, combinedHealthDependent.navigationType === AppConstant.Combined_Dependent_Heath_Card);
  });
  // One blank payload object lasts for the whole opening and is handed to both kinds of step 3.
  const payload = useMemo(blankPayload, []);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // A returned request starts at 2, the last step's index, and a new application at 0. After 2 has
  // been reached, setNextIndex(1) gives max(2, 1) and leaves it at 2.
  const [nextIndex, setNextIndexState] = useState(reqNumber ? 2 : 0);
  // How far the headers open only grows while the screen is open.
  const setNextIndex = useCallback((index: number) => setNextIndexState((current) => Math.max(current, index)), []);
  // Locked at first. Address can change it and UploadFolder sends it with the submission, so it
  // has to live above both steps.
  const [disableEdit, setDisableEdit] = useState(true);
  const [errorAddressOrFetchCatchment, setErrorAddressOrFetchCatchment] = useState(false);
  const [registered, setRegistered] = useState<CombinedProgress | undefined>(undefined);
  // UploadFolder writes this after a submission and passes it into the next one. Kept in the step
  // itself, it would be lost as soon as the user went back to the address.
  const [unfinished, setUnfinished] = useState<UnfinishedRequest | undefined>(undefined);

  const open = useMounted();
  useEffect(() => {
    const state = store.getState();
    const user = state.getDependant.getUserProfileData as PersonRecord;
    const applicant = state.addDependant.currentProfileData as PersonRecord;
    // Both callers run after a request, when the user may already have left; without the check
    // goBack would then close some other screen.
    const leave = () => {
      if (open.current) navigation.goBack();
    };
    // The form is shown without waiting for this answer, so the alert can appear after the user
    // has started typing.
    void dispatch(hasApprovedApplication(user, applicant)).then((approved) => {
      if (!approved || !open.current) return;
      showAlert(t('ORVA'), t('HealthCardRequestApproved'));
      leave();
    });
    // Dispatched before the restore begins, so that the clearing cannot wipe what the restore puts
    // in the store.
    dispatch(clearApplyHealthCardData());
    if (reqNumber) {
      // Only 'notReturned' closes the screen; after any other outcome the wizard stays open.
      void dispatch(restoreReturnedRegistration(reqNumber, statusSaved, user)).then((outcome) => {
        if (outcome !== 'notReturned' || !open.current) return;
        showAlert(t('ORVA'), t('DocSubmitted'));
        leave();
      });
    }
    // The list is fetched only when the store has no filled one. Both callbacks are empty, so this
    // screen does nothing itself on success or failure.
    if (!Array.isArray(state.newPatient.occupationList) || state.newPatient.occupationList.length === 0) {
      void dispatch(getOccupationList(() => undefined, () => undefined));
    }
    // Once per opening: the route's request and the people as they stood then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Android's back steps back through the wizard and leaves it from the first step. The form keeps
  // what was typed, so coming forward again shows it and sends it.
  useEffect(
    () =>
      takeHardwareBack(() => {
        // The handler holds the index of the render that made it, hence selectedIndex in the
        // dependencies. Without it the handler would keep index 0 and leave the wizard from any
        // step; with it, back goes 2, 1, 0 and then out.
        if (selectedIndex > 0) setSelectedIndex(selectedIndex - 1);
        else navigation.goBack();
      }),
    [selectedIndex, navigation],
  );

  // A press on a header that is not open yet is ignored. Moving this way leaves nextIndex alone,
  // so returning to step 1 does not close the later headers.
  const pressHeader = (position: number) => {
    if (canShowStep(position, nextIndex)) setSelectedIndex(position);
  };

  const stepProps = { navigation, data, setData, selectedIndex, setSelectedIndex, nextIndex, setNextIndex };
  let step;
  // Step 2 is the same component for both kinds of application; the final else takes index 2.
  if (selectedIndex === 0) step = combined ? <CombinedApplicationDetails {...stepProps} /> : <ApplicationDetails {...stepProps} />;
  else if (selectedIndex === 1)
    step = (
      <Address
        {...stepProps}
        errorAddressOrFetchCatchment={errorAddressOrFetchCatchment}
        setErrorAddressOrFetchCatchment={setErrorAddressOrFetchCatchment}
        disableEdit={disableEdit}
        setDisableEdit={setDisableEdit}
        reqNumber={reqNumber}
      />
    );
  else
    step = combined ? (
      <CombinedUploadFolder {...stepProps} payload={payload} registered={registered} setRegistered={setRegistered} />
    ) : (
      <UploadFolder
        {...stepProps}
        payload={payload}
        parentOrDependent={params.type}
        reqNumber={reqNumber}
        statusSaved={statusSaved}
        disableEdit={disableEdit}
        setDisableEdit={setDisableEdit}
        unfinished={unfinished}
        setUnfinished={setUnfinished}
      />
    );

  // The correction banner needs a request number and a status other than 1. ProgressView sits
  // outside the ScrollView, so it does not scroll away with the step.
  return (
    <View style={styles.screen} testID="new-patient-registration">
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets contentContainerStyle={styles.content}>
        {reqNumber && statusSaved !== 1 ? <ReturnForCorrectionBanner reqNumber={reqNumber} comments={commentData} /> : null}
        <RegistrationStepHeaders selectedIndex={selectedIndex} onPress={pressHeader} />
        {step}
      </ScrollView>
      <ProgressView isProgress={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgColor },
  content: { flexGrow: 1 },
});
