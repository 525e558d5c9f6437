import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

// Hand-offs to the phone: the dialler, the system browser and the in-app browser. Each resolves to
// whether the page or the dialler could be opened, so a screen can tell the user when it could not.

/** A "tel:" link for a number as it is written for reading ("+999 4400 2222"). */
export function telephoneUrl(number: string): string {
  return `tel:${number.replace(/\s+/g, '')}`;
}

export async function canOpenUrl(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/** Opens a link in the app the system picks for it (the dialler, the browser, a messaging app). */
export async function openUrl(url: string): Promise<boolean> {
  if (!(await canOpenUrl(url))) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export function dialNumber(number: string): Promise<boolean> {
  return openUrl(telephoneUrl(number));
}

/** Opens a page in the in-app browser, over the app. */
export async function openInAppBrowser(url: string): Promise<boolean> {
  try {
    await WebBrowser.openBrowserAsync(url);
    return true;
  } catch {
    return false;
  }
}
