import { StatusBar, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Provider } from 'react-redux';
import * as eva from '@eva-design/eva';
import { ApplicationProvider, IconRegistry } from '@ui-kitten/components';
import { store } from './store';
import { Colors } from './Colors';
import { AppIconsPack } from './iconPack';
import { AlertHost } from '../platform/AlertHost';
import DrawerNavigation from '../navigation/DrawerNavigation';

interface WrapperProps {
  onLayout: (event: LayoutChangeEvent) => void;
}

/** The provider shell every screen lives in. */
export function Wrapper({ onLayout }: WrapperProps) {
  return (
    <View style={styles.root} onLayout={onLayout}>
      <StatusBar translucent backgroundColor={Colors.secondry} barStyle="light-content" />
      <IconRegistry icons={AppIconsPack} />
      <Provider store={store}>
        <ApplicationProvider {...eva} theme={eva.light}>
          <DrawerNavigation />
          <AlertHost />
        </ApplicationProvider>
      </Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
