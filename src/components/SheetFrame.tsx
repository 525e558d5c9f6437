/*
 * Puts a sheet's content on a card inside a transparent modal, with an optional close icon and
 * title above the children. The frame holds no state: pressing the close icon only calls the
 * caller's callback, and the sheet stays up until the caller turns `visible` false. Text styles
 * for the content are exported beside the frame, so that sheets can share them.
 */
import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '@ui-kitten/components';
import { Colors } from '../core/Colors';
import { fonts } from '../core/fonts';
import { vh, vw } from '../core/sizing';
import { t } from '../core/localization/i18n';

export interface SheetFrameProps {
  visible: boolean;
  /**
   * Compared with undefined, so any string given, even one of length zero, draws the title with
   * its margins.
   */
  title?: string;
  /** Draws the close icon at the card's top end; absent: no close icon. */
  onClose?: () => void;
  statusBarTranslucent?: boolean;
  children?: ReactNode;
  testID?: string;
}

/**
 * The frame of the app's sheets: a see-through modal that slides up over the screen. It installs no
 * back-button handler; only the caller's callbacks lead out.
 */
export function SheetFrame({ visible, title, onClose, statusBarTranslucent = false, children, testID }: SheetFrameProps) {
  // On Android a back press arrives at onRequestClose, whose callback does nothing, so the sheet
  // stays open. A caller that leaves out onClose therefore has to offer a way out among the
  // children.
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent={statusBarTranslucent} onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.card}>
          {onClose ? (
            <TouchableOpacity testID="sheet-close" accessibilityRole="button" accessibilityLabel={t('A11y_Close')} style={styles.close} onPress={() => onClose()}>
              <Icon name="close-outline" fill={Colors.lightRed} style={styles.closeIcon} />
            </TouchableOpacity>
          ) : null}
          {title !== undefined ? <Text style={styles.title}>{title}</Text> : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

export const sheetStyles = StyleSheet.create({
  body: { fontFamily: fonts.Poppins_Regular, fontSize: vw(13), color: Colors.modalTitleColor },
  heading: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(14), color: Colors.modalTitleColor },
});

/**
 * The card fills the modal below a top margin of vh(60), whatever its content measures. It is a
 * plain View, so content that may grow taller has to bring its own scrolling.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.modalContainerBG, justifyContent: 'flex-end' },
  card: {
    flex: 1,
    marginTop: vh(60),
    backgroundColor: Colors.color_WHITE,
    borderTopLeftRadius: vw(16),
    borderTopRightRadius: vw(16),
    paddingHorizontal: vw(20),
    paddingBottom: vh(20),
  },
  close: { alignSelf: 'flex-end', padding: vw(8), marginTop: vh(8) },
  closeIcon: { width: vw(28), height: vw(28) },
  title: {
    fontFamily: fonts.Poppins_SemiBold,
    fontWeight: 'bold',
    fontSize: vw(17),
    color: Colors.modalTitleColor,
    textAlign: 'center',
    marginVertical: vh(12),
  },
});
