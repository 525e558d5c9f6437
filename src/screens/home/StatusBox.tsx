import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '@ui-kitten/components';
import { Colors, type ColorName } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { t } from '../../core/localization/i18n';
import { vw } from '../../core/sizing';
import { statusBadgeOf } from './requestCardRules';

export interface BadgeProps {
  color: ColorName;
  textKey: string;
  icon?: string;
}

/** A rounded frame on white: the icon and a small text, all in the badge colour. */
export function Badge({ color, textKey, icon = 'alert-circle-outline' }: BadgeProps) {
  const tint = Colors[color];
  return (
    <View style={[styles.frame, { borderColor: tint }]} testID="status-box">
      <Icon name={icon} fill={tint} style={styles.icon} />
      <Text style={[styles.text, { color: tint }]}>{t(textKey)}</Text>
    </View>
  );
}

/** The status badge of a request card; "Saved" and unknown statuses show none. */
export function StatusBox({ status }: { status: string }) {
  const badge = statusBadgeOf(status);
  return badge ? <Badge color={badge.color} textKey={badge.textKey} /> : null;
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.color_WHITE,
    borderWidth: 1,
    borderRadius: vw(12),
    paddingHorizontal: vw(6),
    paddingVertical: vw(2),
    // A gap rather than the icon's own margin, which the web draws on the reading side of neither.
    gap: vw(4),
    flexShrink: 1,
  },
  icon: { width: vw(14), height: vw(14) },
  text: { fontFamily: fonts.Poppins_Medium, fontSize: vw(10), flexShrink: 1 },
});
