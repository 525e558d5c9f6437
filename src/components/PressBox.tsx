import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

interface PressBoxProps {
  disable: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** The touchable of both buttons: disabled, it ignores presses and shows no press feedback. */
export function PressBox({ disable, onPress, style, testID, children }: PressBoxProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: disable }}
      disabled={disable}
      activeOpacity={disable ? 1 : 0.2}
      onPress={() => onPress()}
      style={style}
    >
      {children}
    </TouchableOpacity>
  );
}
