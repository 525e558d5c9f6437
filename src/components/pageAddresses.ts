import { settings } from '../core/settings';

// Addresses of the outside pages the app opens; their hosts are deployment settings.

export type PageLanguage = 'en' | 'ar';

export const pageAddresses = {
  /** The provider's public health-card information page. */
  healthCardInfo: `https://${settings.providerSiteHost}/Patients-And-Clients/Health-Card`,
  passwordReset: `https://${settings.nasHost}/self-service/reset/personal`,
  registration: (lang: PageLanguage) => `https://${settings.nasHost}/self-service/register/select-user-type?lang=${lang}`,
  certificate: `https://${settings.certificateHost}/Home/Index`,
  /** Default page of the in-app web page screen. */
  signOn: `https://${settings.loginSiteHost}/SingleSignOn.aspx`,
  vaccinationForm: (lang: PageLanguage) => `https://${settings.eservicesHost}/Runtime/Runtime/Form/COVID19VaccinationRequestV2?lang=${lang}`,
};
