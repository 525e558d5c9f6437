/*
 * Shows a sheet at the bottom of the window with one toggle row for SMS, one for email and a
 * submit button. It keeps no state of its own: the caller passes the visibility and both flags,
 * and presses go back through callbacks, so the picture changes once the caller renders it with
 * new props. Submitting does not hide the sheet by itself; the caller has to set `visible` to
 * false.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { vh, vw } from '../../core/sizing';
import { t } from '../../core/localization/i18n';
import { CustomButton } from '../../components/CustomButton';
import { ChannelToggleBox } from '../../components/ChannelToggleBox';

export interface ChannelModalProps {
  visible: boolean;
  sms: boolean;
  email: boolean;
  /**
   * Both addresses go to the rows unchanged, undefined included, and cannot be edited here.
   */
  mobile?: string;
  emailAddress?: string;
  /**
   * Carries no value, so the owner has to flip the flag it passed in.
   */
  onToggleSms: () => void;
  onToggleEmail: () => void;
  onSubmit: () => void;
  /** The back button, or a tap beside the sheet. */
  onClose: () => void;
}

/** The sheet of the communication channels; the toggles are the screen's, kept between openings. */
export function ChannelModal({ visible, sms, email, mobile, emailAddress, onToggleSms, onToggleEmail, onSubmit, onClose }: ChannelModalProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => onClose()}>
      <View style={styles.backdrop}>
        <Pressable testID="channel-modal-backdrop" accessibilityRole="button" accessibilityLabel={t('A11y_Close')} style={styles.beside} onPress={() => onClose()} />
        <View style={styles.sheet} testID="channel-modal">
          <Text style={styles.title}>{t('ModComm')}</Text>
          <ChannelToggleBox testID="channel-sms" icon="message-circle-outline" label={t('Filter_SMS')} address={mobile} active={sms} onPress={onToggleSms} />
          <ChannelToggleBox testID="channel-email" icon="email-outline" label={t('Filter_Email')} address={emailAddress} active={email} onPress={onToggleEmail} />
          <CustomButton testID="channel-submit" title={t('submit')} color={Colors.secondry} btnStyle={styles.submit} onPress={onSubmit} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The closing area and the sheet are siblings in one column: `beside` takes the height the sheet
 * leaves free, so a press on the sheet's own padding never reaches `onClose`.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.modalContainerBG, justifyContent: 'flex-end' },
  beside: { flex: 1 },
  sheet: {
    backgroundColor: Colors.color_WHITE,
    borderTopStartRadius: vw(16),
    borderTopEndRadius: vw(16),
    paddingHorizontal: vw(20),
    paddingTop: vh(20),
    paddingBottom: vh(30),
  },
  title: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(17), color: Colors.modalTitleColor, textAlign: 'center', marginBottom: vh(16) },
  submit: { marginTop: vh(10) },
});
