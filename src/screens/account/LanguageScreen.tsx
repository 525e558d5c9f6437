/*
 * Offers English and Arabic as two buttons and hands the choice to `chooseLanguage`. A press shows
 * the spinner first, starts a timer that will hide it, and then starts the language change without
 * waiting for it. The timer and the change are independent: the spinner's end says nothing about
 * whether the change has finished.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StatusBar, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { connect } from 'react-redux';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { image } from '../../core/image';
import { vh, vw } from '../../core/sizing';
import type { AppDispatch, AppState } from '../../core/store';
import { chooseLanguage } from '../../core/localization/languageChange';

export interface LanguageScreenProps {
  app?: AppState['app'];
  /**
   * Supplied by `connect`, which injects `dispatch` when it is given no dispatch mapping.
   */
  dispatch?: AppDispatch;
}

export const SPINNER_MS = 1500;

export function LanguageScreenView(_props: LanguageScreenProps) {
  const [loading, setLoading] = useState(false);
  // A ref, not state: storing the handle causes no render, and the unmount cleanup reads the
  // latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Cancels a pending timer on unmount, so it cannot set state on a screen that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const choose = (arabic: boolean) => {
    setLoading(true);
    // A second press starts the full period again: presses at 0 and 1000 ms end the spinner at
    // about 2500 ms, not 1500. On the first press the handle is undefined, which `clearTimeout`
    // ignores.
    clearTimeout(timer.current);
    // Only ends the spinner; it matters when no restart has taken the screen away by then.
    timer.current = setTimeout(() => setLoading(false), SPINNER_MS);
    void chooseLanguage(arabic);
  };

  // The labels are literals and not catalogue texts, so each language keeps its own name whichever
  // one is in force.
  return (
    <View style={styles.screen}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <Image source={image.LanguageLogo} style={styles.logo} resizeMode="contain" />
      <TouchableHighlight testID="language-english" style={styles.button} underlayColor={Colors.loginGreenColor} onPress={() => choose(false)}>
        <Text style={styles.label}>ENGLISH</Text>
      </TouchableHighlight>
      <TouchableHighlight testID="language-arabic" style={styles.button} underlayColor={Colors.loginGreenColor} onPress={() => choose(true)}>
        <Text style={styles.label}>عربى</Text>
      </TouchableHighlight>
      {loading ? <ActivityIndicator testID="language-spinner" size="large" color={Colors.loginLangBox} style={styles.spinner} /> : null}
    </View>
  );
}

/** The language screen, connected to the store. */
export const LanguageScreen = connect((state: AppState) => ({ app: state.app }))(LanguageScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.loginbgcolor, paddingHorizontal: vw(24), paddingTop: vh(80) },
  logo: { width: vw(200), height: vh(70), alignSelf: 'center', marginBottom: vh(60) },
  button: {
    width: '100%',
    borderWidth: 1,
    borderColor: Colors.dividerColor,
    borderRadius: vw(4),
    paddingVertical: vh(16),
    alignItems: 'center',
    marginBottom: vh(16),
    backgroundColor: Colors.color_WHITE,
  },
  label: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(15), color: Colors.loginTextColor },
  spinner: { marginTop: vh(20) },
});
