import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../core/Colors';
import { fonts } from '../core/fonts';
import { vh, vw } from '../core/sizing';

export interface ModalFrameProps {
  visible: boolean;
  statusBarTranslucent?: boolean;
  /** Extra style of the panel (the information modal sits closer to its edges). */
  panelStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * The frame of the message modals: it slides up over the dimmed screen and holds its content in a
 * panel that ignores presses. The system back button does nothing: only the caller's buttons lead out.
 */
export function ModalFrame({ visible, statusBarTranslucent = false, panelStyle, children, testID }: ModalFrameProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent={statusBarTranslucent} onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID={testID}>
        <View style={[styles.panel, panelStyle]}>{children}</View>
      </View>
    </Modal>
  );
}

export const modalText = StyleSheet.create({
  title: { fontFamily: fonts.Poppins_SemiBold, fontWeight: 'bold', fontSize: vw(18), color: Colors.modalTitleColor, textAlign: 'center', marginBottom: vh(8) },
  plainTitle: { fontFamily: fonts.Poppins_Medium, fontSize: vw(16), color: Colors.modalTitleColor, textAlign: 'center', marginBottom: vh(8) },
  message: { fontFamily: fonts.Poppins_Regular, fontSize: vw(14), color: Colors.TabColor, textAlign: 'center', marginBottom: vh(16) },
  bold: { fontFamily: fonts.Poppins_SemiBold, fontWeight: 'bold', color: Colors.modalTitleColor },
  box: {
    alignSelf: 'stretch',
    backgroundColor: Colors.modalMsgColor,
    borderRadius: vw(6),
    paddingVertical: vh(12),
    paddingHorizontal: vw(12),
    marginBottom: vh(20),
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
  },
  boxText: { fontFamily: fonts.Poppins_Regular, fontSize: vw(14), color: Colors.modalTitleColor },
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.modalContainerBG, justifyContent: 'center', paddingHorizontal: vw(20) },
  panel: {
    backgroundColor: Colors.color_WHITE,
    borderRadius: vw(12),
    paddingHorizontal: vw(20),
    paddingVertical: vh(32),
    alignItems: 'center',
  },
});

/** A title line of a modal. */
export function ModalTitle({ children, plain = false }: { children: ReactNode; plain?: boolean }) {
  return <Text style={plain ? modalText.plainTitle : modalText.title}>{children}</Text>;
}
