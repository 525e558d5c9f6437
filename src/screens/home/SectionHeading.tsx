/*
 * Draws a heading row with a title and a pressable link, keeping no state of its own and passing
 * presses straight to the caller.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { vh, vw } from '../../core/sizing';
import { sectionLinkReach } from '../../components/touchReach';

export interface SectionHeadingProps {
  /**
   * Both texts are drawn as given, so the caller must translate them first.
   */
  title: string;
  link: string;
  onLink: () => void;
  /**
   * Lands on the touchable rather than the row, so a press fired at this ID reaches `onLink`.
   */
  testID?: string;
}

/** A section's title at the start and its link at the end. */
export function SectionHeading({ title, link, onLink, testID }: SectionHeadingProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <TouchableOpacity onPress={onLink} accessibilityRole="link" testID={testID} style={styles.linkReach}>
        <Text style={styles.link}>{link}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `linkReach` styles the touchable around the link, while `link` styles just the text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: vh(10) },
  title: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(16), color: Colors.modalTitleColor },
  link: { fontFamily: fonts.Poppins_Medium, fontSize: vw(13), color: Colors.loginLangBox },
  linkReach: sectionLinkReach,
});
