import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '../core/store';
import { Colors } from '../core/Colors';
import { fonts } from '../core/fonts';
import { runStartup } from './startup';

/** The root navigator. Until the real stacks arrive it shows a small signed-out placeholder. */
export default function DrawerNavigation() {
  const isLoggedIn = useSelector((state: AppState) => state.app.isLoggedIn === true);

  useEffect(() => {
    void runStartup();
  }, []);

  return (
    <View style={styles.screen} testID={isLoggedIn ? 'signed-in-placeholder' : 'signed-out-placeholder'}>
      <Text style={styles.title}>Kivora</Text>
      <Text style={styles.line}>{isLoggedIn ? 'Signed in' : 'Sign in to continue'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.loginbgcolor },
  title: { fontFamily: fonts.Poppins_SemiBold, fontSize: 28, color: Colors.loginTextColor },
  line: { fontFamily: fonts.Poppins_Regular, fontSize: 16, color: Colors.loginTextColor, marginTop: 8 },
});
