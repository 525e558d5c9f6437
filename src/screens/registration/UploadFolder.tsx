/*
 * Shows the document slots and a comment box, and sends the application when APPLY is pressed.
 * Picked files live in the store, and the form record receives just the ids their uploads get.
 * submitRegistration does the sending and returns an outcome; this step merges the ids, passes any
 * unfinished request up to the wizard, and opens the thank-you screen only for a sent application.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { t } from '../../core/localization/i18n';
import { vh, vw } from '../../core/sizing';
import type { PersonRecord, SlotFile } from '../../core/sliceTypes';
import type { AppDispatch, AppState } from '../../core/store';
import { isRTL } from '../../platform/direction';
import type { ActionDispatch } from '../../services/actionFrame';
import { registrationDocumentSlots } from '../../services/documentSlots';
import type { UnfinishedRequest } from '../../services/requestSubmission';
import { clearApplyHealthCardData, switchNewPatientLoader } from '../../services/RegistrationActions';
import { CustomButton, UploadDocument } from '../../components';
import { slotTileLook, useDocumentSlotSheet } from '../../components/documentSlotSheet';
import { CommentBox } from '../../components/CommentBox';
import { resetToPayload, type RegistrationPayload, type WizardStepProps } from './registrationForm';
import { rentalDocumentRequired, withAttachIds } from './registrationRequest';
import { submitRegistration } from './submitRegistration';
import { useMounted } from '../../components/useMounted';

export interface UploadFolderProps extends WizardStepProps {
  payload: RegistrationPayload;
  /** 1: the user applies for self; 2: for a dependent. */
  parentOrDependent?: number;
  /**
   * Set for a request returned for correction; undefined or empty means a new application.
   */
  reqNumber?: string;
  statusSaved?: number;
  disableEdit: boolean;
  setDisableEdit?: (locked: boolean) => void;
  /** Kept by the wizard: the application sent whose workflow start or task resubmit is still to go through. */
  unfinished?: UnfinishedRequest;
  /**
   * Optional, so the step also works under a parent that does not keep unfinished requests.
   */
  setUnfinished?: (unfinished: UnfinishedRequest | undefined) => void;
}

/**
 * The texts are localization keys, translated when the line is drawn. The slot number also picks
 * the file's field in the store and the tile's testID.
 */
interface SlotLine {
  slot: number;
  label: string;
  caption: string;
  icon: string;
}

const SLOTS: readonly SlotLine[] = [
  { slot: 1, label: 'Applicant_QID', caption: 'upload_taliria_id', icon: 'credit-card-outline' },
  { slot: 2, label: 'Sponsor_Parent_Qid_Copy', caption: 'Upload_Sponsor_Parent_QID_Copy', icon: 'file-outline' },
  { slot: 3, label: 'Rental_Contract_Lumora_Bill_Hyphen', caption: 'upload_contract_or_lumora', icon: 'file-outline' },
  { slot: 4, label: 'Other_supporting_Document', caption: 'upload_document', icon: 'file-outline' },
  { slot: 5, label: 'Other_supporting_Document', caption: 'upload_document', icon: 'file-outline' },
  { slot: 6, label: 'Other_supporting_Document', caption: 'upload_document', icon: 'file-outline' },
];

