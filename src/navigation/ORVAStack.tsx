import { RouteStack } from './RouteStack';
import { signedInRoutes } from './routes';
import { signedInDefaults } from './screenOptions';

/** The signed-in stack; it starts at "Root" with the Dashboard tab. The root fetches it on sign-in. */
export function ORVAStack() {
  return <RouteStack routes={signedInRoutes} initial="Root" defaults={signedInDefaults} />;
}
