/*
 * Shows a titled modal with a message, a boxed reference and either one CLOSE button or a NO/YES
 * pair. The `type` string is looked up in a table whose entry decides the icon, the box's contents
 * and the buttons. Nothing is hidden from in here: the modal reports presses and the caller
 * changes `visible`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../core/Colors';
import { vw } from '../core/sizing';
import { t } from '../core/localization/i18n';
import { ltrRun } from '../core/localization/ltrRun';
import { ownEntry } from '../core/utils/ownEntry';
import { CustomButton } from './CustomButton';
import { CustomButton2 } from './CustomButton2';
import { ModalFrame, ModalTitle, modalText } from './ModalFrame';
import { ModalTypeIcon, type ModalLook } from './ModalTypeIcon';

export interface CustomModalProps {
  visible: boolean;
  /** "submitted", "completed", "inprogress", "cancelled", "ask" or "askdelete". */
  type: string;
  title: string;
  msg: string;
  /**
   * Holds a reference number for most types, but the name to be removed for "askdelete".
   */
  refno: string;
  /** CLOSE, and NO of the two questions. */
  close: () => void;
  /** YES of the two questions. */
  cancelYes?: () => void;
  // Accepted and not shown.
  text1?: string;
  text1msg?: string;
  text2?: string;
  text2msg?: string;
}

/**
 * Every field is optional, and a missing one means the plain behaviour: no look, a CLOSE button,
 * and a labelled reference.
 */
interface ModalType {
  look?: ModalLook;
  question?: boolean;
  /** The box holds `refno` alone (a name), without the reference label. */
  bare?: boolean;
}

/**
 * A new type needs only an entry here. "askdelete" has no `look`, so `ModalTypeIcon` is given
 * undefined.
 */
const types: Readonly<Record<string, ModalType>> = {
  submitted: { look: 'success' },
  completed: { look: 'success' },
  inprogress: { look: 'inprogress' },
  cancelled: { look: 'alert' },
  ask: { look: 'alert', question: true },
  askdelete: { question: true, bare: true },
};

/** The result, or the confirmation, of an action on a request, with its reference number. */
export function CustomModal({ visible, type, title, msg, refno, close, cancelYes }: CustomModalProps) {
  // An unlisted type falls back to an empty entry and still gets its texts, the labelled reference
  // and CLOSE. For "ask" the number goes through `ltrRun` to hold its order in Arabic; for
  // "askdelete" the name is left as it is, since it may itself be Arabic. YES without a
  // `cancelYes` does nothing.
  const kind = ownEntry(types, type) ?? {};
  return (
    <ModalFrame visible={visible} testID="custom-modal">
      <ModalTypeIcon look={kind.look} />
      <ModalTitle>{title}</ModalTitle>
      <Text style={modalText.message}>{msg}</Text>
      <View style={modalText.box} testID="modal-reference">
        {kind.bare ? null : <Text style={modalText.boxText}>{t('CustomModal_ReferenceText')}</Text>}
        <Text style={[modalText.boxText, modalText.bold]}>{kind.bare ? refno : ltrRun(refno)}</Text>
      </View>
      {kind.question ? (
        <View style={styles.pair}>
          <CustomButton2 testID="modal-no" title={t('NO')} color={Colors.loginGreenColor} textcolor={Colors.cancelButtonText} btnStyle={styles.half} onPress={close} />
          <CustomButton2
            testID="modal-yes"
            title={t('YES')}
            color={Colors.loginGreenColor}
            textcolor={Colors.cancelButtonText}
            btnStyle={styles.half}
            onPress={() => cancelYes?.()}
          />
        </View>
      ) : (
        <CloseButton onPress={close} />
      )}
    </ModalFrame>
  );
}

/** CLOSE of the request and dependent modals. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  // Shared with `CustomModal2`, so a change to its test ID, colour or label shows in both modals.
  return <CustomButton testID="modal-close" light color={Colors.secondry} title={t('ArchievedRequest_btnClose')} onPress={onPress} />;
}

/**
 * `flex: 1` on both buttons gives NO and YES equal widths whatever the length of their labels.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between', gap: vw(10) },
  half: { flex: 1 },
});
