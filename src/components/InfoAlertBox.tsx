/*
 * Shows a notice as an icon beside its content, in a box with a thick coloured top edge. Plain
 * text gets the notice's own text style, while ready-made content is placed as the caller built
 * it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../core/Colors';
import { fonts } from '../core/fonts';
import { vh, vw } from '../core/sizing';
import { LeadingIcon } from './LeadingIcon';

export interface InfoAlertBoxProps {
  /** What the notice says: a text, or text already put together by the caller. */
  type: ReactNode;
  testID?: string;
}

/** A notice in the warning colours, beside a warning icon. */
export function InfoAlertBox({ type, testID = 'info-alert-box' }: InfoAlertBoxProps) {
  // React Native draws a bare string or number only inside a `Text`, so these two are wrapped
  // here. A node passes through untouched and has to bring its own `Text` and style; null leaves
  // the icon alone in the box.
  const content = typeof type === 'string' || typeof type === 'number' ? <Text style={styles.text}>{type}</Text> : type;
  return (
    <View style={styles.box} testID={testID}>
      <LeadingIcon name="alert-circle-outline" fill={Colors.color_InfoAlertBox} size={vw(22)} gap={vw(8)} />
      <View style={styles.content}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderTopWidth: 7,
    borderTopColor: Colors.color_InfoAlertBox,
    backgroundColor: Colors.color_InfoAlertBG,
    paddingVertical: vh(10),
    paddingHorizontal: vw(10),
    marginVertical: vh(8),
  },
  content: { flex: 1 },
  text: { fontFamily: fonts.Poppins_Regular, fontSize: vw(12), color: Colors.modalTitleColor },
});
