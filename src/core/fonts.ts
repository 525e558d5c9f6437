// Font families as styles name them. FuturaStd-Bold has no face file; no style asks for it.
export const fonts = {
  FUTURASTD_BOLD: 'FuturaStd-Bold',
  Poppins_Thin: 'Poppins-Thin',
  Poppins_ExtraLight: 'Poppins-ExtraLight',
  Poppins_Light: 'Poppins-Light',
  Poppins_Regular: 'Poppins-Regular',
  Poppins_Medium: 'Poppins-Medium',
  Poppins_SemiBold: 'Poppins-SemiBold',
  Poppins_Bold: 'Poppins-Bold',
  Poppins_ExtraBold: 'Poppins-ExtraBold',
} as const;

/** The eight faces the app has, by family name. */
export const fontFaces = {
  'Poppins-Thin': require('../asset/fonts/Poppins-Thin.ttf'),
  'Poppins-ExtraLight': require('../asset/fonts/Poppins-ExtraLight.ttf'),
  'Poppins-Light': require('../asset/fonts/Poppins-Light.ttf'),
  'Poppins-Regular': require('../asset/fonts/Poppins-Regular.ttf'),
  'Poppins-Medium': require('../asset/fonts/Poppins-Medium.ttf'),
  'Poppins-SemiBold': require('../asset/fonts/Poppins-SemiBold.ttf'),
  'Poppins-Bold': require('../asset/fonts/Poppins-Bold.ttf'),
  'Poppins-ExtraBold': require('../asset/fonts/Poppins-ExtraBold.ttf'),
};

export type FontFamily = keyof typeof fontFaces;

/**
 * The faces some style names: the shell loads these, and only these, before the first render. The
 * others are not fetched at all until a style names them and joins them here (a test fails when a
 * style names a face this list lacks).
 */
export const startFontFamilies: readonly FontFamily[] = ['Poppins-Light', 'Poppins-Regular', 'Poppins-Medium', 'Poppins-SemiBold'];

export const startFontFaces: Partial<typeof fontFaces> = Object.fromEntries(startFontFamilies.map((family) => [family, fontFaces[family]]));
