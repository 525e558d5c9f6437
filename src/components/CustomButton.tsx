/*
 * Works out a button's border, fill and label colours from `color`, `light` and `disable`, and
 * leaves the press handling to `PressBox`, which receives `disable` as well.
 */
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { PressBox } from './PressBox';
import { Colors } from '../core/Colors';
import { fonts } from '../core/fonts';
import { vh, vw } from '../core/sizing';

export interface CustomButtonProps {
  title?: string;
  color?: string;
  light?: boolean;
  disable?: boolean;
  btnStyle?: StyleProp<ViewStyle>;
  onPress: () => void;
  testID?: string;
}

/** Full-width button: filled in `color`, or white with `color` border and label when `light`. */
export function CustomButton({ title, color, light = false, disable = false, btnStyle, onPress, testID }: CustomButtonProps) {
  // Being disabled outranks `color` for the border and fill, and the white fill of `light` applies
  // only while enabled.
  const box = disable ? Colors.ternanry : color;
  return (
    <PressBox
      testID={testID}
      disable={disable}
      onPress={onPress}
      style={[
        styles.box,
        { borderColor: box, backgroundColor: light && !disable ? Colors.color_WHITE : box },
        btnStyle,
      ]}
    >
      <Text style={[styles.title, { color: light ? color : Colors.color_WHITE }]}>{title}</Text>
    </PressBox>
  );
}

/**
 * The border is there in the filled look too, so both looks have the same size. `btnStyle` is
 * applied after this and can override it.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderWidth: 1,
    borderRadius: vw(4),
    paddingVertical: vh(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: fonts.Poppins_Medium, fontSize: vw(14) },
});
