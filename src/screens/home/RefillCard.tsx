/*
 * Shows one person's health card number, health centre and messaging number. The item supplies the
 * texts, while the expired flag adds a badge beside the number and a renewal footer at the bottom.
 * The card keeps no state: renewing and messaging both go back to the caller through callbacks,
 * the second one with the phone number.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { image } from '../../core/image';
import { vh, vw } from '../../core/sizing';
import { t } from '../../core/localization/i18n';
import { ltr } from '../../core/localization/catalogueSettings';
import { capitalizeFirstLetter } from '../../core/utils/validation';
import { LeadingIcon } from '../../components/LeadingIcon';
import type { RefillItem } from './refillItems';
import { textStart } from '../../core/localization/textStart';
import { MIN_TOUCH, touchReach } from '../../components/touchReach';

export interface RefillCardProps {
  item: RefillItem;
  /**
   * Left out, it counts as false, and neither the badge nor the footer is drawn.
   */
  expired?: boolean;
  /**
   * Required even for a valid card, though only the footer of an expired one calls it.
   */
  renewHC: () => void;
  /** The messaging hand-off for the centre's number. */
  onMessage?: (phone: string) => void;
}

/**
 * Has no props, so memo lets it skip drawing again whenever the surrounding card does.
 */
const ExpiredBadge = memo(function ExpiredBadge() {
  return (
    <View style={styles.badge} testID="refill-expired">
      <LeadingIcon name="alert-circle-outline" fill={Colors.color_Orange} size={vw(14)} gap={vw(4)} />
      <Text style={styles.badgeText}>{t('MHDS_ExpiredText')}</Text>
    </View>
  );
});

/**
 * Memo compares renewHC by reference, so it saves a redraw only if the caller passes the same
 * function each time. The press handler wraps the call so that the touch event is not handed to
 * renewHC as an argument.
 */
const RenewFooter = memo(function RenewFooter({ renewHC }: { renewHC: () => void }) {
  return (
    <View>
      <View style={styles.divider} />
      <TouchableOpacity testID="refill-renew" accessibilityRole="button" style={styles.renew} onPress={() => renewHC()}>
        <Text style={styles.renewText}>{capitalizeFirstLetter(t('CustomSmallModal_RenewYourHealthCard'))}</Text>
      </TouchableOpacity>
      <Text style={styles.small}>{t('MHDS_RenewHCText')}</Text>
    </View>
  );
});

/** One person's refill card: the card, the centre and its messaging number. */
export function RefillCard({ item, expired = false, renewHC, onMessage }: RefillCardProps) {
  // A missing or empty number is treated alike: the line reads the NA text and the message button
  // is left out. Keeping it in a const also lets TypeScript know inside the press handler that the
  // number is present, which it would not assume for a property of item.
  const phone = item.hcWhatsAppNumber;
  return (
    <View style={styles.card} testID="refill-card">
      <Text style={styles.name}>{item.name}</Text>
      <View style={styles.numberLine}>
        <Text style={styles.number} testID="refill-hc-number">
          {ltr(String(item.HCNumber))}
        </Text>
        {expired ? <ExpiredBadge /> : null}
      </View>
      <View style={styles.divider} />
      <Text style={styles.caption}>{t('HEALTHCENTER')}</Text>
      <Text style={styles.value}>{item.hcName}</Text>
      <View style={styles.divider} />
      <View style={styles.messageLine}>
        <View style={styles.messageWords}>
          <Text style={styles.caption}>{t('WhatsAppNumber')}</Text>
          {/* A number is a left-to-right run; the line still keeps to the reading side. */}
          <Text style={[styles.value, textStart()]} testID="refill-whatsapp-number">
            {phone ? ltr(phone) : t('NA')}
          </Text>
        </View>
        {/* Without a number there is nobody to message. */}
        {phone ? (
          <TouchableOpacity testID="refill-message" accessibilityRole="button" accessibilityLabel={t('A11y_MessageHealthCenter')} style={styles.messageReach} onPress={() => onMessage?.(phone)}>
            <Image source={image.MHDSWhatsAppIcon} style={styles.messageIcon} resizeMode="contain" />
          </TouchableOpacity>
        ) : null}
      </View>
      {expired ? <RenewFooter renewHC={renewHC} /> : null}
    </View>
  );
}

/**
 * Two ways of reaching a finger's size are used here. The message icon is drawn at vw(32) and
 * touchReach gets that same size, so the two must change together. The renew button has a visible
 * border, so its box itself grows to MIN_TOUCH through minHeight, with the text centred in it. The
 * number line wraps, so a badge that does not fit beside a long number moves below it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.color_WHITE,
    borderRadius: vw(8),
    paddingHorizontal: vw(16),
    paddingVertical: vh(14),
    marginBottom: vh(14),
    borderWidth: 1,
    borderColor: Colors.dividerColor,
  },
  name: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(17), color: Colors.welcomeTextColor },
  numberLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: vh(4) },
  number: { fontFamily: fonts.Poppins_Medium, fontSize: vw(13), color: Colors.mhdsHCTextColor, marginEnd: vw(8) },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.mhdsRefillExpiryButtonColor,
    borderRadius: vw(20),
    paddingHorizontal: vw(8),
    paddingVertical: vh(2),
  },
  badgeText: { fontFamily: fonts.Poppins_Medium, fontSize: vw(11), color: Colors.cancelButton },
  divider: { height: 1, backgroundColor: Colors.dividerColor, marginVertical: vh(10) },
  caption: { fontFamily: fonts.Poppins_Regular, fontSize: vw(11), color: Colors.ternanry },
  value: { fontFamily: fonts.Poppins_Medium, fontSize: vw(14), color: Colors.welcomeTextColor },
  messageLine: { flexDirection: 'row', alignItems: 'center' },
  messageWords: { flex: 1 },
  messageIcon: { width: vw(32), height: vw(32) },
  messageReach: touchReach(vw(32)),
  renew: { borderWidth: 1, borderColor: Colors.secondry, borderRadius: vw(4), paddingVertical: vh(10), alignItems: 'center', justifyContent: 'center', minHeight: MIN_TOUCH },
  renewText: { fontFamily: fonts.Poppins_Medium, fontSize: vw(13), color: Colors.secondry },
  small: { fontFamily: fonts.Poppins_Regular, fontSize: vw(11), color: Colors.textWithgreyColor, marginTop: vh(6) },
});
