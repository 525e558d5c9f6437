/*
 * Shows the signed-in user's details from the store and lets two of them be changed: the SMS
 * language and the communication channels. A change marks its row busy, runs through the settings
 * flow, which writes and then fetches the profile again, and frees the row once the outcome is in.
 * The row texts come from the store and so follow that fetch, while the channel toggles are local
 * state, set at first show and then moved by the user. An accepted and stored language choice goes
 * on to change the app's own language, which may restart it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { Icon } from '@ui-kitten/components';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { vh, vw } from '../../core/sizing';
import { t } from '../../core/localization/i18n';
import { ltr } from '../../core/localization/catalogueSettings';
import { signOutCleanup } from '../../core/session';
import type { AppDispatch, AppState } from '../../core/store';
import { CustomExpire } from '../../components/CustomExpire';
import { CustomIcon } from '../../components/CustomIcon';
import { sheetFaces } from '../../components/sheetFaces';
import { touchReach } from '../../components/touchReach';
import { channelToggles, needsDefaultPreferences, type SmsLanguage } from './accountPreferences';
import { chooseSmsLanguage, createDefaultPreferences, submitChannels, type PreferenceOutcome } from './accountSettingsFlow';
import { ChannelModal } from './ChannelModal';
import { checkHCcardExpiry } from '../../components/checkHCcardExpiry';
import { changeAppLanguage } from '../../core/localization/languageChange';
import { preferenceText } from './preferenceText';
import { useMounted } from '../../components/useMounted';

export interface AccountInfoProps {
  /**
   * connect is given no action map, so it passes the store's dispatch in as this prop.
   */
  dispatch: AppDispatch;
  app: AppState['app'];
  getDependant: AppState['getDependant'];
}

/** The pause between the stored profile and the language change. */
export const LANGUAGE_CHANGE_DELAY_MS = 500;

/**
 * The place of "cancel" in the sheet's options, counted from 0; it has to move with the list.
 */
const SHEET_CANCEL = 2;

/**
 * Anything but a non-empty string becomes '', so callers can chain a fallback with || and null or
 * a number never reaches the screen.
 */
const shown = (value: unknown): string => (typeof value === 'string' && value !== '' ? value : '');

interface RowProps {
  icon: string;
  label: string;
  value: string;
  /** The start icon's press; none on the rows that only show. */
  onIconPress?: () => void;
  /**
   * When left out, the row draws its pencil in white on the white screen: it cannot be seen, but
   * it keeps the words as wide as on the rows that can be edited.
   */
  end?: ReactNode;
  testID: string;
  children?: ReactNode;
}

function AccountRow({ icon, label, value, onIconPress, end, testID, children }: RowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <CustomIcon testID={`${testID}-icon`} name={icon} label={label} onPress={() => onIconPress?.()} />
      <View style={styles.rowWords}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.valueLine}>
          <Text style={styles.value} testID={`${testID}-value`}>
            {value}
          </Text>
          {children}
        </View>
      </View>
      {end ?? <Icon name="edit-outline" fill={Colors.color_WHITE} style={styles.editIcon} />}
    </View>
  );
}

/** The edit control at a preference row's end, or its spinner while the row is busy. */
function EditOrBusy({ busy, onPress, label, testID }: { busy: boolean; onPress: () => void; label: string; testID: string }) {
  // The spinner takes the button's place, so the row's end cannot be pressed while busy. The start
  // icon stays pressable, and its handler has to check for itself.
  if (busy) return <ActivityIndicator testID={`${testID}-busy`} size="small" color={Colors.secondry} style={styles.editIcon} />;
  return (
    <TouchableOpacity testID={`${testID}-edit`} accessibilityRole="button" accessibilityLabel={t('A11y_Edit', { name: label })} style={styles.editReach} onPress={() => onPress()}>
      <Icon name="edit-outline" fill={Colors.secondry} style={styles.editIcon} />
    </TouchableOpacity>
  );
}

