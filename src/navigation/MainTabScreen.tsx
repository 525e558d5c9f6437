import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Colors } from '../core/Colors';
import { placeholderFor } from '../screens/placeholders/placeholderFor';
import { BottomTabBar } from './BottomTabBar';

const Tab = createBottomTabNavigator();

/** The four tabs, in bar order. Their screens have no header: the "Root" header stands above all. */
export const tabRoutes = [
  { name: 'Dashboard', component: placeholderFor('Dashboard') },
  { name: 'eServices', component: placeholderFor('eservices') },
  { name: 'AccountInfo', component: placeholderFor('Profile') },
  { name: 'HelpSupport', component: placeholderFor('Help') },
] as const;

export function MainTabScreen() {
  return (
    <>
      <SafeAreaView style={styles.full} edges={['left', 'right']}>
        <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={(props) => <BottomTabBar navigation={props.navigation} state={props.state} />}>
          {tabRoutes.map((route) => (
            <Tab.Screen key={route.name} name={route.name} component={route.component as never} />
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
