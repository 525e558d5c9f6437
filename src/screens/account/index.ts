// The account screens the navigators take.
export { SignIn } from './SignIn';
export { SignUp } from './SignUp';
export { LanguageScreen, LanguageScreen as Language } from './LanguageScreen';
export { Welcome } from './Welcome';
