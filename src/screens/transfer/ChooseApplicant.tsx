/*
 * Holds the two steps of a health centre transfer and decides which one is shown. On mount it
 * dispatches either the rework loader or the new-request check, and both report through the
 * myHealthCenter slice, which the tabs read too. Just one tab is mounted at a time, so progress,
 * the address lock and an unfinished submission are kept here and passed down. Moves between the
 * tabs, whether from a header or from a tab itself, go through handleNext.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Colors } from '../../core/Colors';
import { t } from '../../core/localization/i18n';
import type { AppState } from '../../core/rootReducer';
import { vh } from '../../core/sizing';
import { ProgressView } from '../../components/ProgressView';
import { ReturnForCorrectionBanner } from '../../components/ReturnForCorrectionBanner';
import { canShowStep, StepHeaders } from '../../components/StepHeaders';
import type { ActionDispatch } from '../../services/actionFrame';
import type { UnfinishedRequest } from '../../services/requestSubmission';
import type { RequestFormParams } from '../home/routeParams';
import { ApplicantDetails } from './ApplicantDetails';
import { loadTransferForRework, openNewTransfer } from './transferEntry';
import { UploadDocsAddDependent } from './UploadDocsAddDependent';
import { useMounted } from '../../components/useMounted';

export interface ChooseApplicantProps {
  navigation: StackNavigationProp<ParamListBase>;
  /**
   * The params may be missing altogether; without a reqNumber the screen treats the visit as a new
   * request.
   */
  route: RouteProp<ParamListBase> & { params?: RequestFormParams };
}

/**
 * The change of health centre for one applicant: the applicant-details tab, then the documents
 * tab. A new request first makes sure none is in process; a returned one is read back into the
 * slice, and both tabs are open from the start.
 */
export function ChooseApplicant({ navigation, route }: ChooseApplicantProps) {
  // The plain dispatch type accepts simple action objects, while the two loaders below are
  // dispatched as functions.
  const dispatch = useDispatch() as unknown as ActionDispatch;
  const { type, reqNumber } = route.params ?? {};
  const isProcessing = useSelector((state: AppState) => state.myHealthCenter.isProcessing);
  const comments = useSelector((state: AppState) => state.myHealthCenter.commentData);
  const applicantQid = useSelector((state: AppState) => state.addDependant.currentProfileData.qId);
  const [tab, setTab] = useState(0);
  // How far the user has got, as opposed to the tab on display. A new request starts at 0 and
  // stays on the details until a tab raises it; a returned one starts at 2, which opens both
  // headers.
  const [nextIndex, setNextIndex] = useState(reqNumber ? 2 : 0);
  // The address starts locked in both modes. The details tab may change the lock, while the
  // documents tab just receives its value.
  const [disableEdit, setDisableEdit] = useState(true);
  // Outlives the documents tab, which is built anew each time it is shown.
  const [unfinished, setUnfinished] = useState<UnfinishedRequest | undefined>(undefined);
  const mounted = useMounted();

  useEffect(() => {
    // A verdict that arrives after the user left must not close another screen.
    const leave = () => {
      // Both conditions are needed: the screen must still be mounted, and there must be a screen
      // to go back to.
      if (mounted.current && navigation.canGoBack()) navigation.goBack();
    };
    // The applicant's QID is the one from the first render. A later change of applicant in the
    // store does not start the check again.
    if (reqNumber) void dispatch(loadTransferForRework(reqNumber, leave));
    else void dispatch(openNewTransfer(applicantQid, leave));
    // Once per opening: a return from the reason screen keeps what the tabs wrote.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The progress comes in as an argument because a state update shows up only in the next render.
  // A tab that raises progress from 0 to 1 and moves on in the same handler passes 1 here, where
  // nextIndex would still read 0.
  const handleNext = (target: number, index: number) => {
    if (canShowStep(target, index)) setTab(target);
  };

  return (
    <View style={styles.screen} testID="choose-applicant">
      <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false} bounces={false}>
        <StepHeaders
          testID="transfer-steps"
          labels={[t('Applicant_Details'), t('Upload_Document')]}
          selectedIndex={tab}
          otherUnderline={Colors.color_WHITE}
          onPress={(position) => handleNext(position, nextIndex)}
        />
        <View style={styles.divider} />
        {reqNumber ? <ReturnForCorrectionBanner reqNumber={reqNumber} comments={comments} /> : null}
        {tab === 1 ? (
          <UploadDocsAddDependent
            navigation={navigation}
            type={type}
            reqNumber={reqNumber}
            disableEdit={disableEdit}
            setNextIndex={setNextIndex}
            tabChange={(index?: number) => {
              // A call without an index is ignored, and the documents stay on display.
              if (typeof index === 'number') handleNext(0, index);
            }}
            unfinished={unfinished}
            setUnfinished={setUnfinished}
          />
        ) : (
          <ApplicantDetails
            navigation={navigation}
            reqNumber={reqNumber}
            nextIndex={nextIndex}
            setNextIndex={setNextIndex}
            disableEdit={disableEdit}
            setDisableEdit={setDisableEdit}
            tabChange={(index: number) => handleNext(1, index)}
          />
        )}
      </ScrollView>
      <ProgressView isProgress={isProcessing} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgColor },
  content: { paddingBottom: vh(24) },
  divider: { height: 1, backgroundColor: Colors.dividerColor },
});
