import { Platform } from 'react-native';

export interface StorePages {
  ios: string;
  android: string;
}

/** The app-store page for this platform: the iOS store on iOS, the Android store everywhere else. */
export function storePageFor(pages: StorePages): string {
  return Platform.OS === 'ios' ? pages.ios : pages.android;
}
