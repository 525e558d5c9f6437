import { startFaceFiles } from '../platform/startFaceFiles';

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

export type FontFamily = (typeof fonts)[keyof typeof fonts];

/**
 * The faces some style names: the shell loads these, and only these (a test fails when a style names
 * a face this list lacks). Each platform names their files (src/platform/startFaceFiles): TTF inside
 * the phone app, awaited before the first draw; WOFF2 on the web, swapped in as they arrive.
 */
export const startFontFaces = startFaceFiles;

export const startFontFamilies = Object.keys(startFaceFiles) as (keyof typeof startFaceFiles)[];
