import { settings } from '../core/settings';
import { pageUrl } from '../core/urlBuilder';

// Addresses of the outside pages the app opens; their sites are deployment settings.

export type PageLanguage = 'en' | 'ar';

export const pageAddresses = {
  /** The provider's public health-card information page. */
  healthCardInfo: `${settings.providerSiteOrigin}/Patients-And-Clients/Health-Card`,
  passwordReset: `${settings.nasOrigin}/self-service/reset/personal`,
  registration: (lang: PageLanguage) => pageUrl(`${settings.nasOrigin}/self-service/register/select-user-type`, [['lang', lang]]),
  certificate: `${settings.certificateOrigin}/Home/Index`,
  /** Default page of the in-app web page screen. */
  signOn: `${settings.loginSiteOrigin}/SingleSignOn.aspx`,
  vaccinationForm: (lang: PageLanguage) =>
    pageUrl(`${settings.eservicesOrigin}/Runtime/Runtime/Form/COVID19VaccinationRequestV2`, [['lang', lang]]),
  /** The support survey's short link; its pairs follow it after "&". */
  supportShortLink: settings.supportShortLink,
  /** The support survey's response page, for the form of the settings. */
  surveyResponse: `${settings.surveyOrigin}/Pages/ResponsePage.aspx`,
  surveyFormId: settings.surveyFormId,
  medicationLeaflet: settings.medicationLeafletUrl,
  /** The messaging app's store pages. */
  whatsappStore: settings.whatsappStorePages,
};

/** The parameters of the in-app web page ("SignUp", "Vaccination"): the page to load and the header title. */
export interface WebPageParams {
  url?: string;
  title?: string;
}
