/*
 * Draws an icon and a message as a red band; it keeps no state and leaves it to the caller when to
 * show it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { vh, vw } from '../../core/sizing';
import { LeadingIcon } from '../../components/LeadingIcon';

export interface ErrorAddDependentProps {
  /**
   * Drawn as given, without translation here. An empty text would still draw the band.
   */
  error: string;
  testID?: string;
}

/** Why the QID typed cannot go on, in red on a pale red band; the row follows the reading way. */
export function ErrorAddDependent({ error, testID = 'error-add-dependent' }: ErrorAddDependentProps) {
  return (
    <View style={styles.band} testID={testID}>
      <LeadingIcon name="alert-circle-outline" fill={Colors.redColor} size={vw(20)} gap={vw(8)} />
      <Text style={styles.text}>{error}</Text>
    </View>
  );
}

/**
 * flex: 1 on the text wraps a long message beside the icon, and flex-start keeps the icon at its
 * first line.
 */
const styles = StyleSheet.create({
  band: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: Colors.lightPink,
    borderTopWidth: 4,
    borderTopColor: Colors.redColor,
    paddingVertical: vh(10),
    paddingHorizontal: vw(10),
    marginTop: vh(10),
  },
  text: { flex: 1, fontFamily: fonts.Poppins_Regular, fontSize: vw(12), color: Colors.redColor },
});
