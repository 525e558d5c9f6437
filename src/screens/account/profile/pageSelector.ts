/**
 * The pager reports the page it rests on as offset over width; before it has a width (hidden, not
 * laid out yet) that is no number, and the selection stays where it was.
 */
export const pageSelector = (select: (index: number) => void) => (index: number) => {
  if (Number.isInteger(index)) select(index);
};
