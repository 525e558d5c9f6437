import { DefaultTheme, type Theme } from '@react-navigation/native';
import { fonts } from '../core/fonts';

// Header titles and back labels draw in the app's faces; each weight is a face of its own, and only
// the faces loaded at start are named.
export const navigationTheme: Theme = {
  ...DefaultTheme,
  fonts: {
    regular: { fontFamily: fonts.Poppins_Regular, fontWeight: 'normal' },
    medium: { fontFamily: fonts.Poppins_Medium, fontWeight: 'normal' },
    bold: { fontFamily: fonts.Poppins_SemiBold, fontWeight: 'normal' },
    heavy: { fontFamily: fonts.Poppins_SemiBold, fontWeight: 'normal' },
  },
};
