import { pageAddresses } from '../../components/pageAddresses';
import { isRTL } from '../../platform/direction';
import { InAppWebPage, type InAppWebPageProps } from '../../components/InAppWebPage';

// The form's language follows the layout direction, not the stored language code.
const vaccinationPage = () => pageAddresses.vaccinationForm(isRTL() ? 'ar' : 'en');

/** The in-app web page whose default is the vaccination request form. */
export function Vaccination(props: InAppWebPageProps) {
  return <InAppWebPage {...props} defaultPage={vaccinationPage} />;
}

export default Vaccination;
