// Marks a view whose content reads the same in both directions (a photo, a QR code, a number kept
// as a left-to-right run), so the browser journeys' mirror check leaves it out. Spread it onto the
// View, Text or Image, with a comment saying why. The phones have nothing to mark.
export const mirrorExempt: object = {};
