/*
 * Shows the account set-up page: two channel toggles, a secondary contact field, a consent tick
 * with links to the terms, and a NEXT button. The store is read for the user's number and email
 * and is never written. Toggles and consent are local state, so leaving the page discards them.
 * NEXT depends on nothing but the number of presses; the consent and the contact do not take part.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { image } from '../../core/image';
import { vh, vw } from '../../core/sizing';
import { t } from '../../core/localization/i18n';
import type { AppState } from '../../core/store';
import { CustomButton } from '../../components/CustomButton';
import { ChannelToggleBox } from '../../components/ChannelToggleBox';
import { SetupTick } from '../../components/SetupIcon';

export interface SetupAccountProps {
  /**
   * `navigate` opens the terms on top of this page; `popTo` goes back to a route below it.
   */
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'popTo'>;
  app: AppState['app'];
}

/** NEXT leads on only from this press on; the ones before do nothing visible. */
const PRESSES_BEFORE_NEXT = 3;

/**
 * Limits characters, not digits: the field uses the default keyboard, so letters count and are
 * accepted too.
 */
export const SECONDARY_CONTACT_MAX_LENGTH = 8;

/**
 * The account set-up page. What is chosen and typed here stays on the screen: the real preferences
 * are set on the account tab.
 */
export function SetupAccountScreen({ navigation, app }: SetupAccountProps) {
  // A ref, since the count is never shown and needs no render. It lasts as long as the page stays
  // mounted; a new mount starts again at zero.
  const presses = useRef(0);
  // Both channels start off, whatever the store holds; the store supplies just the addresses
  // beside them.
  const [sms, setSms] = useState(false);
  const [email, setEmail] = useState(false);
  const [consent, setConsent] = useState(false);

  const onNext = () => {
    // Compares before counting. The first three presses see 0, 1 and 2 and do nothing; the fourth
    // sees 3 and leaves. Counting first would let the third press through.
    if (presses.current >= PRESSES_BEFORE_NEXT) navigation.popTo('Root');
    // Keeps counting past the limit, so every press after the fourth also calls `popTo`.
    presses.current += 1;
  };
  // Shared by the terms link and the privacy link, so both open the same route.
  const openTerms = () => navigation.navigate('TermsnCondition');

  // The contact field has neither a value nor a change handler, so what is typed stays inside the
  // input. The consent sentence is one `Text` with the links nested in it, which lets it wrap as a
  // single paragraph. JSX drops the line breaks between its parts, so spaces around the links must
  // come from the catalogue texts.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="setup-account">
      <Image source={image.SetupAccount} style={styles.banner} resizeMode="contain" />
      <Text style={styles.title}>{t('Welcome_Complete_Account')}</Text>
      <Text style={styles.question}>{t('How_prefer_notif')}</Text>
      <ChannelToggleBox testID="setup-sms" icon="message-circle-outline" label={t('Filter_SMS')} address={app.nasmobile} active={sms} onPress={() => setSms((on) => !on)} />
      <ChannelToggleBox testID="setup-email" icon="email-outline" label={t('Filter_Email')} address={app.nasemail} active={email} onPress={() => setEmail((on) => !on)} />
      <Text style={styles.question}>{t('SecondaryContact')}</Text>
      <TextInput
        testID="setup-secondary-contact"
        style={styles.input}
        placeholder={t('ContactNumber')}
        placeholderTextColor={Colors.ternanry}
        maxLength={SECONDARY_CONTACT_MAX_LENGTH}
        keyboardType="default"
        returnKeyType="next"
      />
      <View style={styles.consent}>
        <TouchableOpacity testID="setup-consent" accessibilityRole="checkbox" aria-checked={consent} onPress={() => setConsent((on) => !on)}>
          <SetupTick active={consent} />
        </TouchableOpacity>
        <Text style={styles.consentText}>
          {t('I_agree_with_ORVA_TOC')}
          <Text testID="setup-terms-link" style={styles.link} onPress={openTerms}>
            {t('TermsnCondition')}
          </Text>
          {t('AND')}
          <Text testID="setup-privacy-link" style={styles.link} onPress={openTerms}>
            {t('PrivacyPolicy')}
          </Text>
        </Text>
      </View>
      <CustomButton testID="setup-next" title={t('NEXT')} color={Colors.appointment_main_color} onPress={onNext} />
    </ScrollView>
  );
}

export const SetupAccount = connect((state: AppState) => ({ app: state.app }))(SetupAccountScreen);

export default SetupAccount;

/**
 * `marginStart` follows the layout direction, so the gap between tick and text stays on the
 * correct side in a right-to-left layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.color_WHITE },
  content: { paddingHorizontal: vw(20), paddingVertical: vh(20) },
  banner: { width: vw(200), height: vh(150), alignSelf: 'center' },
  title: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(18), color: Colors.welcomeTextColor, textAlign: 'center', marginVertical: vh(14) },
  question: { fontFamily: fonts.Poppins_Medium, fontSize: vw(14), color: Colors.welcomeTextColor, marginBottom: vh(10), marginTop: vh(6) },
  input: {
    borderWidth: 1,
    borderColor: Colors.dividerColor,
    borderRadius: vw(6),
    paddingHorizontal: vw(12),
    paddingVertical: vh(10),
    fontFamily: fonts.Poppins_Regular,
    fontSize: vw(14),
    color: Colors.welcomeTextColor,
    marginBottom: vh(16),
  },
  consent: { flexDirection: 'row', alignItems: 'center', marginBottom: vh(20) },
  consentText: { flex: 1, marginStart: vw(10), fontFamily: fonts.Poppins_Regular, fontSize: vw(13), color: Colors.welcomeTextColor },
  link: { color: Colors.Splash_BG, fontFamily: fonts.Poppins_Medium },
});
