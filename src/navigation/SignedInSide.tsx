import { ActionSheetProvider } from '@expo/react-native-action-sheet';
// The signed-in side's slices join the app's store as its code arrives, before any of its screens draws.
import '../core/store';
import { ORVAStack } from './ORVAStack';

/** The signed-in stack with what only its screens use: their slices and the action sheets. */
export function SignedInSide() {
  return (
    <ActionSheetProvider>
      <ORVAStack />
    </ActionSheetProvider>
  );
}
