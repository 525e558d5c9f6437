import { I18nManager } from 'react-native';

// react-native-web never turns I18nManager right-to-left, so the web build keeps the flag itself
// and mirrors it onto the document root, which the browser then lays out.
let rtl = false;

function applyToDocument(language: string): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.setAttribute('dir', rtl ? 'rtl' : 'ltr');
  root.setAttribute('lang', language);
}

export function isRTL(): boolean {
  return rtl;
}

export function setRTL(value: boolean, language: 'en' | 'ar' = value ? 'ar' : 'en'): void {
  rtl = value;
  applyToDocument(language);
  // The kit's pager, toggle and calendar ask I18nManager which way to slide, as on a phone; the
  // web's I18nManager has no answer, so give it ours.
  (I18nManager as { isRTL?: boolean }).isRTL = value;
}

/** The app's direction as layout libraries name it. */
export function layoutDirection(): 'ltr' | 'rtl' {
  return rtl ? 'rtl' : 'ltr';
}

/**
 * react-native-web resolves start and end (margins, paddings, positions, text alignment) from the
 * direction of the nearest `dir` above a view, not from the document's: the root view carries it.
 */
export function directionRootProps(): { dir: 'ltr' | 'rtl' } {
  return { dir: layoutDirection() };
}

/** A text field reads its direction from its own content ("auto"); an empty one would run left to right. */
export function fieldDirectionProps(): { dir: 'ltr' | 'rtl' } {
  return { dir: layoutDirection() };
}
