import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import App from './src/core/App';
import { installTestHooks } from './src/core/shell/testHooks';
import { navigationRef } from './src/navigation/navigationRef';

// The shell hides the splash screen itself once the faces are in and it has laid out.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
// Journeys open screens that no control leads to yet (the welcome pager) by name.
installTestHooks({ navigate: (name: string, params?: object) => navigationRef.navigate(name, params) });
registerRootComponent(App);
