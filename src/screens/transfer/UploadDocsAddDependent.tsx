/*
 * Collects the documents, comment and consent for a transfer request and submits it. Files live in
 * the store and are reached through transferDocumentSlots, while the comment, consent, lock and
 * modal are local. Submitting hands everything to submitTransfer, whose outcome decides what
 * follows: stay here, return to the details tab, show the confirmation or move to the thank-you
 * screen. What a partly completed submission leaves behind is kept by the wizard and passed back
 * in on the next press.
 */
import { useEffect, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { image } from '../../core/image';
import { t } from '../../core/localization/i18n';
import type { AppState } from '../../core/rootReducer';
import { vh, vw } from '../../core/sizing';
import { CustomButton } from '../../components/CustomButton';
import { CustomModal } from '../../components/CustomModal';
import { CommentBox } from '../../components/CommentBox';
import { useDocumentSlotSheet } from '../../components/documentSlotSheet';
import { DocumentSlotTile, type DocumentSlotLine } from '../../components/DocumentSlotTile';
import type { ActionDispatch } from '../../services/actionFrame';
import { transferDocumentSlots } from '../../services/documentSlots';
import type { UnfinishedRequest } from '../../services/requestSubmission';
import { switchMyHealthCenterLoading } from '../../services/TransferActions';
import { isPdfName } from '../../services/workflow/operations';
import { rentalContractRequired } from './transferRequest';
import { submitTransfer } from './transferSubmission';
import { useMounted } from '../../components/useMounted';
import { MIN_TOUCH } from '../../components/touchReach';

export interface UploadDocsAddDependentProps {
  navigation?: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'popTo'>;
  /** 2 when the applicant is a dependent: the sponsor's QID is then asked for. */
  type?: number;
  /**
   * Given when a returned request is being corrected and left out for a new one.
   */
  reqNumber?: string;
  /** The wizard's address lock: false when the applicant typed the address by hand. */
  disableEdit?: boolean;
  setNextIndex?: (index: number) => void;
  /** Asks the wizard for the applicant-details tab. */
  tabChange?: (index?: number) => void;
  /** Kept by the wizard: the request sent whose workflow start or task resubmit is still to go through. */
  unfinished?: UnfinishedRequest;
  /**
   * Receives the leftover of a partial submission, and undefined once a request has been created
   * or updated.
   */
  setUnfinished?: (unfinished: UnfinishedRequest | undefined) => void;
}

/**
 * The slot number, not the position in this array, ties a line to its file, which is read from
 * slots[slot - 1]. With slot 2 hidden, the rental contract is the second tile but still reads
 * slots[2]. Slots 4 and 5 share their texts, so the number is also what serves as the React key.
 */
const SLOTS: readonly DocumentSlotLine[] = [
  { slot: 1, labelKey: 'Applicant_QID', insideKey: 'upload_taliria_id', icon: 'credit-card-outline' },
  { slot: 2, labelKey: 'Sponsor_Parent_Qid_Copy', insideKey: 'Upload_Sponsor_Parent_QID_Copy', icon: 'credit-card-outline' },
  { slot: 3, labelKey: 'Rental_Contract_Lumora_Bill_Hyphen', insideKey: 'upload_contract_or_lumora', icon: 'credit-card-outline' },
  { slot: 4, labelKey: 'Other_supporting_Document', insideKey: 'upload_document', icon: 'file-outline' },
  { slot: 5, labelKey: 'Other_supporting_Document', insideKey: 'upload_document', icon: 'file-outline' },
];

// Slots 2 to 5 also draw a file from a content address (a picked PDF on Android) as a document.
const documentRule = (slot: number) => (slot === 1 ? isPdfName : (name: string) => isPdfName(name) || name.includes('content'));

/**
 * The documents tab of a change of health centre: the five slots, a comment, the consent and
 * Submit. A new request ends on its confirmation, a corrected one on the thank-you screen.
 */
export function UploadDocsAddDependent({ navigation, type, reqNumber, disableEdit = true, tabChange, unfinished, setUnfinished }: UploadDocsAddDependentProps) {
  const dispatch = useDispatch() as unknown as ActionDispatch;
  const applicant = useSelector((state: AppState) => state.addDependant.currentProfileData);
  const user = useSelector((state: AppState) => state.getDependant.getUserProfileData);
  const slots = useSelector((state: AppState) => transferDocumentSlots.slots(state));
  const [comment, setComment] = useState('');
  const [consent, setConsent] = useState(false);
  // True while a submission is running; it disables the Submit button and makes submit return at
  // once.
  const [locked, setLocked] = useState(false);
  // Visibility and number are kept in one object so that the confirmation never opens without the
  // number it shows.
  const [modal, setModal] = useState<{ visible: boolean; refno: string }>({ visible: false, refno: '' });
  // Worked out once per showing of the tab.
  const [rental] = useState(() => rentalContractRequired(applicant, user, !disableEdit));
  // Lets submit find out, after its wait, whether the tab is still on screen.
  const mounted = useMounted();
  const { openActionSheetNew } = useDocumentSlotSheet(transferDocumentSlots, dispatch);
  // Number() makes the comparison hold for a type that arrives as the text '2' as well. Only this
  // decides whether the sponsor slot is drawn.
  const forDependent = Number(type) === 2;

  useEffect(() => {
    // The flag lives in the store and outlives any one screen, so it is lowered on mount in case
    // it was left raised.
    dispatch(switchMyHealthCenterLoading(false));
  }, [dispatch]);

  // Runs one submission and acts on its outcome in three steps: release the lock, update the
  // wizard's leftover, then move the user on. An outcome that is refused without backToDetails, or
  // unfinished, leaves the user here with the form as it was, free to press again.
  const submit = async () => {
    if (locked) return;
    setLocked(true);
    // The address flag is turned round: disableEdit false means a hand-typed address, so
    // addressEdited is true. The rental value is the one worked out on the first render, so the
    // submission and the required mark on slot 3 agree.
    const outcome = await dispatch(submitTransfer({ type, reqNumber, addressEdited: !disableEdit, rentalContractRequired: rental, consent, comment, unfinished }));
    // The user may have left the tab during the wait, in which case there is no local state to
    // update. The steps below still run then, because the leftover belongs to the wizard and not
    // to this component.
    if (mounted.current) setLocked(false);
    // A refusal touches neither branch, so a leftover from an earlier press stays with the wizard.
    // Clearing it after success keeps it from being passed into a later submission.
    if (outcome.kind === 'unfinished') setUnfinished?.(outcome.unfinished);
    else if (outcome.kind === 'created' || outcome.kind === 'updated') setUnfinished?.(undefined);
    // Tab 1 holds the applicant's details, where a missing reason, for example, can be put right.
    // A created request opens the modal here, and leaving is put off until the user closes it; an
    // updated one navigates straight away.
    if (outcome.kind === 'refused' && outcome.backToDetails) tabChange?.(1);
    else if (outcome.kind === 'created') setModal({ visible: true, refno: outcome.reqNumber });
    else if (outcome.kind === 'updated') navigation?.navigate('ThankYou', { referenceNo: outcome.reqNumber, rework: 1 });
  };

  // Decides only the mark on the tile. Slot 2 counts as required without a check on the applicant,
  // because its tile is filtered out unless the applicant is a dependent. Slots 4 and 5 come out
  // false.
  const required = (slot: number) => slot === 1 || slot === 2 || (slot === 3 && rental);

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="transfer-documents">
      {/* The wizard scrolls the tab. */}
      <View style={styles.content}>
        <Text style={styles.note}>
          <Text style={styles.star}>* </Text>
          {t('FIELDS_RED_ASTERISK')}
        </Text>
        {SLOTS.filter((line) => line.slot !== 2 || forDependent).map((line) => (
          <DocumentSlotTile
            key={line.slot}
            testID={`transfer-slot-${line.slot}`}
            line={line}
            file={slots[line.slot - 1].file}
            required={required(line.slot)}
            showsAsDocument={documentRule(line.slot)}
            onPress={(slot) => void openActionSheetNew(slot)}
          />
        ))}
        <Text style={styles.label}>{t('COMMENTS')}</Text>
        <CommentBox testID="transfer-comment" value={comment} onChangeText={setComment} />
        <View style={styles.consentRow}>
          <TouchableOpacity
            testID="transfer-consent"
            accessibilityRole="checkbox"
            accessibilityLabel={t('Tick_consent')}
            accessibilityState={{ checked: consent }}
            style={styles.tickReach}
            onPress={() => setConsent(!consent)}
          >
            <Image source={consent ? image.Tick_icon_enable : image.Tick_icon_disable} style={styles.tick} resizeMode="contain" />
          </TouchableOpacity>
          <Text style={styles.consentText} onPress={() => setConsent(!consent)}>
            {t('Tick_consent')}
          </Text>
        </View>
        <Text style={styles.consentLines}>{t('Consent_description')}</Text>
        <CustomButton testID="transfer-submit" title={t('submit')} color={Colors.secondry} disable={locked} onPress={() => void submit()} />
      </View>
      <CustomModal
        type="submitted"
        visible={modal.visible}
        title={t('CustomModal_RequestSubmit')}
        msg={t('CustomModal_ChangeHCSubmitted')}
        refno={modal.refno}
        close={() => {
          // The modal is hidden and its number cleared before leaving for the root screen, so it
          // does not stay open over the next one.
          setModal({ visible: false, refno: '' });
          navigation?.popTo('Root');
        }}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * In tickReach each padding is paired with an equal negative margin, so the larger touch area
 * moves nothing around it. With the sizes at 24 and 34, the vertical padding is (44 - 24) / 2 = 10
 * on each side and the start padding 44 - 34 = 10. The 34 is the tick's width plus its end margin,
 * so changing either in tick means changing tickReach too.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: vw(15), paddingTop: vh(12) },
  note: { fontFamily: fonts.Poppins_Regular, fontSize: vw(12), color: Colors.modalTitleColor, marginBottom: vh(12) },
  star: { color: Colors.redColor },
  label: { fontFamily: fonts.Poppins_Medium, fontSize: vw(13), color: Colors.modalTitleColor, marginBottom: vh(6) },

  consentRow: { flexDirection: 'row', alignItems: 'center', marginTop: vh(16) },
  tick: { width: vw(24), height: vw(24), marginEnd: vw(10) },
  // The tick and its gap make 34 by 24: padding that draws nothing takes the touch to 44 by 44.
  tickReach: { paddingVertical: (MIN_TOUCH - vw(24)) / 2, marginVertical: -(MIN_TOUCH - vw(24)) / 2, paddingStart: MIN_TOUCH - vw(34), marginStart: -(MIN_TOUCH - vw(34)) },
  consentText: { flex: 1, fontFamily: fonts.Poppins_Medium, fontSize: vw(13), color: Colors.modalTitleColor },
  consentLines: { fontFamily: fonts.Poppins_Regular, fontSize: vw(12), color: Colors.TabColor, marginVertical: vh(10) },
});
