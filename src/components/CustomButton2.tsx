/*
 * Draws a one-label button on top of `PressBox`, working out its background and border colours
 * from the flags on each render. `disable` outranks `light` and `noborder`, so a disabled button
 * looks the same whichever of those is set. The caller's `btnStyle` comes last in the style list
 * and can therefore override the box and both computed colours.
 */
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { PressBox } from './PressBox';
import { Colors } from '../core/Colors';
import { fonts } from '../core/fonts';
import { vh, vw } from '../core/sizing';

export interface CustomButton2Props {
  title?: string;
  color?: string;
  light?: boolean;
  noborder?: boolean;
  textcolor?: string;
  disable?: boolean;
  btnStyle?: StyleProp<ViewStyle>;
  onPress: () => void;
  testID?: string;
}

/** A button sized by its content and the caller's style, with a label colour of the caller's. */
export function CustomButton2({
  title,
  color,
  light = false,
  noborder = false,
  textcolor = Colors.color_WHITE,
  disable = false,
  btnStyle,
  onPress,
  testID,
}: CustomButton2Props) {
  // With `color` red, plain gives a red fill, `light` a white fill inside a red border, and
  // `disable` the `ternanry` colour for both.
  const background = disable ? Colors.ternanry : light ? Colors.color_WHITE : color;
  // `noborder` paints the border white but keeps its width of 1, so the button's size does not
  // change.
  const border = disable ? Colors.ternanry : noborder ? Colors.color_WHITE : color;
  return (
    <PressBox
      testID={testID}
      disable={disable}
      onPress={onPress}
      style={[styles.box, { backgroundColor: background, borderColor: border }, btnStyle]}
    >
      <Text style={[styles.title, { color: textcolor }]}>{title}</Text>
    </PressBox>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: vw(4),
    paddingVertical: vh(12),
    paddingHorizontal: vw(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: fonts.Poppins_Medium, fontSize: vw(14) },
});
