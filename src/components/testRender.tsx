import type { ReactElement } from 'react';
import { View } from 'react-native';
import { render } from '@testing-library/react-native';
import { ApplicationProvider, IconRegistry } from '@ui-kitten/components';
import { AppIconsPack } from '../core/iconPack';
import { kitProviderProps } from '../core/kitTheme';

// Tests only: draws an element inside the kit's theme and icon registry, as the shell does.
function withKit(element: ReactElement) {
  return (
    <View style={{ flex: 1 }}>
      <IconRegistry icons={AppIconsPack} />
      <ApplicationProvider {...kitProviderProps}>
        {element}
      </ApplicationProvider>
    </View>
  );
}

export function renderWithKit(element: ReactElement) {
  const result = render(withKit(element));
  return { ...result, rerender: (next: ReactElement) => result.rerender(withKit(next)) };
}
