// The pictures the sign-in screen and its "who can sign in" sheet draw. The start bundle takes
// these from here, not the whole picture table, which names them from here too.
export const signInPictures = {
  LanguageLogo: require('../asset/images/Logo/Logon.png'),
  AmanidwithBlueColor: require('../asset/images/Amanid/AmanidwithBlueColor.png'),
  EservicesIconSyringe: require('../asset/images/EservicesIcons/syringe.png'),
  AmanidColored: require('../asset/images/Login/AmanidColored.png'),
  QIDHolder: require('../asset/images/Login/QIDHolder.png'),
  Age18: require('../asset/images/Login/Age18.png'),
  CertificateIcon: require('../asset/images/Login/CertificateIcon.png'),
};
