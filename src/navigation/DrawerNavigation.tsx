import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import type { AppDispatch, AppState } from '../core/store';
import { layoutDirection } from '../core/localization/i18n';
import { navigationRef } from './navigationRef';
import { navigationTheme } from './navigationTheme';
import { ORVAStack, SignedOutStack } from './ORVAStack';
import { runStartup } from './startup';

export interface DrawerNavigationProps {
  app: AppState['app'];
  dispatch: AppDispatch;
  navigation?: object;
}

/**
 * The root: one navigation container showing the signed-in stack while `isLoggedIn` holds, else the
 * signed-out one. Swapping drops the other stack's history. No linking: the address bar on the web
 * never carries a route or its parameters.
 */
export function DrawerNavigation({ app, dispatch }: DrawerNavigationProps) {
  useEffect(() => {
    void runStartup(dispatch);
  }, [dispatch]);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }} direction={layoutDirection()} theme={navigationTheme}>
          {app.isLoggedIn === true ? <ORVAStack key="signed-in" /> : <SignedOutStack key="signed-out" />}
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export default connect((state: AppState) => ({ app: state.app }))(DrawerNavigation);

const styles = StyleSheet.create({
  root: { flex: 1 },
});
