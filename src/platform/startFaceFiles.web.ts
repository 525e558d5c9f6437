import { FontDisplay } from 'expo-font';
import type { startFaceFiles as phoneFaces } from './startFaceFiles';

// The browser fetches the faces over the network: nothing waits for them. The first draw is in the
// system face and each face takes over as it arrives (font-display: swap). They are WOFF2, a third
// of the TTF's bytes, made from the app's TTF files by scripts/webFonts.js before every web build.
export const FACES_HOLD_FIRST_DRAW = false;

const swap = (uri: number) => ({ uri, display: FontDisplay.SWAP });

export const startFaceFiles: Record<keyof typeof phoneFaces, ReturnType<typeof swap>> = {
  'Poppins-Light': swap(require('../asset/fonts/web/Poppins-Light.woff2')),
  'Poppins-Regular': swap(require('../asset/fonts/web/Poppins-Regular.woff2')),
  'Poppins-Medium': swap(require('../asset/fonts/web/Poppins-Medium.woff2')),
  'Poppins-SemiBold': swap(require('../asset/fonts/web/Poppins-SemiBold.woff2')),
};
