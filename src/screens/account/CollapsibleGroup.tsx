/*
 * Renders a title that shows or hides the content under it, and the bordered row used inside that
 * content. The open flag lives in each group instance, so a parent neither sets it nor hears of a
 * change. The rows hold no state and place extra content below their text.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { vh, vw } from '../../core/sizing';

export interface CollapsibleGroupProps {
  title: string;
  children: ReactNode;
  /**
   * Base of two further ids: `faq-FAQ_11` gives `faq-FAQ_11-title` and `faq-FAQ_11-items`. Without
   * it both stay undefined instead of becoming `undefined-title`.
   */
  testID?: string;
}

/** A question that opens to show its answer and closes again; each group opens by itself. */
export function CollapsibleGroup({ title, children, testID }: CollapsibleGroupProps) {
  // Closed content is not mounted at all, so state held inside the children is lost on closing.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.group} testID={testID}>
      <TouchableOpacity
        testID={testID ? `${testID}-title` : undefined}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.title}
        onPress={() => setOpen((was) => !was)}
      >
        <Text style={styles.titleText}>{title}</Text>
      </TouchableOpacity>
      {open ? <View testID={testID ? `${testID}-items` : undefined}>{children}</View> : null}
    </View>
  );
}

export interface GroupItemProps {
  text: string;
  bold?: boolean;
  children?: ReactNode;
}

/** A read-only row of a group's answer. */
export function GroupItem({ text, bold = false, children }: GroupItemProps) {
  // React Native skips a false entry in a style array; when `bold` is true its font and colour win
  // because they come later than `itemText`.
  return (
    <View style={styles.item}>
      <Text style={[styles.itemText, bold && styles.bold]}>{text}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: vh(10) },
  title: {
    borderStartWidth: vw(4),
    borderStartColor: Colors.loginGreenColor,
    backgroundColor: Colors.color_WHITE,
    paddingVertical: vh(12),
    paddingHorizontal: vw(12),
  },
  titleText: { fontFamily: fonts.Poppins_Medium, fontSize: vw(14), color: Colors.modalTitleColor },
  item: {
    borderWidth: 1,
    borderColor: Colors.faqBorderColor,
    backgroundColor: Colors.color_WHITE,
    paddingVertical: vh(10),
    paddingHorizontal: vw(12),
  },
  itemText: { fontFamily: fonts.Poppins_Regular, fontSize: vw(13), color: Colors.textWithgreyColor },
  bold: { fontFamily: fonts.Poppins_SemiBold, color: Colors.modalTitleColor },
});
