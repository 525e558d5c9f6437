import { pageAddresses } from '../../components/pageAddresses';
import { InAppWebPage, type InAppWebPageProps } from '../../components/InAppWebPage';

const signOnPage = () => pageAddresses.signOn;

/** The in-app web page: any page a caller passes, else the sign-on page. */
export function SignUp(props: InAppWebPageProps) {
  return <InAppWebPage {...props} defaultPage={signOnPage} />;
}

export default SignUp;
