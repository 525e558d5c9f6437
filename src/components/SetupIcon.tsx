import { Image, StyleSheet } from 'react-native';
import { Icon } from '@ui-kitten/components';
import { Colors } from '../core/Colors';
import { image } from '../core/image';
import { vw } from '../core/sizing';

export interface SetupIconProps {
  name: string;
  active: boolean;
}

/** The channel icon of a toggle box, in the active colour when its box is on. */
export function SetupIcon({ name, active }: SetupIconProps) {
  return <Icon name={name} fill={active ? Colors.timeCardActiveBorder : Colors.SetupIconGreyColor} style={styles.icon} />;
}

/** The tick of a toggle box or a consent row. */
export function SetupTick({ active }: { active: boolean }) {
  return (
    <Image
      testID={active ? 'tick-on' : 'tick-off'}
      source={active ? image.Tick_icon_enable : image.Tick_icon_disable}
      style={styles.tick}
      resizeMode="contain"
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: vw(20), height: vw(20) },
  tick: { width: vw(20), height: vw(20) },
});
