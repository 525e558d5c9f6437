import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { loadRoot } from './src/core/shell/loadRoot';

// The shell hides the splash screen itself once the faces are in and it has laid out.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

registerRootComponent(
  // Everything that reads the settings is required here, so a refused setting still gets its page.
  loadRoot(() => {
    // Before anything can ask for a chunk: the web export's common chunk comes with the chunks that need it.
    require('./src/platform/commonChunk').loadCommonChunkOnDemand();
    // What the sign-in fetches once drawn comes over the network while the start runs, then the
    // faces (on the web nothing waits for them); the stored language is read meanwhile.
    const ahead = require('./src/platform/startFetches').fetchStartChunksAhead();
    require('./src/core/shell/useAppFonts').preloadAppFonts(ahead);
    void require('./src/core/localization/i18n').startLocalization();
    // A build for the journeys only: in any other the branch and what it requires are compiled out.
    if (process.env.EXPO_PUBLIC_KIVORA_E2E === '1') {
      const { installTestHooks } = require('./src/core/shell/testHooks');
      const { navigationRef, whenNavigatorReady } = require('./src/navigation/navigationRef');
      // Journeys open screens that no control leads to (the welcome pager) by name, and read where a control led.
      installTestHooks({
        // Until the stack has taken over from the first sign-in the container has no navigator: go once it has.
        navigate: (name: string, params?: object) => void whenNavigatorReady(() => navigationRef.navigate(name, params)),
        route: () => {
          const shown = navigationRef.getCurrentRoute();
          return shown ? { name: shown.name, params: shown.params ?? null } : null;
        },
      });
    }
    return require('./src/core/App').default;
  }),
);
