import { pageAddresses } from '../../components/pageAddresses';
import { WebPageScreen, type WebPageScreenProps } from './WebPageScreen';

const signOnPage = () => pageAddresses.signOn;

/** The in-app web page: any page a caller passes, else the sign-on page. */
export function SignUp(props: WebPageScreenProps) {
  return <WebPageScreen {...props} defaultPage={signOnPage} />;
}

export default SignUp;
