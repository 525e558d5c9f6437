import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { lazyScreen } from './lazyScreen';
import type { RouteEntry } from './routes';

const Stack = createStackNavigator();

/** A stack of route entries: a `component` is drawn as it is, a `load` is fetched when first shown. */
export function RouteStack({ routes, initial, defaults }: { routes: readonly RouteEntry[]; initial: string; defaults: StackNavigationOptions }) {
  return (
    <Stack.Navigator initialRouteName={initial} screenOptions={defaults}>
      {routes.map(({ name, component, load, options }) =>
        load ? (
          <Stack.Screen key={name} name={name} getComponent={() => lazyScreen(load)} options={options} />
        ) : (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ),
      )}
    </Stack.Navigator>
  );
}
