/*
 * Shows personal and account information as two pages under a tab bar. Bar and pager are both
 * controlled by one index held here: either one reports a choice, the index changes, and both are
 * drawn from it. The two pages receive no props.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Tab, TabBar, ViewPager } from '@ui-kitten/components';
import { Colors } from '../../../core/Colors';
import { fonts } from '../../../core/fonts';
import { vh, vw } from '../../../core/sizing';
import { t } from '../../../core/localization/i18n';
import { AccountInfo } from './AccountInfo';
import { PersonalInfo } from './PersonalInfo';
import { pageSelector } from './pageSelector';
import { MIN_TOUCH } from '../../../components/touchReach';

/**
 * Returns a component instead of an element, so t runs when the title is drawn and not when the
 * tab is declared.
 */
const tabTitle = (key: string) => () => <Text style={styles.title}>{t(key)}</Text>;

/** The two read-only tabs of the profile; choosing a tab and swiping the pager move one index. */
export function ProfileDetailInformationTabs() {
  // Page 0 is personal and 1 is account; the order of the tabs must match the order of the pages
  // below.
  const [selectedIndex, setSelectedIndex] = useState(0);
  return (
    <View style={styles.box} testID="profile-tabs">
      <TabBar selectedIndex={selectedIndex} onSelect={setSelectedIndex} indicatorStyle={styles.indicator} style={styles.bar}>
        <Tab title={tabTitle('Personal_Information')} testID="profile-tab-personal" />
        <Tab title={tabTitle('Account_information')} testID="profile-tab-account" />
      </TabBar>
      <ViewPager selectedIndex={selectedIndex} onSelect={pageSelector(setSelectedIndex)}>
        <View style={styles.page}>
          <PersonalInfo />
        </View>
        <View style={styles.page}>
          <AccountInfo />
        </View>
      </ViewPager>
    </View>
  );
}

/**
 * The title's two paddings add up to MIN_TOUCH - 20, which leaves 20 for the line of text.
 */
const styles = StyleSheet.create({
  box: { marginTop: vh(20), backgroundColor: Colors.color_WHITE, borderRadius: vw(8), overflow: 'hidden' },
  bar: { backgroundColor: Colors.color_WHITE },
  // A finger's height for each tab: its line of text and the padding around it.
  title: { fontFamily: fonts.Poppins_Medium, fontSize: vw(13), color: Colors.loginLangBox, paddingVertical: (MIN_TOUCH - 20) / 2 },
  indicator: { backgroundColor: Colors.loginLangBox, height: vw(3) },
  page: { paddingHorizontal: vw(16), paddingBottom: vh(10) },
});
