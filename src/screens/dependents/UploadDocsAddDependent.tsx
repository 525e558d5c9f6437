/*
 * Collects up to four documents and a comment for a dependent's enrollment and sends them, as a
 * new request or as the correction of a returned one. Files, loader flag and returned comments
 * come from the store, while local state decides whether a press may send. With a request number,
 * the effect on opening calls readRework, which must end in 'restored' before submit sends
 * anything; until then a press only repeats the read. After that, submit passes the local state to
 * submitEnrollment, whose outcome either opens the thank-you screen or leaves the form open for
 * another press.
 */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { t } from '../../core/localization/i18n';
import type { AppState } from '../../core/rootReducer';
import { vh, vw } from '../../core/sizing';
import type { Comment } from '../../core/sliceTypes';
import { showAlert } from '../../platform/alert';
import type { ActionDispatch } from '../../services/actionFrame';
import type { UnfinishedRequest } from '../../services/requestSubmission';
import { enrollmentDocumentSlots } from '../../services/documentSlots';
import { switchLoader } from '../../services/EnrollmentActions';
import { CustomButton, InputTextBox } from '../../components';
import { CommentBox } from '../../components/CommentBox';
import { useDocumentSlotSheet } from '../../components/documentSlotSheet';
import { DocumentSlotTile, type DocumentSlotLine } from '../../components/DocumentSlotTile';
import { ProgressView } from '../../components/ProgressView';
import { ReturnForCorrectionBanner, correctionNote } from '../../components/ReturnForCorrectionBanner';
import { useMounted } from '../../components/useMounted';
import type { RequestFormParams } from '../home/routeParams';
import { submitEnrollment } from './enrollmentSubmission';
import { restoreReturnedEnrollment } from './enrollmentRestore';

// The badge of a returned request reads the same in both languages here.
const RETURN_FOR_CORRECTION = 'Return for Correction';

// Slots 1 and 2 are required.
const SLOTS: readonly DocumentSlotLine[] = [
  { slot: 1, labelKey: 'upload_parent_qid', insideKey: 'upload_parent_taliria_id', icon: 'credit-card-outline' },
  { slot: 2, labelKey: 'dependent_qid', insideKey: 'upload_dependent_taliria_id', icon: 'credit-card-outline' },
  { slot: 3, labelKey: 'upload_spouse_id', insideKey: 'upload_spouse_taliria_id', icon: 'credit-card-outline' },
  { slot: 4, labelKey: 'Other_supporting_Document', insideKey: 'upload_other_document', icon: 'file-outline' },
];

export interface UploadDocsAddDependentProps {
  route: RouteProp<{ UploadDocsAddDependent: RequestFormParams | undefined }, 'UploadDocsAddDependent'>;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'goBack'>;
}

/**
 * The dependent's documents and the enrollment request: a new request after the QID form, or a
 * returned one (`reqNumber`) read back with its documents, corrected and sent again.
 */
