/*
 * Maps the name of a modal's look to an icon and two colours, and draws that icon centred in a
 * filled circle.
 */
import { StyleSheet, View } from 'react-native';
import { Icon } from '@ui-kitten/components';
import { Colors } from '../core/Colors';
import { vw } from '../core/sizing';

// The five looks the message modals open with: an outline icon in a filled circle.
export const modalLooks = {
  success: { icon: 'checkmark-circle-2-outline', color: Colors.lightGreen, circle: Colors.LangBtnBG },
  inprogress: { icon: 'alert-circle-outline', color: Colors.Yellowish, circle: Colors.modalViewProgress },
  alert: { icon: 'alert-circle-outline', color: Colors.lightRed, circle: Colors.backdrop },
  information: { icon: 'alert-circle-outline', color: Colors.lightBlue, circle: Colors.backdrop2 },
  setupdone: { icon: 'checkmark-circle-2-outline', color: Colors.LangBtnBorder, circle: Colors.LangBtnBG },
} as const;

/**
 * Derived from the table's keys, so a look added there is accepted here without a second edit.
 */
export type ModalLook = keyof typeof modalLooks;

/** The icon of a look; no look draws nothing. */
export function ModalTypeIcon({ look }: { look?: ModalLook }) {
  // Must come before the lookup, since destructuring the entry of an undefined look would throw.
  if (!look) return null;
  const { icon, color, circle } = modalLooks[look];
  return (
    <View style={[styles.circle, { backgroundColor: circle }]} testID={`modal-icon-${look}`}>
      <Icon name={icon} fill={color} style={styles.icon} />
    </View>
  );
}

/**
 * The radius of 36 is half of 72, which makes the square a circle; the 40-wide icon leaves 16
 * around it.
 */
const styles = StyleSheet.create({
  circle: { width: vw(72), height: vw(72), borderRadius: vw(36), alignItems: 'center', justifyContent: 'center', marginBottom: vw(16) },
  icon: { width: vw(40), height: vw(40) },
});
