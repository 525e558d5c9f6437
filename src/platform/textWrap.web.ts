import type { TextStyle } from 'react-native';

// react-native-web writes its texts "pre-wrap", where the blank at a line break stays at the end
// of the line: a centred line then sits half a blank off its centre, and English and Arabic do not
// mirror. "pre-line" keeps the text's own line breaks and drops that blank, as the phones do.
export const balancedWrap = { whiteSpace: 'pre-line' } as unknown as TextStyle;