export function UploadDocsAddDependent({ route, navigation }: UploadDocsAddDependentProps) {
  // An empty number becomes undefined too, so the read, the layout and submit all agree that such
  // an opening is a new request.
  const reqNumber = route.params?.reqNumber || undefined;
  const dispatch = useDispatch() as unknown as ActionDispatch;
  const slots = useSelector((state: AppState) => enrollmentDocumentSlots.slots(state));
  const isLoading = useSelector((state: AppState) => state.addDependant.isLoading);
  // Restoring a returned request starts the comment fetch without waiting for it, so this list can
  // still change after 'restored', and the banner and QID label follow it on re-render.
  const comments = useSelector((state: AppState) => state.addDependant.commentData) as Comment[];
  const dependentQid = useSelector((state: AppState) => state.addDependant.qId);
  const [locked, setLocked] = useState(false);
  // The returned request has been read and is still open for correction: only then may it be sent.
  const [reworkRead, setReworkRead] = useState(false);
  // Starts true for a returned request so that Submit is already disabled on the first render,
  // before the effect has begun the read.
  const [reading, setReading] = useState(Boolean(reqNumber));
  // Counted only when picked on this showing, or when the returned request already holds them.
  const [parentQid, setParentQid] = useState(false);
  // Whether slot 2 counts as filled, as opposed to dependentQid above, which is the number itself;
  // submitEnrollment receives this flag under the name dependentQid.
  const [dependentQidDoc, setDependentQidDoc] = useState(false);
  const [comment, setComment] = useState('');
  // The request sent whose workflow start or task resubmit is still to go through.
  const [unfinished, setUnfinished] = useState<UnfinishedRequest | undefined>(undefined);
  const mounted = useMounted();
  const { openActionSheetNew } = useDocumentSlotSheet(enrollmentDocumentSlots, dispatch, {
    // Only the two required slots have a flag. A pick in slot 3 or 4 changes nothing here, since
    // those documents are optional.
    onPicked: (slot) => {
      if (slot === 1) setParentQid(true);
      if (slot === 2) setDependentQidDoc(true);
    },
  });

  // Runs on opening and again from submit when an earlier read failed. An 'unread' outcome changes
  // only `reading`, so the button works again and the next press retries.
  const readRework = async (number: string) => {
    setReading(true);
    const outcome = await dispatch(restoreReturnedEnrollment(number));
    // If the user has left during the read, stopping here keeps the alert from appearing and
    // goBack from acting on whatever screen is now in front.
    if (!mounted.current) return;
    setReading(false);
    if (outcome === 'restored') setReworkRead(true);
    // The request is no longer open for correction, so there is nothing to send from here and the
    // screen closes itself.
    if (outcome === 'notReturned') {
      showAlert(t('ORVA'), t('DocSubmitted'));
      navigation.goBack();
    }
  };

  useEffect(() => {
    // The loader flag lives in the store and outlasts a screen, so one left on earlier would cover
    // this form. It goes off before readRework, whose restore turns it on again.
    dispatch(switchLoader(false));
    if (!reqNumber) return;
    // Both flags are set before the answer arrives, which sends nothing early because submit still
    // waits for reworkRead.
    setParentQid(true);
    setDependentQidDoc(true);
    void readRework(reqNumber);
    // Once per opening: the parameters of one showing do not change.
  }, []);

  const submit = async () => {
    if (locked) return;
    setLocked(true);
    // A returned request that could not be read is read again, never sent without its fields.
    if (reqNumber && !reworkRead) {
      await readRework(reqNumber);
      if (mounted.current) setLocked(false);
      // The press ends after the repeated read even if it succeeded, so the user sees the restored
      // request and presses again to send it.
      return;
    }
    const outcome = await dispatch(submitEnrollment({ reqNumber, parentQid, dependentQid: dependentQidDoc, comment, unfinished }));
    if (mounted.current) {
      setLocked(false);
      // Kept so that the next press hands it back to submitEnrollment; any other outcome clears
      // it, and a later press starts without it.
      setUnfinished(outcome.kind === 'unfinished' ? outcome.unfinished : undefined);
    }
    // Any outcome but 'sent' stays on this screen with the comment and the slot flags kept for
    // another try.
    if (outcome.kind === 'sent') navigation.navigate('ThankYou', { referenceNo: outcome.reqNumber });
  };

  // Follows the route parameter, not the read, so the banner layout also shows while the request
  // is being read or after that failed.
  const returned = Boolean(reqNumber);

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="upload-docs-add-dependent">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {returned ? (
          <View style={styles.returned}>
            <ReturnForCorrectionBanner reqNumber={reqNumber as string} comments={comments} badge={RETURN_FOR_CORRECTION} />
            {correctionNote(comments) !== undefined ? (
              <View style={styles.qid}>
                <InputTextBox type="label" label={t('dependent_qid')} value={dependentQid} testID="upload-docs-dependent-qid" />
              </View>
            ) : null}
          </View>
        ) : (
          <View style={styles.head}>
            <Text style={styles.heading}>{t('upload_doc_and_submit')}</Text>
            <Text style={styles.note}>
              <Text style={styles.star}>* </Text>
              {t('FIELDS_RED_ASTERISK')}
            </Text>
          </View>
        )}
        <View style={styles.form}>
          {SLOTS.map((line) => (
            <DocumentSlotTile
              key={line.slot}
              testID={`dependent-slot-${line.slot}`}
              line={line}
              file={slots[line.slot - 1].file}
              required={line.slot <= 2}
              onPress={(slot) => void openActionSheetNew(slot)}
            />
          ))}
          <View style={styles.comment}>
            <CommentBox testID="upload-docs-comment" value={comment} onChangeText={setComment} />
          </View>
          <CustomButton
            testID="upload-docs-submit"
            title={t('submit')}
            color={Colors.secondry}
            disable={locked || reading}
            onPress={() => void submit()}
          />
        </View>
      </ScrollView>
      <ProgressView isProgress={isLoading} />
    </KeyboardAvoidingView>
  );
}

/**
 * The side padding sits on head, qid and form instead of content, which leaves the returned banner
 * free to span the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dashboardBG },
  content: { paddingBottom: vh(30) },
  head: { paddingHorizontal: vw(15), paddingTop: vh(16) },
  heading: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(16), color: Colors.modalTitleColor, marginBottom: vh(6) },
  note: { fontFamily: fonts.Poppins_Regular, fontSize: vw(12), color: Colors.modalTitleColor, marginBottom: vh(12) },
  star: { color: Colors.redColor },
  returned: { marginBottom: vh(12) },
  qid: { backgroundColor: Colors.color_WHITE, paddingHorizontal: vw(15) },
  form: { paddingHorizontal: vw(15) },
  comment: { marginBottom: vh(20) },
});
