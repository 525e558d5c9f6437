/*
 * Hosts the tab navigator with the app's own bar in place of the stock one. Each tab's screen is
 * loaded through its route's loader. The bar pairs looks with routes by index, so the order of
 * `tabRoutes` must match `tabLooks`.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Colors } from '../core/Colors';
import { BottomTabBar } from './BottomTabBar';
import { lazyScreen } from './lazyScreen';
import { tabRoutes } from './routes';

const Tab = createBottomTabNavigator();

export function MainTabScreen() {
  // The bottom inset is a separate white area, so it continues the bar's colour to the screen's
  // edge.
  return (
    <>
      <SafeAreaView style={styles.full} edges={['left', 'right']}>
        <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={(props) => <BottomTabBar navigation={props.navigation} state={props.state} />}>
          {tabRoutes.map((route) => (
            <Tab.Screen key={route.name} name={route.name} getComponent={() => lazyScreen(route.load)} />
          ))}
        </Tab.Navigator>
      </SafeAreaView>
      <SafeAreaView style={styles.bottomInset} edges={['bottom']} />
    </>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1 },
  bottomInset: { flex: 0, backgroundColor: Colors.color_WHITE },
});
