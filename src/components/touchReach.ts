import type { TextStyle, ViewStyle } from 'react-native';

/** The smallest target a finger reliably hits, in points, both ways. */
export const MIN_TOUCH = 44;

/**
 * Room around a control drawn `width` by `height` that answers a touch without being drawn: padding
 * that paints nothing, taken back by a negative margin of the same size, so nothing moves. The web
 * has no `hitSlop`; this reaches the same on every platform. Give it to a touchable that paints no
 * background or border of its own (wrap one that does). The minimum size holds the reach where the
 * drawing comes out smaller than expected: text in the system face before the app's faces arrive.
 */
export interface Reach extends ViewStyle {
  paddingHorizontal: number;
  paddingVertical: number;
  marginHorizontal: number;
  marginVertical: number;
  minWidth: number;
  minHeight: number;
}

export function touchReach(width: number, height: number = width): Reach {
  const x = Math.max(0, (MIN_TOUCH - width) / 2);
  const y = Math.max(0, (MIN_TOUCH - height) / 2);
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y, minWidth: MIN_TOUCH, minHeight: MIN_TOUCH };
}

/** The same for a line of text a finger presses (a link of one line), drawn `lineHeight` high. */
export function textReach(lineHeight: number): TextStyle {
  const y = Math.max(0, (MIN_TOUCH - lineHeight) / 2);
  return { paddingVertical: y, marginVertical: -y, minHeight: MIN_TOUCH };
}

/**
 * A link of one line of text (16 to 20 high): reaching a finger's height mostly upwards, since such a link
 * usually sits just above the field or card it belongs to, and a short one a little sideways.
 */
export const linkReach: ViewStyle = { ...touchReach(36, 16), paddingTop: 24, marginTop: -24, paddingBottom: 4, marginBottom: -4 };

/** A link in a heading between two cards: the reach shares the room above and below its line. */
export const sectionLinkReach: ViewStyle = { ...linkReach, paddingTop: 18, marginTop: -18, paddingBottom: 10, marginBottom: -10 };

/** A text field's own box grown to a finger's height inside the frame the kit draws round it, taking no room. */
export const fieldReach: TextStyle = textReach(20);
