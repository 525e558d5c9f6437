import { useCallback } from 'react';
import * as SplashScreen from 'expo-splash-screen';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { LayoutChangeEvent } from 'react-native';
import { Wrapper } from './Wrapper';
import { useAppFonts } from './shell/useAppFonts';
import { useStartupLanguage } from './shell/useStartupLanguage';

export default function App() {
  const fonts = useAppFonts();
  const languageRead = useStartupLanguage();
  const ready = fonts !== 'loading' && languageRead;

  const onLayout = useCallback(
    (_event: LayoutChangeEvent) => {
      if (ready) void SplashScreen.hideAsync().catch(() => undefined);
    },
    [ready],
  );

  if (!ready) return null;

  return (
    <ActionSheetProvider>
      <Wrapper onLayout={onLayout} />
    </ActionSheetProvider>
  );
}
