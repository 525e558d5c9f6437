import { registerRootComponent } from 'expo';
import * as eva from '@eva-design/eva';
import { ApplicationProvider, Button, IconRegistry, Text } from '@ui-kitten/components';
import { EvaIconsPack } from '@ui-kitten/eva-icons';

// The least this UI stack ships: the kit's provider with the bundle-time Eva mapping, the whole
// icon pack registered, one kit text and one button. Nothing of the app.
function Floor() {
  return (
    <>
      <IconRegistry icons={EvaIconsPack} />
      <ApplicationProvider {...eva} theme={eva.light}>
        <Text>Kivora</Text>
        <Button>SIGN IN</Button>
      </ApplicationProvider>
    </>
  );
}

registerRootComponent(Floor);
