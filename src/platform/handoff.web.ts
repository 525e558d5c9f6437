// The web build hands every page to a new browser window and a "tel:" link to the browser's own
// handler. Browsers open any address they are given, so the can-open query always says yes.

export function telephoneUrl(number: string): string {
  return `tel:${number.replace(/\s+/g, '')}`;
}

export async function canOpenUrl(_url: string): Promise<boolean> {
  return typeof window !== 'undefined';
}

function openWindow(url: string, target: '_blank' | '_self'): boolean {
  if (typeof window === 'undefined') return false;
  try {
    // noopener: the opened page gets no handle on the app's window.
    window.open(url, target, target === '_blank' ? 'noopener,noreferrer' : undefined);
    return true;
  } catch {
    return false;
  }
}

export async function openUrl(url: string): Promise<boolean> {
  return openWindow(url, url.startsWith('tel:') ? '_self' : '_blank');
}

export function dialNumber(number: string): Promise<boolean> {
  return openUrl(telephoneUrl(number));
}

export async function openInAppBrowser(url: string): Promise<boolean> {
  return openWindow(url, '_blank');
}
