import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { joinSignedInSlices } from '../core/appStore';
import { signedInSlices } from '../core/signedInSlices';
import { ORVAStack } from './ORVAStack';

// The signed-in side's slices join the app's store as its code arrives, before any of its screens
// draws. (A bare import of the module of every slice, which joins them too, is dropped by the web
// export's tree shaking.)
joinSignedInSlices(signedInSlices);

/** The signed-in stack with what only its screens use: their slices and the action sheets. */
export function SignedInSide() {
  return (
    <ActionSheetProvider>
      <ORVAStack />
    </ActionSheetProvider>
  );
}
