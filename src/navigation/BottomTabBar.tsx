/*
 * Draws the app's own bottom tab bar: a thin strip that marks the selected tab, and below it the
 * tabs with icon and title. The navigator's state is the single source of the selection; the bar
 * holds none itself. A press only asks for navigation, and the new index comes back through the
 * props and recolours strip, icon and title together. Looks and routes are matched by position
 * alone, so both lists must keep the same order.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import type { NavigationHelpers, ParamListBase, TabNavigationState } from '@react-navigation/native';
import { BottomNavigation, BottomNavigationTab, Icon } from '@ui-kitten/components';
import { Colors } from '../core/Colors';
import { fonts } from '../core/fonts';
import { image } from '../core/image';
import { vh, vw } from '../core/sizing';
import { t } from '../core/localization/i18n';

export interface BottomTabBarProps {
  /**
   * Only the parts the bar reads are required, so a test can pass a bare `navigate` and two state
   * fields.
   */
  navigation: Pick<NavigationHelpers<ParamListBase>, 'navigate'>;
  state: Pick<TabNavigationState<ParamListBase>, 'index' | 'routeNames'>;
}

type TabIcon = (selected: boolean) => ReactElement;

/**
 * A kit icon keeps its shape and changes only its fill. The styles are declared further down,
 * which works because they are read when the icon is drawn, not when this factory runs at load.
 */
const kitIcon = (name: string): TabIcon =>
  function TabKitIcon(selected) {
    return <Icon testID={`tab-icon-${name}`} name={name} fill={selected ? Colors.loginLangBox : Colors.TabColor} style={styles.kitIcon} />;
  };

/**
 * A picture cannot be tinted through a fill here, so selection swaps the whole image. The test id
 * gains "-selected" with it, which lets a test tell the two apart.
 */
const pictureIcon = (plain: ImageSourcePropType, chosen: ImageSourcePropType, name: string): TabIcon =>
  function TabPicture(selected) {
    return <Image testID={`tab-icon-${name}${selected ? '-selected' : ''}`} source={selected ? chosen : plain} style={styles.picture} resizeMode="contain" />;
  };

/** Title key and icon of each tab, in bar order. */
export const tabLooks: readonly { titleKey: string; icon: TabIcon }[] = [
  { titleKey: 'Dashboard', icon: kitIcon('home-outline') },
  { titleKey: 'eservices', icon: pictureIcon(image.EserviceIcon, image.EserviceIconHover2, 'eservices') },
  { titleKey: 'Profile', icon: pictureIcon(image.ProfileIcon, image.ProfileIconHover2, 'profile') },
  { titleKey: 'Help', icon: kitIcon('question-mark-circle-outline') },
];

export function BottomTabBar({ navigation, state }: BottomTabBarProps) {
  const onSelect = (index: number) => {
    // Pressing the selected tab does nothing: with index 2 selected, a press on tab 2 ends here.
    if (index === state.index) return;
    const name = state.routeNames[index];
    // An index beyond the route names gives undefined and is ignored.
    if (name) navigation.navigate(name);
  };
  return (
    <View testID="bottom-tab-bar" style={styles.bar}>
      {/* The kit slides its own strip by a left-to-right offset; one cell per tab follows the row's direction. */}
      <View style={styles.strip}>
        {tabLooks.map((look, index) => (
          <View
            key={look.titleKey}
            testID={index === state.index ? 'tab-strip-selected' : undefined}
            style={[styles.stripCell, index === state.index && styles.stripSelected]}
          />
        ))}
      </View>
      <BottomNavigation appearance="noIndicator" selectedIndex={state.index} onSelect={onSelect} style={styles.tabs}>
        {tabLooks.map((look, index) => {
          // Worked out once per tab, so the accessibility state, the title colour and the icon
          // cannot disagree.
          const selected = index === state.index;
          return (
            <BottomNavigationTab
              key={look.titleKey}
              testID={`tab-${state.routeNames[index] ?? index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              title={() => (
                <Text style={[styles.title, { color: selected ? Colors.loginLangBox : Colors.color_AddDependentBorder }]}>{t(look.titleKey)}</Text>
              )}
              icon={() => look.icon(selected)}
            />
          );
        })}
      </BottomNavigation>
    </View>
  );
}

/**
 * The strip cells share the width equally, a quarter each for four tabs, to stay above their tabs.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.color_WHITE },
  strip: { flexDirection: 'row', height: vh(4) },
  stripCell: { flex: 1 },
  stripSelected: { backgroundColor: Colors.loginLangBox },
  tabs: { backgroundColor: Colors.color_WHITE },
  title: { fontFamily: fonts.Poppins_Medium, fontSize: vw(11), marginTop: 2 },
  kitIcon: { width: vw(25), height: vw(25) },
  // The pictures are Eva glyphs drawn on the same box as the kit's icons: one family on all four tabs.
  picture: { width: vw(25), height: vw(25) },
});
