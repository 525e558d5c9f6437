import { isRTL } from '../../platform/direction';

/**
 * Holds a text to the start of the reading way whatever its own letters are: an English text in
 * an Arabic layout (a fixed text, a comment typed in English) would otherwise run from the left on
 * the web, which takes a text's direction from its content.
 */
export function textStart(rtl: boolean = isRTL()): { textAlign: 'left' | 'right' } {
  return { textAlign: rtl ? 'right' : 'left' };
}
