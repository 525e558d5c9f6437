/*
 * Shows one of three request lists under a row of tabs, with a progress overlay on top. The chosen
 * tab is local state, an index into the tabs table that gives both the label and the list to
 * mount. The overlay follows the request loader in the store, which this screen only reads, so
 * whoever switches that flag covers the tabs and the list alike.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { t } from '../../core/localization/i18n';
import { vh, vw } from '../../core/sizing';
import { setshowAllRequestInfo } from '../../core/StorageHelpers';
import type { AppState } from '../../core/store';
import { CustomModalTooltips } from '../../components';
import { ProgressView } from '../../components/ProgressView';
import { ArchievedRequests } from './ArchievedRequests';
import { InProgressRequest } from './InProgressRequest';
import { MyTask } from './MyTask';
import { MIN_TOUCH } from '../../components/touchReach';

/**
 * The order matters: a tab's position is its index in the state and in its test id, and position 0
 * is the tab shown on opening. Adding a list takes only a new entry here, as long as it accepts
 * the same navigation prop.
 */
const tabs = [
  { labelKey: 'My_Tasks', List: MyTask },
  { labelKey: 'InProgressRequests', List: InProgressRequest },
  { labelKey: 'Archieved_Requests', List: ArchievedRequests },
] as const;

export interface AllRequestsProps {
  /**
   * Just navigate is asked for, so a test can pass a plain object with that one function.
   */
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
}

/** The three lists as tabs, under the request-tracking overlay. */
export function AllRequests({ navigation }: AllRequestsProps) {
  // Stays within the table, since it starts at 0 and is set only to an index from the map below;
  // the lookup of List relies on that.
  const [selected, setSelected] = useState(0);
  const isLoading = useSelector((state: AppState) => state.allRequest.isLoading);
  // Nothing opens the information sheet; it stays closed.
  const [infoVisible, setInfoVisible] = useState(false);
  const [dontShowAgain, setDontShowAgain] = useState(false);
  const { List } = tabs[selected];

  return (
    <View style={styles.screen} testID="all-requests">
      <View style={styles.tabs}>
        {tabs.map((tab, index) => {
          // Drives the label colour, the bar colour and the selected state told to screen readers,
          // so the three cannot disagree.
          const chosen = index === selected;
          return (
            <TouchableOpacity
              key={tab.labelKey}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              style={styles.tab}
              onPress={() => setSelected(index)}
              testID={`all-requests-tab-${index}`}
            >
              <Text style={[styles.label, { color: chosen ? Colors.loginLangBox : Colors.ternanry }]}>{t(tab.labelKey)}</Text>
              <View style={[styles.bar, { backgroundColor: chosen ? Colors.loginLangBox : Colors.color_WHITE }]} />
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.divider} />
      {/* A new tab is a fresh list: its hint shows again. */}
      <List key={selected} navigation={navigation} />
      <ProgressView isProgress={isLoading} />
      <CustomModalTooltips
        title={t('Information')}
        visible={infoVisible}
        msg=""
        checkval={dontShowAgain}
        checked={() => setDontShowAgain(true)}
        unchecked={() => setDontShowAgain(false)}
        close={() => {
          if (dontShowAgain) void setshowAllRequestInfo('HIDDEN');
          setInfoVisible(false);
        }}
      />
    </View>
  );
}

/**
 * Used as padding and again as a negative margin; the two must stay equal, or the divider and the
 * list below would shift. With a minimum touch size of 44 it is 44 - 29 = 15.
 */
const TAB_REACH = MIN_TOUCH - 29;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dashboardBG },
  tabs: { flexDirection: 'row', justifyContent: 'space-evenly', backgroundColor: Colors.color_WHITE, paddingTop: vh(12) },
  // Drawn 29 high (the label over its bar); padding below the bar reaches a finger's 44 and the margin takes it back.
  tab: { flex: 1, alignItems: 'center', paddingBottom: TAB_REACH, marginBottom: -TAB_REACH },
  label: { fontFamily: fonts.Poppins_Medium, fontSize: vw(12), textAlign: 'center', paddingHorizontal: vw(4), paddingBottom: vh(8) },
  bar: { height: vh(3), alignSelf: 'stretch', marginHorizontal: vw(10) },
  divider: { height: 1, backgroundColor: Colors.dividerColor },
});
