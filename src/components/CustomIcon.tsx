import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icon } from '@ui-kitten/components';
import { Colors } from '../core/Colors';
import { vw } from '../core/sizing';
import { touchReach } from './touchReach';

export interface CustomIconProps {
  name: string;
  onPress: () => void;
  /** What a screen reader says for it: the square shows an icon only. */
  label: string;
  testID?: string;
}

/** The square icon button that leads the rows of the profile and account tabs. */
export function CustomIcon({ name, onPress, label, testID }: CustomIconProps) {
  // The square is drawn inside a touchable that reaches a finger's size and draws nothing itself.
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel={label} style={styles.reach} onPress={() => onPress()}>
      <View style={styles.box}>
        <Icon name={name} fill={Colors.ternanry} style={styles.icon} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  reach: touchReach(vw(40)),
  box: {
    width: vw(40),
    height: vw(40),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.inputBackGroundColor,
  },
  icon: { width: vw(20), height: vw(20) },
});
