import type { AlertFonts } from './alertTypes';

// Phones draw alerts natively; nothing to host.
export function AlertHost(_props: { fonts?: AlertFonts }): null {
  return null;
}
