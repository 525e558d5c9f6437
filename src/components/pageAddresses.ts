import { settings } from '../core/settings';

// Addresses of the outside pages the app opens. The hosts of the authentication service come from
// the settings; the provider's own sites and the certificate site are read here until they join them.
// Defaults are made up; every deployment supplies its own.
const providerHosts = {
  site: host(process.env.EXPO_PUBLIC_KIVORA_PROVIDER_SITE_HOST, 'www.orva.example.invalid'),
  eservices: host(process.env.EXPO_PUBLIC_KIVORA_ESERVICES_HOST, 'eservices.orva.example.invalid'),
  login: host(process.env.EXPO_PUBLIC_KIVORA_LOGIN_SITE_HOST, 'login.orva.example.invalid'),
  certificate: host(process.env.EXPO_PUBLIC_KIVORA_CERTIFICATE_HOST, 'certificate.example.invalid'),
};

function host(raw: string | undefined, fallback: string): string {
  const value = raw?.trim();
  return value ? value : fallback;
}

export type PageLanguage = 'en' | 'ar';

export const pageAddresses = {
  /** The provider's public health-card information page. */
  healthCardInfo: `https://${providerHosts.site}/Patients-And-Clients/Health-Card`,
  passwordReset: `https://${settings.nasHost}/self-service/reset/personal`,
  registration: (lang: PageLanguage) => `https://${settings.nasHost}/self-service/register/select-user-type?lang=${lang}`,
  certificate: `https://${providerHosts.certificate}/Home/Index`,
  /** Default page of the in-app web page screen. */
  signOn: `https://${providerHosts.login}/SingleSignOn.aspx`,
  vaccinationForm: (lang: PageLanguage) => `https://${providerHosts.eservices}/Runtime/Runtime/Form/COVID19VaccinationRequestV2?lang=${lang}`,
};
