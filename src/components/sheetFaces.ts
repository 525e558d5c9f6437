import type { ActionSheetOptions } from '@expo/react-native-action-sheet';
import { fonts } from '../core/fonts';

/** The faces of an action sheet's texts, as every other text of the app has: the sheet draws in the system's otherwise. */
export const sheetFaces: Pick<ActionSheetOptions, 'textStyle' | 'titleTextStyle' | 'messageTextStyle'> = {
  textStyle: { fontFamily: fonts.Poppins_Regular },
  titleTextStyle: { fontFamily: fonts.Poppins_Medium },
  messageTextStyle: { fontFamily: fonts.Poppins_Regular },
};
