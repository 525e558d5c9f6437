/*
 * Gives the refill its own stack, starting at the selection, with one header look shared by both
 * screens. The options are passed as a function, so they are computed while the navigator renders.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Colors } from '../core/Colors';
import { t } from '../core/localization/i18n';
import { RefillScreen } from '../screens/home/RefillScreen';
import { SelectScreen } from '../screens/home/SelectScreen';
import { horizontal, stackScreen } from './screenOptions';

const Stack = createStackNavigator();

/**
 * The title is translated at each call, not fixed at load. Keys after the two spreads win over the
 * same keys inside them.
 */
const refillHeader = (): StackNavigationOptions => ({
  ...stackScreen,
  ...horizontal,
  gestureEnabled: true,
  headerShown: true,
  headerTitleAlign: 'center',
  title: t('MHDS_Title'),
  headerTintColor: Colors.color_WHITE,
  headerBackButtonDisplayMode: 'minimal',
  headerStyle: { backgroundColor: Colors.loginGreenColor },
});

/** The medicine refill: the people it can be asked for, and the form no screen opens yet. */
export function MHDSStack() {
  return (
    <Stack.Navigator initialRouteName="Select" screenOptions={refillHeader}>
      <Stack.Screen name="Select" component={SelectScreen} />
      <Stack.Screen name="Refill" component={RefillScreen} />
    </Stack.Navigator>
  );
}

export default MHDSStack;
