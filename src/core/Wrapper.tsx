/*
 * Builds the tree around the navigator: the redux store outside, the UI Kitten theme within it,
 * and inside both the navigation and the alert host side by side. Both can therefore use the store
 * and the theme. The root view passes its layout event up to `App`, which hides the splash screen
 * on it.
 */
import { StatusBar, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Provider } from 'react-redux';
import { ApplicationProvider, IconRegistry } from '@ui-kitten/components';
import { store } from './appStore';
import { Colors } from './Colors';
import { fonts } from './fonts';
import { AppIconsPack } from './iconPack';
import { kitProviderProps } from './kitTheme';
import { AlertHost } from '../platform/AlertHost';
import { directionRootProps } from '../platform/direction';
import DrawerNavigation from '../navigation/DrawerNavigation';

interface WrapperProps {
  onLayout: (event: LayoutChangeEvent) => void;
}

/** The provider shell every screen lives in. */
export function Wrapper({ onLayout }: WrapperProps) {
  return (
    <View style={styles.root} onLayout={onLayout} {...directionRootProps()}>
      <StatusBar translucent backgroundColor={Colors.secondry} barStyle="light-content" />
      <IconRegistry icons={AppIconsPack} />
      <Provider store={store}>
        <ApplicationProvider {...kitProviderProps}>
          <DrawerNavigation />
          <AlertHost fonts={alertFonts} />
        </ApplicationProvider>
      </Provider>
    </View>
  );
}

/**
 * Kept outside the component so that `AlertHost` receives the same object on every render.
 */
const alertFonts = { title: fonts.Poppins_SemiBold, message: fonts.Poppins_Regular, button: fonts.Poppins_SemiBold };

/**
 * `flex: 1` lets the root fill the window instead of shrinking to its content.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
});
