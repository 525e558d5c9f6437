/*
 * Gathers the documents and the comment for the combined application and sends it. The document
 * slots are filled through the action sheet and read back from the newPatient slice, the details
 * come from the wizard's form record, and the comment is local to this step. A press first checks
 * for missing documents, then submits; its outcome either leaves progress with the wizard for the
 * next press or clears everything and shows the thank-you screen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Colors } from '../../core/Colors';
import { image } from '../../core/image';
import { t } from '../../core/localization/i18n';
import { vh, vw } from '../../core/sizing';
import type { PersonRecord } from '../../core/sliceTypes';
import type { AppDispatch, AppState } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { isRTL } from '../../platform/direction';
import type { ActionDispatch } from '../../services/actionFrame';
import { registrationDocumentSlots } from '../../services/documentSlots';
import { clearAddDependantData } from '../../services/EnrollmentActions';
import { clearApplyHealthCardData } from '../../services/RegistrationActions';
import { UploadDocument } from '../../components';
import { useDocumentSlotSheet } from '../../components/documentSlotSheet';
import { CommentBox } from '../../components/CommentBox';
import { NextButton } from './NextButton';
import { resetToPayload, type RegistrationPayload, type WizardStepProps } from './registrationForm';
import { combinedDocumentsMissing, requiredCombinedSlots, submitCombined, type CombinedProgress } from './submitCombined';
import { useMounted } from '../../components/useMounted';

export interface CombinedUploadFolderProps extends WizardStepProps {
  /**
   * The starting values the form record is reset to after a successful submission.
   */
  payload: RegistrationPayload;
  /** What this wizard already sent when a press ended half-way; kept by the wizard. */
  registered?: CombinedProgress;
  /**
   * Called with the progress when a submission ends half-way, and with undefined once it is
   * complete. A caller that leaves it out loses that progress between presses.
   */
  setRegistered?: (progress: CombinedProgress | undefined) => void;
}

/**
 * The slot number ties three things together: the slice key, such as imageOrDoc4 for the contract,
 * the sheet opened on press, and the required mark. The const assertion keeps the numbers literal
 * so the built key still type-checks against the slice.
 */
const SLOTS = [
  { slot: 1, label: 'dependent_qid', caption: 'upload_taliria_id', icon: 'credit-card-outline' },
  { slot: 2, label: 'upload_parent_qid', caption: 'upload_taliria_id', icon: 'credit-card-outline' },
  { slot: 3, label: 'upload_spouse_id', caption: 'upload_taliria_id', icon: 'credit-card-outline' },
  { slot: 4, label: 'rental_contract', caption: 'upload_contract', icon: 'file-outline' },
  { slot: 5, label: 'lumora_bill', caption: 'upload_bill', icon: 'file-outline' },
  { slot: 6, label: 'Other_supporting_Document', caption: 'upload_document', icon: 'file-outline' },
] as const;

// The documents alert waits for the press feedback to settle.
const MISSING_ALERT_DELAY = 300;

/** Step 3 of the combined application: six documents, a comment, APPLY. */
export function CombinedUploadFolder({ navigation, data, setData, setSelectedIndex, payload, registered, setRegistered }: CombinedUploadFolderProps) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: AppState) => state.getDependant.getUserProfileData) as PersonRecord;
  const newPatient = useSelector((state: AppState) => state.newPatient);
  // Held in this component, so the text is gone once the step unmounts.
  const [comment, setComment] = useState('');
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  const { openActionSheetNew } = useDocumentSlotSheet(registrationDocumentSlots, dispatch as unknown as ActionDispatch, { allowsEditing: true });
  // Depends on the signed-in user's nationality, which processUpload also passes to the missing
  // check, so the marks and the check start from the same value.
  const required = requiredCombinedSlots(user?.nationalityEn);

  const processUpload = async () => {
    if (combinedDocumentsMissing(newPatient, user?.nationalityEn)) {
      setTimeout(() => showAlert(t('ORVA'), t('please_upload_document')), MISSING_ALERT_DELAY);
      return;
    }
    // Set before the request starts and handed to the button, which shows that the submission is
    // running.
    setBusy(true);
    // Passing the earlier progress lets the submission know what a previous press already
    // achieved.
    const outcome = await dispatch(submitCombined({ form: data, user, rtl: isRTL(), comment, registered }));
    // The returned form replaces the record whatever the outcome, so changes made during
    // submission reach the wizard.
    setData(outcome.form);
    // The reply can arrive after the user has left the step, so local state is written just while
    // it is still mounted.
    if (mounted.current) setBusy(false);
    if (outcome.kind === 'registered') setRegistered?.(outcome.progress);
    // Although declared further down as a const, the function is initialised by the time a press
    // gets here.
    if (outcome.kind === 'done') navigateToThankYou();
  };

  /** Both requests went through: the wizard back to its first step and blank, the thank-you screen with both numbers. */
  const navigateToThankYou = () => {
    // Progress is dropped first: if it stayed, the next application sent from this wizard would be
    // taken as the continuation of this one.
    setRegistered?.(undefined);
    setSelectedIndex(0);
    dispatch(clearAddDependantData());
    // Resets from the current record, which by now includes the form stored after the submission.
    setData((current) => resetToPayload(current, payload));
    dispatch(clearApplyHealthCardData());
    navigation.navigate('ThankYou');
  };

  return (
    <View style={styles.page} testID="combined-upload-folder">
      {SLOTS.map(({ slot, label, caption, icon }) => (
        <UploadDocument
          key={slot}
          testID={`combined-slot-${slot}`}
          label={t(label)}
          important={required.includes(slot) ? 'true' : 'false'}
          iconName={icon}
          iconWidth={vw(30)}
          iconHeight={vw(38)}
          iconColor={Colors.secondry}
          labelInside={t(caption)}
          isImage={Boolean(newPatient[`imageOrDoc${slot}`])}
          source={image.DOCUMENT_ICON}
          imageStyle={styles.document}
          onPress={() => void openActionSheetNew(slot)}
        />
      ))}
      <CommentBox testID="combined-comment" value={comment} onChangeText={setComment} style={styles.comment} />
      <NextButton testID="combined-apply" label={t('apply')} active="true" busy={busy} onPress={() => void processUpload()} />
    </View>
  );
}

export default CombinedUploadFolder;

const styles = StyleSheet.create({
  comment: { marginBottom: vh(16) },
  page: { paddingHorizontal: vw(15), paddingTop: vh(16), paddingBottom: vh(40) },
  document: { width: vw(60), height: vw(60), resizeMode: 'contain' },
});
