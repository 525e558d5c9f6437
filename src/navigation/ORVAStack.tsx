import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { signedInRoutes, signedOutRoutes, type RouteEntry } from './routes';
import { signedInDefaults, signedOutDefaults } from './screenOptions';

const Stack = createStackNavigator();

function RouteStack({ routes, initial, defaults }: { routes: readonly RouteEntry[]; initial: string; defaults: StackNavigationOptions }) {
  return (
    <Stack.Navigator initialRouteName={initial} screenOptions={defaults}>
      {routes.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} options={route.options} />
      ))}
    </Stack.Navigator>
  );
}

/** The signed-in stack; it starts at "Root" with the Dashboard tab. */
export function ORVAStack() {
  return <RouteStack routes={signedInRoutes} initial="Root" defaults={signedInDefaults} />;
}

/** Sign-in and the pages reachable before it. */
export function SignedOutStack() {
  return <RouteStack routes={signedOutRoutes} initial="SignIn" defaults={signedOutDefaults} />;
}
