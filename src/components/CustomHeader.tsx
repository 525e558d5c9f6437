/*
 * Draws a coloured bar with one ghost button and a title area beside it. `back` picks both the
 * button's icon and its spoken label, and the layout direction decides which way the arrow points.
 * The bar keeps no state; a press goes straight to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Icon, type IconProps } from '@ui-kitten/components';
import { Colors } from '../core/Colors';
import { fonts } from '../core/fonts';
import { vh, vw } from '../core/sizing';
import { isRTL } from '../platform/direction';
import { t } from '../core/localization/i18n';

export interface CustomHeaderProps {
  title: string;
  /**
   * Drawn just before the title, inside the same centred area.
   */
  headerIcon?: ReactNode;
  onPress: () => void;
  back?: boolean;
}

/** The header bar of a full-screen sheet: a back (or close) button and a centred title. */
export function CustomHeader({ title, headerIcon, onPress, back = true }: CustomHeaderProps) {
  // Going back points left in English and right in a right-to-left layout, hence the swapped
  // arrows; the close cross needs no mirroring.
  const iconName = back ? (isRTL() ? 'arrow-forward' : 'arrow-back') : 'close-outline';
  // The button's own icon props are spread first, so `name` and `fill` set here win over them.
  const renderIcon = (props?: IconProps) => <Icon {...props} name={iconName} fill={Colors.color_WHITE} />;
  return (
    <View style={styles.bar}>
      <Button testID="custom-header-button" accessibilityRole="button" accessibilityLabel={t(back ? 'BACK' : 'A11y_Close')} appearance="ghost" accessoryLeft={renderIcon} onPress={() => onPress()} />
      <View style={styles.textArea}>
        {headerIcon}
        <Text style={styles.title}>{title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.secondry,
    paddingVertical: vh(6),
  },
  textArea: { width: '70%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.Poppins_Medium, fontSize: vw(16), color: Colors.color_WHITE, textAlign: 'center' },
});
