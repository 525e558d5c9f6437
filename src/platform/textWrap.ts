import type { TextStyle } from 'react-native';

// How a wrapped, centred text breaks its lines. The phones drop the blank at a line break; see the
// web form for why the browser needs telling.
export const balancedWrap: TextStyle = {};
