// Phones carry the faces inside the app: the shell awaits them before its first draw, which costs
// no more than reading a few files, so the text never changes face once shown.
export const FACES_HOLD_FIRST_DRAW = true;

/** The faces the styles name, by family. */
export const startFaceFiles = {
  'Poppins-Light': require('../asset/fonts/Poppins-Light.ttf'),
  'Poppins-Regular': require('../asset/fonts/Poppins-Regular.ttf'),
  'Poppins-Medium': require('../asset/fonts/Poppins-Medium.ttf'),
  'Poppins-SemiBold': require('../asset/fonts/Poppins-SemiBold.ttf'),
};
