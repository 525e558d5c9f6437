import { BackHandler } from 'react-native';

/** Consumes Android's back button until the returned remover runs. */
export function blockHardwareBack(): () => void {
  return takeHardwareBack(() => undefined);
}

/** Android's back button runs `handler` instead of the navigator's own back, until the returned remover runs. */
export function takeHardwareBack(handler: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    handler();
    return true;
  });
  return () => subscription.remove();
}
