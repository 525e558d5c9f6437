import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../core/Colors';
import { fonts } from '../core/fonts';
import { parseServerDate } from '../core/serverDate';
import { vh, vw } from '../core/sizing';
import { t } from '../core/localization/i18n';
import { ltrRun } from '../core/localization/ltrRun';
import { LeadingIcon } from './LeadingIcon';
import { MIN_TOUCH, touchReach } from './touchReach';

export interface CustomExpireProps {
  /** The card's expiry as the server writes it ("MM/DD/YYYY HH:mm:ss a"). */
  expiryDate?: string | null;
  /** Border, icon and texts of the expired badge. */
  textColor: string;
  /** Called with `expiryDate` unchanged when the expired badge is tapped. */
  onPress: (expiryDate: string) => void;
  /** Replaces the leading label of either look. */
  txt?: string;
  viewStyle?: StyleProp<ViewStyle>;
}

/**
 * When a health card expires: a plain "Expires on" line while it is valid, a tappable orange badge
 * once the moment has passed. A date the server form cannot read never counts as expired and is
 * shown as it came.
 */
export function CustomExpire({ expiryDate, textColor, onPress, txt, viewStyle }: CustomExpireProps) {
  if (typeof expiryDate !== 'string' || expiryDate === '') return null;
  const expiry = parseServerDate(expiryDate);
  const day = ltrRun(expiry ? expiry.format('DD MMM YYYY') : expiryDate);
  if (expiry && expiry.valueOf() < Date.now()) {
    const coloured = { color: textColor };
    return (
      // The pill is drawn about 25 high; its touchable reaches a finger's 44 around it and draws nothing.
      <TouchableOpacity testID="expiry-badge-expired" accessibilityRole="button" style={[styles.pillReach, viewStyle]} onPress={() => onPress(expiryDate)}>
        <View testID="expiry-badge-pill" style={[styles.row, styles.pill, { borderColor: textColor }]}>
          <LeadingIcon name="alert-circle-outline" fill={textColor} size={vw(14)} gap={vw(4)} />
          <View style={styles.row}>
            <Text style={[styles.text, coloured]}>{txt ?? `${t('Expired_on')} `}</Text>
            <Text style={[styles.text, coloured]}>{day}</Text>
            <Text style={[styles.text, styles.renew, coloured]}>{`- ${t('RenewNow')}`}</Text>
          </View>
        </View>
      </TouchableOpacity>
    );
  }
  return (
    <View testID="expiry-badge-valid" style={[styles.row, styles.valid, viewStyle]}>
      <Text style={styles.validText}>{txt ?? t('Expire_on')}</Text>
      <Text style={[styles.validText, styles.date]}>{`${day} `}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  pillReach: { alignSelf: 'flex-start', ...touchReach(MIN_TOUCH, 25) },
  pill: {
    backgroundColor: Colors.color_WHITE,
    borderWidth: 1,
    borderRadius: vw(50),
    paddingVertical: vh(3),
    paddingHorizontal: vw(8),
  },
  text: { fontFamily: fonts.Poppins_Regular, fontSize: vw(11) },
  renew: { marginStart: vw(3) },
  valid: { backgroundColor: Colors.color_WHITE },
  validText: { fontFamily: fonts.Poppins_Regular, fontSize: vw(12), color: Colors.color_AddDependentBorder },
  date: { marginStart: vw(4) },
});
