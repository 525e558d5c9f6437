import { BackHandler } from 'react-native';

/** Consumes Android's back button until the returned remover runs. */
export function blockHardwareBack(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
  return () => subscription.remove();
}
