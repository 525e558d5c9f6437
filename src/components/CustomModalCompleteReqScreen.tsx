/*
 * Fills the screen with a tick, a success line, the reference number and the thank-you notes,
 * sliding in when `visible` turns true. It holds no state and reports nothing back, so the
 * caller's `visible` is the one thing that shows or hides it.
 */
import { Image, Modal, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../core/Colors';
import { fonts } from '../core/fonts';
import { image } from '../core/image';
import { vh, vw } from '../core/sizing';
import { t } from '../core/localization/i18n';
import { ThankyouButton } from './ButtonSet';

export interface CustomModalCompleteReqScreenProps {
  visible: boolean;
  /**
   * Printed as given, with no check for an empty value; the label beside it is drawn either way.
   */
  refno: string;
  // Declared by the callers' contract; the page does not use them.
  type: string;
  close: () => void;
  title: string;
  msg: string;
  text1: string;
  text1msg: string;
  text2: string;
  text2msg: string;
}

/** Full-screen request-completed page. Its button does nothing. */
export function CustomModalCompleteReqScreen({ visible, refno }: CustomModalCompleteReqScreenProps) {
  // Android calls `onRequestClose` for the hardware back button. The empty handler means back does
  // not dismiss the page, which stays until the caller passes `visible` as false.
  return (
    <Modal visible={visible} animationType="slide" statusBarTranslucent onRequestClose={() => undefined}>
      <View style={styles.page} testID="complete-req-page">
        <Image source={image.Right_Click_Icon} style={styles.tick} resizeMode="contain" />
        <Text style={styles.done}>{t('Request_Successfull')}</Text>
        <View style={styles.refRow}>
          <Text style={styles.refLabel}>{t('Application_Reference')}</Text>
          <Text style={styles.refNo}>{refno}</Text>
        </View>
        <Text style={styles.note}>{t('DependentThankyou')}</Text>
        <Text style={styles.greyNote}>{t('DependentThankyou')}</Text>
        <ThankyouButton title={t('Go_to_Dashboard')} onPress={() => undefined} />
      </View>
    </Modal>
  );
}

/**
 * The label-fit test reads `paddingHorizontal` from `page` by that exact name and does arithmetic
 * with it. Replacing it with `padding` or with separate left and right values would turn the
 * test's room into NaN, so keep the two in step.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgColor, alignItems: 'center', justifyContent: 'center', paddingHorizontal: vw(20) },
  tick: { width: vw(90), height: vw(90), marginBottom: vh(20) },
  done: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(18), color: Colors.ThankyouScreencolor, textAlign: 'center' },
  refRow: { flexDirection: 'row', marginVertical: vh(14) },
  refLabel: { fontFamily: fonts.Poppins_Regular, fontSize: vw(14), color: Colors.textWithgreyColor },
  refNo: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(14), color: Colors.color_Black, marginStart: vw(6) },
  note: { fontFamily: fonts.Poppins_Regular, fontSize: vw(13), color: Colors.color_Black, textAlign: 'center', marginBottom: vh(8) },
  greyNote: { fontFamily: fonts.Poppins_Regular, fontSize: vw(12), color: Colors.Note_in_Thankyou1, textAlign: 'center', marginBottom: vh(24) },
});
