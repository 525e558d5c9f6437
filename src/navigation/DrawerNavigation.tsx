import { useEffect } from 'react';
import { connect } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import type { AppDispatch, AppState } from '../core/store';
import { layoutDirection } from '../core/localization/i18n';
import { GestureRoot } from '../platform/GestureRoot';
import { navigationRef } from './navigationRef';
import { navigationTheme } from './navigationTheme';
import { ORVAStack } from './ORVAStack';
import { SignedOutStack } from './SignedOutStack';
import { runStartup } from './startup';

export interface DrawerNavigationProps {
  app: AppState['app'];
  dispatch: AppDispatch;
  navigation?: object;
}

/**
 * The root: one navigation container showing the signed-in stack while `isLoggedIn` holds, else the
 * signed-out one. Swapping drops the other stack's history. No linking: the address bar on the web
 * never carries a route or its parameters. The signed-in stack's screens, "Root" and its tabs
 * included, are fetched on demand (see routes.tsx), so signing in may show the progress overlay
 * until they arrive.
 */
export function DrawerNavigation({ app, dispatch }: DrawerNavigationProps) {
  useEffect(() => {
    void runStartup(dispatch);
  }, [dispatch]);

  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }} direction={layoutDirection()} theme={navigationTheme}>
          {app.isLoggedIn === true ? <ORVAStack key="signed-in" /> : <SignedOutStack key="signed-out" />}
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

export default connect((state: AppState) => ({ app: state.app }))(DrawerNavigation);
