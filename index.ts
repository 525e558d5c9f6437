import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import App from './src/core/App';
import { installTestHooks } from './src/core/shell/testHooks';

// The shell hides the splash screen itself once the faces are in and it has laid out.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
installTestHooks();
registerRootComponent(App);
