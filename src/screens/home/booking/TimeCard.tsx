/*
 * Draws one selectable card, an icon in a circle above a white title strip, and supplies the
 * colours for its two states. The card holds no state: the caller decides whether it is chosen,
 * takes the matching colours from `timeCardLook` and passes them in as props. `selected` is a
 * separate prop that changes no colour, so the caller has to keep both in step.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@ui-kitten/components';
import { Colors } from '../../../core/Colors';
import { fonts } from '../../../core/fonts';
import { vh, vw } from '../../../core/sizing';

export interface TimeCardProps {
  onPress: () => void;
  /** Background and border colour of the card. */
  timecardStyle: { backgroundColor: string; borderColor: string };
  /** Background colour of the circular icon holder. */
  iconContainerStyle: { backgroundColor: string };
  /** Colour of the title. */
  textStyle: { color: string };
  iconColor: string;
  iconName: string;
  title: string;
  testID?: string;
  /**
   * Reported to assistive technology only; when left out it is announced as not selected.
   */
  selected?: boolean;
}

/** One of the AM / PM cards of the shift and call-back choices; a tap gives no press feedback. */
export function TimeCard({ onPress, timecardStyle, iconContainerStyle, textStyle, iconColor, iconName, title, testID, selected }: TimeCardProps) {
  // The press handler is wrapped so that `onPress` is called without the press event.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: selected === true }}
      onPress={() => onPress()}
      style={[styles.card, timecardStyle]}
    >
      <View style={styles.iconRow}>
        <View style={[styles.iconHolder, iconContainerStyle]}>
          <Icon name={iconName} fill={iconColor} style={styles.icon} />
        </View>
      </View>
      <View style={styles.strip}>
        <Text style={[styles.title, textStyle]}>{title}</Text>
      </View>
    </Pressable>
  );
}

/** The colours of a card, chosen or not. */
export function timeCardLook(chosen: boolean) {
  // The returned keys match the card's prop names, so the result can be spread onto it. Title and
  // icon share one colour in either state.
  return {
    timecardStyle: chosen
      ? { backgroundColor: Colors.timeCardActiveBackGround, borderColor: Colors.timeCardActiveBorder }
      : { backgroundColor: Colors.timeCardInActiveBackGround, borderColor: Colors.timeCardInActiveBorder },
    iconContainerStyle: { backgroundColor: chosen ? Colors.timeCardActiveIconBack : Colors.timeCardInActiveIconBack },
    textStyle: { color: chosen ? Colors.timeCardActiveText : Colors.timeCardInActiveText },
    iconColor: chosen ? Colors.timeCardActiveText : Colors.timeCardInActiveText,
  };
}

/**
 * `overflow: 'hidden'` clips the white strip to the rounded corners. The icon holder takes width,
 * height and radius all from `vw`, 40 with a radius of 20, so it stays a circle on any screen
 * shape; `marginEnd` follows the reading direction.
 */
const styles = StyleSheet.create({
  card: {
    width: vw(103),
    height: vh(99),
    borderWidth: 1,
    borderRadius: vw(6),
    overflow: 'hidden',
    marginEnd: vw(12),
  },
  iconRow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconHolder: { width: vw(40), height: vw(40), borderRadius: vw(20), alignItems: 'center', justifyContent: 'center' },
  icon: { width: vw(22), height: vw(22) },
  strip: { backgroundColor: Colors.color_WHITE, paddingVertical: vh(6), alignItems: 'center' },
  title: { fontFamily: fonts.Poppins_Medium, fontSize: vw(13) },
});
