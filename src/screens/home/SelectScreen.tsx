/*
 * Lists the people a medicine refill can be asked for, one card each, with a link to a leaflet
 * above them. `connect` passes in two store slices, `refillItems` derives the cards from the
 * profile and the centre list, and the card callbacks lead out of the app to a renewal page or a
 * chat.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { AppConstant } from '../../core/AppConstant';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { vh, vw } from '../../core/sizing';
import { t } from '../../core/localization/i18n';
import type { AppState } from '../../core/store';
import { openUrl } from '../../platform/handoff';
import { isRTL } from '../../platform/direction';
import { pageAddresses } from '../../components/pageAddresses';
import { openRefillChat } from './messagingHandoff';
import { RefillCard } from './RefillCard';
import { refillItems } from './refillItems';
import { linkReach } from '../../components/touchReach';

export interface SelectScreenProps {
  app: AppState['app'];
  getDependant: AppState['getDependant'];
}

/**
 * `void` drops the promise, so the screen neither waits for these handoffs nor learns how they
 * ended.
 */
const openLeaflet = () => void openUrl(pageAddresses.medicationLeaflet);
const openRenewal = () => void openUrl(AppConstant.GovoraUrl);
const message = (phone: string) => void openRefillChat(phone);

/** Who the refill can be asked for: rebuilt from the profile on every display. */
export function SelectScreenView({ app, getDependant }: SelectScreenProps) {
  // Nothing is memoised: a new profile, a new centre list or a change of reading direction takes
  // effect at the next render. The expiry flag comes from here too, and the card just receives it.
  const items = refillItems(getDependant.getUserProfileData, app.hcList, isRTL());
  return (
    <View style={styles.screen} testID="refill-select">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{t('MHDS_RefillTitle')}</Text>
        <TouchableOpacity testID="refill-learn-more" accessibilityRole="link" style={[linkReach, styles.learnMoreGap]} onPress={openLeaflet}>
          <Text style={styles.learnMore}>{t('MHDS_LearnMore')}</Text>
        </TouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.cards}>
        {items.map((item, index) => (
          <RefillCard key={`${String(item.HCNumber)}-${index}`} item={item} expired={item.expired} renewHC={openRenewal} onMessage={message} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The screen renders again when either slice object is replaced. The plain view stays exported and
 * can be given both slices as props.
 */
export const SelectScreen = connect((state: AppState) => ({ app: state.app, getDependant: state.getDependant }))(SelectScreenView);

export default SelectScreen;

/**
 * `learnMoreGap` relies on `linkReach.marginHorizontal` being a number. With a margin of -8 and
 * `vw(10)` at 10, the start margin becomes 2; a missing margin would turn the sum into NaN.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dashboardBG },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: vw(16), paddingVertical: vh(14) },
  title: { flex: 1, fontFamily: fonts.Poppins_SemiBold, fontSize: vw(15), color: Colors.welcomeTextColor },
  learnMore: { fontFamily: fonts.Poppins_Medium, fontSize: vw(13), color: Colors.loginLangBox },
  // The gap before the link, less the reach its start margin already takes back.
  learnMoreGap: { marginStart: vw(10) + Number(linkReach.marginHorizontal) },
  cards: { paddingHorizontal: vw(16), paddingBottom: vh(20) },
});
