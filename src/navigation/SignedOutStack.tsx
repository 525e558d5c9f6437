import { RouteStack } from './RouteStack';
import { signedOutRoutes } from './routes';
import { signedOutDefaults } from './screenOptions';

/** Sign-in and the pages reachable before it: all the start bundle draws. */
export function SignedOutStack() {
  return <RouteStack routes={signedOutRoutes} initial="SignIn" defaults={signedOutDefaults} />;
}
