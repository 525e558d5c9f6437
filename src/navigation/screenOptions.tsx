import { Image, StyleSheet, Text, View } from 'react-native';
import { HeaderBackButton } from '@react-navigation/elements';
import { CardStyleInterpolators, type StackHeaderLeftProps, type StackNavigationOptions } from '@react-navigation/stack';
import { Icon } from '@ui-kitten/components';
import { Colors } from '../core/Colors';
import { fonts } from '../core/fonts';
import { image } from '../core/image';
import { vw } from '../core/sizing';
import { t } from '../core/localization/i18n';
import { backButtonReach } from '../platform/backButtonReach';

// Header and transition options of both stacks. Titles are functions so each draw looks them up in
// the language in force.

/** The new screen rises from the bottom edge; the gesture runs vertically. */
export const vertical: StackNavigationOptions = {
  gestureDirection: 'vertical',
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
};

/** The new screen slides in from the side. */
export const horizontal: StackNavigationOptions = {
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

/**
 * A screen that scrolls inside itself. On the web a stack screen otherwise grows with its content
 * and the page scrolls instead: the header and its back arrow leave the screen, a sheet opens at the
 * page's foot rather than the screen's, and a virtualized list draws every row. Both stacks give
 * it to every screen.
 */
export const ownScroll: StackNavigationOptions = { cardStyle: { flex: 1 } };

/** The stack's own back arrow, named in the layout's language and answering a finger-sized touch. */
export function BackButton(props: StackHeaderLeftProps) {
  if (!props.canGoBack) return null;
  return <HeaderBackButton {...props} accessibilityLabel={t('BACK')} style={backButtonReach} />;
}

/** Options every screen of a stack shares: its own scroll and the back arrow. */
export const stackScreen: StackNavigationOptions = { ...ownScroll, headerLeft: (props) => <BackButton {...props} /> };

export const signedOutDefaults: StackNavigationOptions = {
  ...stackScreen,
  headerShown: false,
  headerBackButtonDisplayMode: 'minimal',
  gestureEnabled: true,
  ...vertical,
};

/** A shown header of the signed-out stack. */
export const signedOutHeader: StackNavigationOptions = {
  headerShown: true,
  headerTitleAlign: 'center',
  headerTintColor: Colors.color_WHITE,
  headerStyle: { backgroundColor: Colors.secondry },
};

export function HelpIcon() {
  return <Icon testID="header-help-icon" name="question-mark-circle-outline" fill={Colors.loginLangBox} style={styles.helpIcon} />;
}

export const signedInDefaults: StackNavigationOptions = {
  ...stackScreen,
  headerShown: true,
  headerTitleAlign: 'center',
  headerTintColor: Colors.color_WHITE,
  headerStyle: { backgroundColor: Colors.loginGreenColor },
  headerRight: () => <HelpIcon />,
  headerBackButtonDisplayMode: 'minimal',
  gestureEnabled: true,
  ...vertical,
};

export const titled =
  (key: string, extra: StackNavigationOptions = {}) =>
  (): StackNavigationOptions => ({ ...extra, title: t(key) });

export const noHeader: StackNavigationOptions = { headerShown: false };

/** The set-up header: the user picture and "Setup Account" at the start, the step mark at the end. */
export function setupAccountHeaderOptions(): StackNavigationOptions {
  return {
    ...horizontal,
    title: '',
    headerLeft: () => (
      <View style={styles.setupStart}>
        <Image source={image.UpComingUserIcon} style={styles.setupPicture} resizeMode="contain" />
        <Text style={styles.setupTitle}>{t('SetupAccount')}</Text>
      </View>
    ),
    headerRight: () => (
      <View style={styles.steps} testID="setup-steps">
        <View style={styles.stepBar} />
        <View style={styles.stepDot} />
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  helpIcon: { width: vw(25), height: vw(25), marginHorizontal: vw(14) },
  setupStart: { flexDirection: 'row', alignItems: 'center', marginStart: vw(14) },
  setupPicture: { width: vw(28), height: vw(28) },
  setupTitle: { color: Colors.color_WHITE, fontFamily: fonts.Poppins_Medium, fontSize: vw(15), marginStart: vw(8) },
  steps: { flexDirection: 'row', alignItems: 'center', marginEnd: vw(14) },
  stepBar: { width: vw(18), height: vw(6), borderRadius: vw(3), backgroundColor: Colors.color_WHITE },
  stepDot: { width: vw(6), height: vw(6), borderRadius: vw(3), backgroundColor: Colors.color_WHITE, marginStart: vw(4) },
});
