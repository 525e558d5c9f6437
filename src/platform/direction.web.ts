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
}
