import { StyleSheet } from 'react-native';
import { Button, Icon, type IconProps } from '@ui-kitten/components';
import { Colors } from '../core/Colors';
import { vw } from '../core/sizing';

export interface CustomIconProps {
  name: string;
  onPress: () => void;
  testID?: string;
}

/** The square icon button that leads the rows of the profile and account tabs. */
export function CustomIcon({ name, onPress, testID }: CustomIconProps) {
  const renderIcon = (props?: IconProps) => <Icon {...props} name={name} fill={Colors.ternanry} />;
  return (
    <Button
      testID={testID}
      appearance="ghost"
      style={styles.box}
      accessoryLeft={renderIcon}
      onPress={() => onPress()}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    width: vw(40),
    height: vw(40),
    borderRadius: 0,
    backgroundColor: Colors.inputBackGroundColor,
    borderColor: Colors.inputBackGroundColor,
  },
});
