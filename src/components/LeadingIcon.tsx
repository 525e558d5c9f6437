import { View } from 'react-native';
import { Icon } from '@ui-kitten/components';

export interface LeadingIconProps {
  name: string;
  fill: string;
  /** Width and height. */
  size: number;
  /** Room between the icon and what follows it on the reading side. */
  gap: number;
  testID?: string;
}

/**
 * A kit icon that leads a row. The room after it sits on a wrapper: the drawing takes a start or
 * end margin as a physical one on the web, so in Arabic it would stay on the wrong side.
 */
export function LeadingIcon({ name, fill, size, gap, testID }: LeadingIconProps) {
  return (
    <View style={{ marginEnd: gap }} testID={testID}>
      <Icon name={name} fill={fill} style={{ width: size, height: size }} />
    </View>
  );
}
