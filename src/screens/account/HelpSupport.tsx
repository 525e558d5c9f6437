/*
 * Lists a fixed table of questions as collapsible groups and ends with a button to the support
 * portal. The table holds catalogue keys, and the texts are looked up with `t` at each render. The
 * sign-in flag from the store decides whether the heading shows and whether the portal context is
 * built without names. The portal opens through navigation inside the app, while the certificate
 * address goes to `openUrl`.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { vh, vw } from '../../core/sizing';
import { t } from '../../core/localization/i18n';
import { ltr } from '../../core/localization/catalogueSettings';
import type { AppState } from '../../core/store';
import { openUrl } from '../../platform/handoff';
import { pageAddresses } from '../../components/pageAddresses';
import { supportPortalPage } from '../../components/supportPortal';
import { CollapsibleGroup, GroupItem } from './CollapsibleGroup';

export interface HelpSupportProps {
  /**
   * Narrowed to the one method in use, so a plain object with `navigate` is enough to render the
   * screen.
   */
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
  app: AppState['app'];
  getDependant: AppState['getDependant'];
}

/** The six questions, each with the catalogue keys of its answer; `bold` marks the strong lines. */
export const helpGroups: readonly { title: string; items: readonly { key: string; bold?: boolean }[] }[] = [
  { title: 'FAQ_11', items: [{ key: 'FAQ_13', bold: true }, { key: 'FAQ_14', bold: true }, { key: 'FAQ_15', bold: true }, { key: 'FAQ_16' }] },
  { title: 'FAQ_21', items: [{ key: 'FAQ_22' }, { key: 'FAQ_23' }, { key: 'FAQ_24' }, { key: 'FAQ_25' }] },
  { title: 'FAQ_31', items: [{ key: 'FAQ_32' }, { key: 'FAQ_33' }] },
  { title: 'FAQ_41', items: [{ key: 'FAQ_42' }] },
  { title: 'FAQ_60', items: [{ key: 'FAQ_61' }] },
  { title: 'FAQ_62_Q', items: [{ key: 'FAQ_62_A' }] },
];

/**
 * Has to equal a `title` in `helpGroups`; if the two drift apart, the link disappears without an
 * error. Each item of that group gets the link, so a second item there would show it twice.
 */
const CERTIFICATE_GROUP = 'FAQ_62_Q';

export function HelpSupportScreen({ navigation, app, getDependant }: HelpSupportProps) {
  // The flag can be undefined before a sign-in, and the strict comparison counts that as signed
  // out.
  const signedIn = app.isLoggedIn === true;

  const openSupport = () => {
    // Built at the tap, from the profile and the language of this moment.
    const page = supportPortalPage('shortLink', { app, profile: getDependant.getUserProfileData, withoutNames: !signedIn }, t('SupportPortal'));
    // The built page is passed whole as the route's params; it carries the `url` and `title` that
    // the `SignUp` route is opened with.
    navigation.navigate('SignUp', page);
  };

  // Group titles and item keys double as React keys, so a title must be unique in the table and an
  // item key unique within its group. The group title also forms the test id, for example
  // `faq-FAQ_21`. An item without `bold` passes undefined, which `GroupItem` turns into false.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="help-support">
      {signedIn ? <Text style={styles.heading}>{t('HelpSupport')}</Text> : null}
      {helpGroups.map((group) => (
        <CollapsibleGroup key={group.title} title={t(group.title)} testID={`faq-${group.title}`}>
          {group.items.map((item) => (
            <GroupItem key={item.key} text={t(item.key)} bold={item.bold}>
              {group.title === CERTIFICATE_GROUP ? (
                <Text testID="certificate-link" accessibilityRole="link" style={styles.link} onPress={() => void openUrl(pageAddresses.certificate)}>
                  {ltr(pageAddresses.certificate)}
                </Text>
              ) : null}
            </GroupItem>
          ))}
        </CollapsibleGroup>
      ))}
      <View style={styles.footer}>
        <Text style={styles.contact}>{t('FAQ_50')}</Text>
        <TouchableOpacity testID="support-portal" accessibilityRole="button" style={styles.supportButton} onPress={openSupport}>
          <Text style={styles.supportText}>{t('SupportPortal')}</Text>
        </TouchableOpacity>
      </View>
    </ScrollView>
  );
}

/** Help and support: the signed-in tab and the signed-out route. */
export const HelpSupport = connect((state: AppState) => ({ app: state.app, getDependant: state.getDependant }))(HelpSupportScreen);

export default HelpSupport;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dashboardBG },
  content: { paddingHorizontal: vw(16), paddingVertical: vh(16) },
  heading: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(18), color: Colors.modalTitleColor, textAlign: 'center', marginBottom: vh(14) },
  link: { fontFamily: fonts.Poppins_Medium, fontSize: vw(13), color: Colors.loginLangBox, marginTop: vh(6) },
  footer: { alignItems: 'center', marginTop: vh(16) },
  contact: { fontFamily: fonts.Poppins_Regular, fontSize: vw(13), color: Colors.textWithgreyColor, textAlign: 'center', marginBottom: vh(12) },
  supportButton: {
    borderWidth: 1,
    borderColor: Colors.loginLangBox,
    borderRadius: vw(4),
    paddingVertical: vh(12),
    paddingHorizontal: vw(24),
    backgroundColor: Colors.color_WHITE,
  },
  supportText: { fontFamily: fonts.Poppins_Medium, fontSize: vw(14), color: Colors.loginLangBox },
});
