import { useEffect } from 'react';
import { connect } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import type { AppDispatch, AppState } from '../core/store';
import { layoutDirection } from '../core/localization/i18n';
import { GestureRoot } from '../platform/GestureRoot';
import { navigationRef } from './navigationRef';
import { navigationTheme } from './navigationTheme';
import { lazyScreen } from './lazyScreen';
import { SignedOutSide } from './SignedOutSide';
import { runStartup } from './startup';

// With the progress overlay while it comes, and the downtime notice with a retry when it cannot be fetched.
const SignedInSide = lazyScreen(() => import('./SignedInSide').then((m) => m.SignedInSide));

export interface DrawerNavigationProps {
  app: AppState['app'];
  dispatch: AppDispatch;
  navigation?: object;
}

/**
 * The root: one navigation container showing the signed-in side while `isLoggedIn` holds, else the
 * signed-out one. Swapping drops the other side's history. No linking: the address bar on the web
 * never carries a route or its parameters. Only the sign-in is in the start bundle: the signed-out
 * stack takes over from it once fetched (SignedOutSide), and the signed-in side, its stack, slices
 * and screens ("Root" and its tabs included, see routes.tsx), is fetched on demand, so signing in
 * may show the progress overlay until it arrives.
 */
export function DrawerNavigation({ app, dispatch }: DrawerNavigationProps) {
  useEffect(() => {
    void runStartup(dispatch);
  }, [dispatch]);

  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }} direction={layoutDirection()} theme={navigationTheme}>
          {app.isLoggedIn === true ? <SignedInSide key="signed-in" /> : <SignedOutSide key="signed-out" />}
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

export default connect((state: AppState) => ({ app: state.app }))(DrawerNavigation);
