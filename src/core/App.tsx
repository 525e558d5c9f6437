import { useCallback } from 'react';
import * as SplashScreen from 'expo-splash-screen';
import type { LayoutChangeEvent } from 'react-native';
import { FACES_HOLD_FIRST_DRAW } from '../platform/startFaceFiles';
import { Wrapper } from './Wrapper';
import { useAppFonts } from './shell/useAppFonts';
import { useStartupLanguage } from './shell/useStartupLanguage';

export default function App() {
  const fonts = useAppFonts();
  const languageRead = useStartupLanguage();
  // Where the faces are fetched over the network the first draw does not wait for them.
  const ready = (fonts !== 'loading' || !FACES_HOLD_FIRST_DRAW) && languageRead;

  const onLayout = useCallback(
    (_event: LayoutChangeEvent) => {
      if (ready) void SplashScreen.hideAsync().catch(() => undefined);
    },
    [ready],
  );

  if (!ready) return null;

  return <Wrapper onLayout={onLayout} />;
}
