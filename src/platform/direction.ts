import { I18nManager } from 'react-native';

// The app's one right-to-left flag. Screens read it here, never from the locale.
let rtl = I18nManager.isRTL;

export function isRTL(): boolean {
  return rtl;
}

/**
 * Sets the flag together with the platform's own direction, which on a phone applies after a restart.
 * The language matters only to the web form, which marks the document with it.
 */
export function setRTL(value: boolean, _language?: 'en' | 'ar'): void {
  rtl = value;
  I18nManager.allowRTL(value);
  I18nManager.forceRTL(value);
}
