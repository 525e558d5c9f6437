/*
 * Draws a checkbox row whose state belongs to the caller. The border, the text colour, the icon,
 * the tick and the state told to screen readers all follow the one `active` prop, so they change
 * together.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../core/Colors';
import { fonts } from '../core/fonts';
import { vh, vw } from '../core/sizing';
import { ltr } from '../core/localization/catalogueSettings';
import { SetupIcon, SetupTick } from './SetupIcon';

export interface ChannelToggleBoxProps {
  icon: string;
  /** The channel's name, shown before the address it reaches. */
  label: string;
  /** The mobile number or e-mail address. */
  address?: string;
  /**
   * A press does not change it: `onPress` carries no new value, so the caller must flip it and
   * render again.
   */
  active: boolean;
  onPress: () => void;
  testID?: string;
}

/** One notification channel that a press turns on or off. */
export function ChannelToggleBox({ icon, label, address, active, onPress, testID }: ChannelToggleBoxProps) {
  // A missing address becomes an empty text, so the label and dash still show instead of the word
  // "undefined".
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={active}
      style={[styles.box, { borderColor: active ? Colors.timeCardActiveBorder : Colors.timeCardInActiveText }]}
      onPress={() => onPress()}
    >
      <SetupIcon name={icon} active={active} />
      <View style={styles.words}>
        <Text style={[styles.text, { color: active ? Colors.timeCardActiveBorder : Colors.welcomeTextColor }]}>
          {`${label} - ${ltr(address ?? '')}`}
        </Text>
      </View>
      <SetupTick active={active} />
    </TouchableOpacity>
  );
}

/**
 * `flex: 1` gives the words the room between icon and tick, so a long address wraps there.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: vw(6),
    paddingVertical: vh(12),
    paddingHorizontal: vw(12),
    marginBottom: vh(10),
    backgroundColor: Colors.color_WHITE,
  },
  words: { flex: 1, marginHorizontal: vw(10) },
  text: { fontFamily: fonts.Poppins_Medium, fontSize: vw(13) },
});
