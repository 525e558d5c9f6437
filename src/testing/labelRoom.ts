// Tests only: whether a label fits where it is shown, without a layout engine to measure it.

// Vowel marks, the superscript alef and direction marks take no room of their own.
const ZERO_WIDTH = /[\u064B-\u065F\u0670\u200B-\u200F\u2066-\u2069]/g;

/** The characters of `text` that take room on screen. */
export function visibleLength(text: string): number {
  return [...text.replace(ZERO_WIDTH, '')].length;
}

/** How far a translated label may outrun its English one before it needs a measured room. */
export const LABEL_STRETCH = 1.6;

// Poppins capitals run at about 0.6 em a character and Arabic system faces at about 0.45, so 0.6
// errs on the side of a label not fitting.
const AVERAGE_ADVANCE_EM = 0.6;

/** A generous estimate of the width of `text` on one line at `fontSize`. */
export function estimatedWidth(text: string, fontSize: number): number {
  return visibleLength(text) * AVERAGE_ADVANCE_EM * fontSize;
}

/** The width a holder gives its label and the label's font size, both on the 375-wide design. */
export interface LabelRoom {
  width: number;
  fontSize: number;
}

/**
 * A label fits when it stays within 1.6 times the English label it stands for, or within the room
 * its holder has: a measured room, or the widest English label the same holder shows.
 */
export function labelFits(label: string, english: string, room?: LabelRoom | { widestEnglish: string }): boolean {
  if (visibleLength(label) <= LABEL_STRETCH * visibleLength(english)) return true;
  if (room === undefined) return false;
  if ('widestEnglish' in room) return visibleLength(label) <= visibleLength(room.widestEnglish);
  return estimatedWidth(label, room.fontSize) <= room.width;
}