export function AccountInfoScreen({ dispatch, app, getDependant }: AccountInfoProps) {
  const profile = getDependant.getUserProfileData;
  const { showActionSheetWithOptions } = useActionSheet();
  const [channelModalVisible, setChannelModalVisible] = useState(false);
  const [smsOn, setSmsOn] = useState(false);
  const [emailOn, setEmailOn] = useState(false);
  const [channelBusy, setChannelBusyShown] = useState(false);
  const [languageBusy, setLanguageBusyShown] = useState(false);
  // A busy row ignores presses even before it has drawn its spinner, so two writes never race.
  const busy = useRef({ channel: false, language: false });
  const setChannelBusy = (value: boolean) => {
    // The ref changes at once, while the state shows only in the next render. Handlers test the
    // ref; the state is there for drawing. Both must be set together, or a row would look free yet
    // ignore presses.
    busy.current.channel = value;
    setChannelBusyShown(value);
  };
  const setLanguageBusy = (value: boolean) => {
    busy.current.language = value;
    setLanguageBusyShown(value);
  };
  // The callbacks of a write read the store as it is when they run.
  const latest = useRef({ app, profile });
  // Renewed on every render, so a sheet callback made some renders ago still sends the profile of
  // now and does not write back older preferences.
  latest.current = { app, profile };
  const mounted = useMounted();

  const session = () => ({ token: latest.current.app.token, nasemail: latest.current.app.nasemail, nasmobile: latest.current.app.nasmobile });
  // Guards only the screen's own state. The write, the fetch and the store go on when the tab is
  // left.
  const whileMounted = (update: () => void) => {
    if (mounted.current) update();
  };

  // First show: the toggles from the held channels, and the defaults for a profile that has none.
  const firstShown = useRef(false);
  // The ref keeps this to one run even if React runs the mount effect again, as its strict mode
  // does in development; a second run could send a second create.
  useEffect(() => {
    if (firstShown.current) return;
    firstShown.current = true;
    const held = latest.current.profile;
    const toggles = channelToggles(held.prefComMode);
    setSmsOn(toggles.sms);
    setEmailOn(toggles.email);
    // The toggles are already set from the held channels here, so a profile that needs no defaults
    // is done.
    if (!needsDefaultPreferences(held)) return;
    setChannelBusy(true);
    void createDefaultPreferences(dispatch, held, session()).then((outcome) => {
      whileMounted(() => {
        // Without a stored refetch the toggles stay as the held profile set them. With one, a
        // created "0,1" turns both on.
        if (outcome.refresh?.stored) {
          const created = channelToggles(outcome.refresh.record.prefComMode);
          setSmsOn(created.sms);
          setEmailOn(created.email);
        }
        // Outside the condition above, so a failed create frees the row too.
        setChannelBusy(false);
      });
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const afterLanguageWrite = (choice: SmsLanguage, outcome: PreferenceOutcome) => {
    const refresh = outcome.refresh;
    // The app's language follows only a choice the back end accepted and the refetch stored. Any
    // other outcome ends here with the row freed, so app and stored preference do not part.
    if (outcome.write !== 'accepted' || !refresh?.stored) {
      whileMounted(() => setLanguageBusy(false));
      return;
    }
    setTimeout(() => {
      // '0' becomes AR and '1' becomes EN. The write of USER is handed over as well, because it
      // has to be finished before a restart.
      void changeAppLanguage(choice === '0' ? 'AR' : 'EN', [refresh.userWrite]).then((restarting) => {
        // When a restart is coming the spinner stays, and the row takes no further choice in the
        // meantime.
        if (!restarting) whileMounted(() => setLanguageBusy(false));
      });
    }, LANGUAGE_CHANGE_DELAY_MS);
  };

  const openLanguageSheet = () => {
    // Busy is checked here and again in the callback: two quick presses could open two sheets
    // before either is answered, and the second answer must not start another write.
    if (busy.current.language) return;
    showActionSheetWithOptions(
      { options: [t('Filter_LangAr'), t('Filter_LangEn'), t('cancel')], cancelButtonIndex: SHEET_CANCEL, destructiveButtonIndex: SHEET_CANCEL, ...sheetFaces },
      (index) => {
        // Cancel gives 2 and a dismissed sheet may give undefined; both leave here before the row
        // is marked busy.
        if ((index !== 0 && index !== 1) || busy.current.language) return;
        const choice: SmsLanguage = index === 0 ? '0' : '1';
        setLanguageBusy(true);
        void chooseSmsLanguage(dispatch, latest.current.profile, session(), choice).then((outcome) => afterLanguageWrite(choice, outcome));
      },
    );
  };

  const openChannelModal = () => {
    if (!busy.current.channel) setChannelModalVisible(true);
  };

  const onSubmitChannels = () => {
    // Covers a second press on submit before the modal has closed.
    if (busy.current.channel) return;
    setChannelBusy(true);
    setChannelModalVisible(false);
    // The outcome is not looked at: accepted or refused, the row is freed, and its text follows
    // the store. The toggles stay as the user left them, even after a refusal.
    void submitChannels(dispatch, latest.current.profile, session(), smsOn, emailOn).then(() => whileMounted(() => setChannelBusy(false)));
  };

  // No confirmation and no server call; the session's one clean-up, as a refused session has too.
  const logout = () => {
    void signOutCleanup(dispatch);
  };

  // The sign-in's number wins over the profile's. With an empty nasmobile, shown gives '' and the
  // profile's phoneMobile is used; with neither, the row gets an empty text.
  const mobile = shown(app.nasmobile) || shown(profile.phoneMobile);
  const email = shown(app.nasemail) || shown(profile.email);
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} testID="account-info">
        <AccountRow testID="row-health-card" icon="credit-card-outline" label={t('HealthCard')} value={shown(profile.hcNumber) ? ltr(profile.hcNumber) : t('NA')}>
          <CustomExpire expiryDate={profile.hcExpiryDate} textColor={Colors.color_Orange} onPress={checkHCcardExpiry} />
        </AccountRow>
        <AccountRow testID="row-qid" icon="credit-card-outline" label={t('QID')} value={ltr(shown(profile.qId))} />
        <AccountRow testID="row-mobile" icon="phone-outline" label={t('MobileNumber')} value={ltr(mobile)} />
        <AccountRow
          testID="row-secondary"
          icon="phone-outline"
          label={t('SecondaryContactNo')}
          value={shown(profile.secondaryPhoneMobile) ? ltr(profile.secondaryPhoneMobile) : t('NA')}
        />
        <AccountRow testID="row-email" icon="email-outline" label={t('Email')} value={ltr(email)} />
        <AccountRow
          testID="row-language"
          icon="globe-outline"
          label={t('Language')}
          value={preferenceText(profile.prefSMSLang, 'prefSMSLang')}
          onIconPress={openLanguageSheet}
          end={<EditOrBusy testID="row-language" label={t('Language')} busy={languageBusy} onPress={openLanguageSheet} />}
        />
        <AccountRow
          testID="row-channel"
          icon="message-circle-outline"
          label={t('COMMUNICATIONCHANNEL')}
          value={preferenceText(profile.prefComMode, 'prefComMode')}
          onIconPress={openChannelModal}
          end={<EditOrBusy testID="row-channel" label={t('COMMUNICATIONCHANNEL')} busy={channelBusy} onPress={openChannelModal} />}
        />
        <TouchableOpacity testID="logout" accessibilityRole="button" style={styles.logout} onPress={logout}>
          <Text style={styles.logoutText}>{t('logout')}</Text>
        </TouchableOpacity>
      </ScrollView>
      <ChannelModal
        visible={channelModalVisible}
        sms={smsOn}
        email={emailOn}
        mobile={shown(app.nasmobile)}
        emailAddress={shown(app.nasemail)}
        onToggleSms={() => setSmsOn((on) => !on)}
        onToggleEmail={() => setEmailOn((on) => !on)}
        onSubmit={onSubmitChannels}
        onClose={() => setChannelModalVisible(false)}
      />
    </View>
  );
}

/** The account tab, always about the signed-in user. */
export const AccountInfo = connect((state: AppState) => ({ app: state.app, getDependant: state.getDependant }))(AccountInfoScreen);

export default AccountInfo;

/**
 * Margins are given as marginEnd or marginHorizontal, never left or right, so the rows mirror by
 * themselves in Arabic. The pencil and the spinner share editIcon, so the words do not shift when
 * one replaces the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.color_WHITE },
  content: { paddingHorizontal: vw(16), paddingVertical: vh(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: vh(10),
    borderBottomWidth: 1,
    borderBottomColor: Colors.dividerColor,
  },
  rowWords: { flex: 1, marginHorizontal: vw(12) },
  label: { fontFamily: fonts.Poppins_Regular, fontSize: vw(11), color: Colors.ternanry },
  valueLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  value: { fontFamily: fonts.Poppins_Medium, fontSize: vw(14), color: Colors.welcomeTextColor, marginEnd: vw(8) },
  editIcon: { width: vw(20), height: vw(20) },
  editReach: touchReach(vw(20)),
  logout: {
    marginTop: vh(30),
    borderWidth: 1,
    borderColor: Colors.dividerColor,
    borderRadius: vw(4),
    backgroundColor: Colors.color_WHITE,
    paddingVertical: vh(14),
    alignItems: 'center',
  },
  logoutText: { fontFamily: fonts.Poppins_Medium, fontSize: vw(14), color: Colors.loginTextColor },
});
