// The account screens the navigators take.
export { SignIn } from './SignIn';
export { LanguageScreen, LanguageScreen as Language } from './LanguageScreen';
export { Welcome } from './Welcome';
