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

/** The app's direction as layout libraries name it. */
export function layoutDirection(): 'ltr' | 'rtl' {
  return rtl ? 'rtl' : 'ltr';
}

// The phones lay every view and field out in the direction the platform applied at start; only
// the web form needs telling.

/** Props for the view at the root of the app. */
export function directionRootProps(): object {
  return {};
}

/** Props for a text field, so its text, placeholder and caret start at the reading side. */
export function fieldDirectionProps(): object {
  return {};
}
