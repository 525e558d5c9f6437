import { BackHandler } from 'react-native';

/** Consumes Android's back button until the returned remover runs. */
export function blockHardwareBack(): () => void {
  return onHardwareBack(() => true);
}

/** Hands Android's back button to `handler` (true: the press is consumed) until the returned remover runs. */
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
