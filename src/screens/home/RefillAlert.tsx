/*
 * Draws a banner with a pill icon, a text and one button, and hands the button's press to the
 * caller through onRefill. It keeps no state and checks no condition, so whether a refill is due,
 * and when the banner goes away, is decided by whoever renders it.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { image } from '../../core/image';
import { vh, vw } from '../../core/sizing';
import { t } from '../../core/localization/i18n';
import { MIN_TOUCH, touchReach } from '../../components/touchReach';

/** The notice that medicines are due for refill, above the dashboard's scrolling content. */
export function RefillAlert({ onRefill }: { onRefill: () => void }) {
  return (
    <View style={styles.banner} testID="refill-alert">
      <Image source={image.MHDSPillsIcon} style={styles.pills} resizeMode="contain" />
      <Text style={styles.text}>{t('MHDS_RefillDue')}</Text>
      {/* The button is drawn 30 high; its touchable reaches a finger's 44 around it and draws nothing. */}
      <TouchableOpacity style={styles.buttonReach} onPress={onRefill} accessibilityRole="button" testID="refill-now">
        <View style={styles.button}>
          <Text style={styles.buttonText}>{t('MHDS_RefillNow')}</Text>
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The number given to touchReach in buttonReach must equal the drawn height of the button: a text
 * line of 18 plus its vertical padding twice. With vh(6) at 6 that is 18 + 12 = 30, leaving 14 to
 * reach 44. Changing the button's paddingVertical or font size means changing that sum too. The
 * text takes flex 1, so a long translation wraps beside the button and does not push it out.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: vw(16),
    marginTop: vh(12),
    paddingVertical: vh(10),
    paddingHorizontal: vw(12),
    borderRadius: vw(8),
    borderWidth: 1,
    borderColor: Colors.mhdsNotificationContainerBorderColor,
    backgroundColor: Colors.mhdsNotificationContainerBG,
  },
  pills: { width: vw(28), height: vw(28), marginEnd: vw(10) },
  text: { flex: 1, fontFamily: fonts.Poppins_Medium, fontSize: vw(13), color: Colors.modalTitleColor },
  buttonReach: touchReach(MIN_TOUCH, 18 + 2 * vh(6)),
  button: { backgroundColor: Colors.mhdsNotificationContainerBorderColor, borderRadius: vw(6), paddingVertical: vh(6), paddingHorizontal: vw(10) },
  buttonText: { fontFamily: fonts.Poppins_Medium, fontSize: vw(12), color: Colors.color_WHITE },
});