/** Step 3 of the ordinary application: the documents, a comment, and APPLY. */
export function UploadFolder({ navigation, setData, payload, parentOrDependent, reqNumber, statusSaved = 0, disableEdit, unfinished, setUnfinished }: UploadFolderProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The applicant is the person the card is for, and the user is the one signed in; for a
  // dependent's application they differ.
  const applicant = useSelector((state: AppState) => state.addDependant.currentProfileData) as PersonRecord;
  const user = useSelector((state: AppState) => state.getDependant.getUserProfileData) as PersonRecord;
  const newPatient = useSelector((state: AppState) => state.newPatient);
  // Any value other than 2, including a missing one, counts as applying for self.
  const dependent = parentOrDependent === 2;
  // Local to this step, so unlike the form record it starts empty each time the step is shown.
  const [comment, setComment] = useState('');
  // Disables APPLY while a submission runs, so that a second press cannot start another.
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  // Decided when the step is shown, from the address the applicant confirmed on the way here.
  const [rentalRequired] = useState(() => rentalDocumentRequired({ applicant, gisAddressUpdatedAt: user?.gisAddressUpdatedAt, disableEdit }));
  const { openActionSheetNew } = useDocumentSlotSheet(registrationDocumentSlots, dispatch as unknown as ActionDispatch);

  // Switches the loader off when the step appears, in case it was still on from before.
  useEffect(() => {
    dispatch(switchNewPatientLoader(false));
  }, [dispatch]);

  // Decides the asterisk on a tile and blocks nothing here; submitRegistration is given
  // rentalRequired separately. Applying for self with no rental document needed marks slot 1
  // alone, while a dependent who needs one has slots 1, 2 and 3 marked.
  const required = (slot: number): boolean => slot === 1 || (slot === 2 && dependent) || (slot === 3 && rentalRequired);

  /** The end of a new application: the form back to blank, the thank-you screen, the slots emptied. */
  const navigateToThankYou = (referenceNo: string) => {
    // The updater form matters: processUpload has just queued the merge of the new ids, and this
    // reset runs after it, so the record ends blank instead of holding the sent application's ids.
    setData((current) => resetToPayload(current, payload));
    navigation.navigate('ThankYou', { referenceNo });
    dispatch(clearApplyHealthCardData());
    dispatch(switchNewPatientLoader(false));
  };

  // Sends the application and then acts on the outcome. The order counts: ids and the unfinished
  // request are recorded for failed outcomes too, before the early return.
  const processUpload = async () => {
    setBusy(true);
    const outcome = await dispatch(
      submitRegistration({ applicant, user, type: parentOrDependent ?? 1, reqNumber, statusSaved, disableEdit, rentalRequired, comment, rtl: isRTL(), unfinished }),
    );
    // The user may have left the step during the upload, so its own state is set only while it is
    // mounted.
    if (mounted.current) setBusy(false);
    // The uploads' ids go into the form record; slots not uploaded keep what it held.
    if (outcome.attachIds) setData((current) => withAttachIds(current, outcome.attachIds ?? {}));
    // An outcome of any other kind clears the kept request, so the next press does not resume one
    // that no longer applies.
    setUnfinished?.(outcome.kind === 'unfinished' ? outcome.unfinished : undefined);
    // When nothing was sent the user stays on this step, with the comment still in place for
    // another try.
    if (outcome.kind !== 'sent') return;
    // A corrected request ends here without the reset that a new application gets: the form and
    // the slots are left as they are, and only the loader is switched off.
    if (outcome.rework === 1 || (reqNumber !== undefined && reqNumber !== '')) {
      dispatch(switchNewPatientLoader(false));
      navigation.navigate('ThankYou', { referenceNo: outcome.reqNumber, rework: outcome.rework });
      return;
    }
    navigateToThankYou(outcome.reqNumber);
  };

  return (
    <View style={styles.page} testID="upload-folder">
      <Text style={styles.legend}>
        <Text style={styles.star}>{'* '}</Text>
        {t('FIELDS_RED_ASTERISK')}
      </Text>
      {SLOTS.filter((line) => line.slot !== 2 || dependent).map((line) => {
        // The cast only satisfies the type checker; slot 3 really reads imageOrDoc3. The resulting
        // look is spread after the icon and label props below, so it wins wherever it sets the
        // same one.
        const look = slotTileLook(newPatient[`imageOrDoc${line.slot}` as 'imageOrDoc1'] as SlotFile | null);
        return (
          <UploadDocument
            key={line.slot}
            testID={`registration-slot-${line.slot}`}
            label={t(line.label)}
            important={required(line.slot) ? 'true' : 'false'}
            iconName={line.icon}
            iconWidth={vw(30)}
            iconHeight={vw(38)}
            iconColor={Colors.secondry}
            labelInside={t(line.caption)}
            {...look}
            onPress={() => void openActionSheetNew(line.slot)}
          />
        );
      })}
      <CommentBox testID="registration-comment" value={comment} onChangeText={setComment} style={styles.comment} />
      <CustomButton testID="registration-apply" title={t('apply')} color={Colors.secondry} disable={busy} onPress={() => void processUpload()} />
    </View>
  );
}

const styles = StyleSheet.create({
  comment: { marginBottom: vh(16) },
  page: { paddingHorizontal: vw(15), paddingTop: vh(16), paddingBottom: vh(40) },
  legend: { fontFamily: fonts.Poppins_Regular, fontSize: vw(12), color: Colors.modalTitleColor, marginBottom: vh(12) },
  star: { color: Colors.redColor },
});
