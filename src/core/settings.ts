import type { HealthCenter } from './HealthCenter';
import { SettingsRefusal } from './SettingsRefusal';
import sandboxHealthCenters from './sandboxHealthCenters.json';

// Deployment values, fixed at build time from EXPO_PUBLIC_KIVORA_* variables (see .env.example).
// Defaults point at our loopback sandbox and use made-up keys, so a plain checkout runs against it.
//
// Expo inlines only literal `process.env.EXPO_PUBLIC_...` reads, so every variable is read by name here,
// once, and the rest of the module works on this record.
const buildEnv = {
  NODE_ENV: process.env.NODE_ENV,
  EXPO_PUBLIC_KIVORA_SANDBOX_URL: process.env.EXPO_PUBLIC_KIVORA_SANDBOX_URL,
  EXPO_PUBLIC_KIVORA_ALLOW_INSECURE: process.env.EXPO_PUBLIC_KIVORA_ALLOW_INSECURE,
  EXPO_PUBLIC_KIVORA_PRODUCTION_API_HOST: process.env.EXPO_PUBLIC_KIVORA_PRODUCTION_API_HOST,
  EXPO_PUBLIC_KIVORA_PRODUCTION_LOGIN_KEY: process.env.EXPO_PUBLIC_KIVORA_PRODUCTION_LOGIN_KEY,
  EXPO_PUBLIC_KIVORA_PRODUCTION_API_KEY: process.env.EXPO_PUBLIC_KIVORA_PRODUCTION_API_KEY,
  EXPO_PUBLIC_KIVORA_STAGING_API_HOST: process.env.EXPO_PUBLIC_KIVORA_STAGING_API_HOST,
  EXPO_PUBLIC_KIVORA_STAGING_LOGIN_KEY: process.env.EXPO_PUBLIC_KIVORA_STAGING_LOGIN_KEY,
  EXPO_PUBLIC_KIVORA_STAGING_API_KEY: process.env.EXPO_PUBLIC_KIVORA_STAGING_API_KEY,
  EXPO_PUBLIC_KIVORA_DEVELOPMENT_API_HOST: process.env.EXPO_PUBLIC_KIVORA_DEVELOPMENT_API_HOST,
  EXPO_PUBLIC_KIVORA_DEVELOPMENT_LOGIN_KEY: process.env.EXPO_PUBLIC_KIVORA_DEVELOPMENT_LOGIN_KEY,
  EXPO_PUBLIC_KIVORA_DEVELOPMENT_API_KEY: process.env.EXPO_PUBLIC_KIVORA_DEVELOPMENT_API_KEY,
  EXPO_PUBLIC_KIVORA_LOGIN_CIPHER_KEY: process.env.EXPO_PUBLIC_KIVORA_LOGIN_CIPHER_KEY,
  EXPO_PUBLIC_KIVORA_RSA_PUBLIC_KEY: process.env.EXPO_PUBLIC_KIVORA_RSA_PUBLIC_KEY,
  EXPO_PUBLIC_KIVORA_ENV_SWITCH_CODE: process.env.EXPO_PUBLIC_KIVORA_ENV_SWITCH_CODE,
  EXPO_PUBLIC_KIVORA_GIS_BASE_URL: process.env.EXPO_PUBLIC_KIVORA_GIS_BASE_URL,
  EXPO_PUBLIC_KIVORA_TALIRIAN_ONLY_HC_CODES: process.env.EXPO_PUBLIC_KIVORA_TALIRIAN_ONLY_HC_CODES,
  EXPO_PUBLIC_KIVORA_TALIRIAN_HC_REMAP: process.env.EXPO_PUBLIC_KIVORA_TALIRIAN_HC_REMAP,
  EXPO_PUBLIC_KIVORA_COVID_HC_CODE: process.env.EXPO_PUBLIC_KIVORA_COVID_HC_CODE,
  EXPO_PUBLIC_KIVORA_GOVORA_HOST: process.env.EXPO_PUBLIC_KIVORA_GOVORA_HOST,
  EXPO_PUBLIC_KIVORA_NAS_HOST: process.env.EXPO_PUBLIC_KIVORA_NAS_HOST,
  EXPO_PUBLIC_KIVORA_NAS_STAGING_HOST: process.env.EXPO_PUBLIC_KIVORA_NAS_STAGING_HOST,
  EXPO_PUBLIC_KIVORA_PROVIDER_SITE_HOST: process.env.EXPO_PUBLIC_KIVORA_PROVIDER_SITE_HOST,
  EXPO_PUBLIC_KIVORA_ESERVICES_HOST: process.env.EXPO_PUBLIC_KIVORA_ESERVICES_HOST,
  EXPO_PUBLIC_KIVORA_LOGIN_SITE_HOST: process.env.EXPO_PUBLIC_KIVORA_LOGIN_SITE_HOST,
  EXPO_PUBLIC_KIVORA_CERTIFICATE_HOST: process.env.EXPO_PUBLIC_KIVORA_CERTIFICATE_HOST,
  EXPO_PUBLIC_KIVORA_SURVEY_HOST: process.env.EXPO_PUBLIC_KIVORA_SURVEY_HOST,
  EXPO_PUBLIC_KIVORA_SURVEY_FORM_ID: process.env.EXPO_PUBLIC_KIVORA_SURVEY_FORM_ID,
  EXPO_PUBLIC_KIVORA_SUPPORT_SHORT_LINK: process.env.EXPO_PUBLIC_KIVORA_SUPPORT_SHORT_LINK,
  EXPO_PUBLIC_KIVORA_MEDICATION_LEAFLET_URL: process.env.EXPO_PUBLIC_KIVORA_MEDICATION_LEAFLET_URL,
  EXPO_PUBLIC_KIVORA_WHATSAPP_IOS_STORE_URL: process.env.EXPO_PUBLIC_KIVORA_WHATSAPP_IOS_STORE_URL,
  EXPO_PUBLIC_KIVORA_WHATSAPP_ANDROID_STORE_URL: process.env.EXPO_PUBLIC_KIVORA_WHATSAPP_ANDROID_STORE_URL,
  EXPO_PUBLIC_KIVORA_HEALTH_CENTERS: process.env.EXPO_PUBLIC_KIVORA_HEALTH_CENTERS,
  EXPO_PUBLIC_KIVORA_CALL_CENTRE_NUMBER: process.env.EXPO_PUBLIC_KIVORA_CALL_CENTRE_NUMBER,
  EXPO_PUBLIC_KIVORA_MAX_REPLY_BYTES: process.env.EXPO_PUBLIC_KIVORA_MAX_REPLY_BYTES,
};

export type BuildEnv = Partial<Record<keyof typeof buildEnv, string>>;

export const DEFAULT_SANDBOX_URL = 'http://127.0.0.1:8787';

// The largest reply of the contract is a fetched document: 5 MB as base64 is about 7 MB of JSON.
export const DEFAULT_MAX_REPLY_BYTES = 10 * 1024 * 1024;

// A made-up key pair generated for the sandbox: its private half lives only in sandbox/fixtures.
// It protects nothing; every real deployment supplies its own public key.
const SANDBOX_RSA_PUBLIC_KEY = `-----BEGIN PUBLIC KEY-----
MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEA7hCl/ncrtCpL15bhUK0d
T83azc3GYJ2pa4SOGllPNYpwHyMApHEaCisaqExzOs3qsuYX1oNrL+mJA8msXNhC
uD7YX4XWcJ/LuhHT3SuJ6QvpyosnVi6U8sf/aN5KnrQqc8uhvb3lpT+5WYLNmMaF
fj0WP0aUS+GVNXXS8wSsw2Ov3cYKPL7o984qsq/nfKv3Q+USVnsOj4Kphat/nBQ9
hLSHN9dPS2YcTQUWvwwvgD4qeuqEWf+fDrW09Rxptc1VZjkWDK8a6gQaLhgyjmKP
PIzuaRYXl0qCgcUQHnfbh6v0YrP5/qkVQXGnXouqskUOYyrqCq1ewftT3GagU9WN
gQIDAQAB
-----END PUBLIC KEY-----`;

/** A citizen whose catchment is `sourceCode` goes to `targetCode`, shown as `targetName`. */
export interface CatchmentRemap {
  sourceCode: string;
  targetCode: string;
  targetName: string;
}

export interface CatchmentSettings {
  talirianOnlyHCCodes: string[];
  talirianHCRemap: CatchmentRemap[];
  covidHCCode: string;
}

// The sandbox's made-up centres (src/core/sandboxHealthCenters.json): five for citizens, two
// remappings (the second from the COVID centre) and the COVID centre.
const SANDBOX_CATCHMENT: CatchmentSettings = {
  talirianOnlyHCCodes: ['BJA', 'BOH', 'BTO', 'BYV', 'CCL'],
  talirianHCRemap: [
    { sourceCode: 'CHS', targetCode: 'CIJ', targetName: 'Al Salam Health Center' },
    { sourceCode: 'CSX', targetCode: 'CXE', targetName: 'Al Wafa Health Center' },
  ],
  covidHCCode: 'CSX',
};

const CENTRE_CODE = /^[A-Za-z0-9]{1,16}$/;

function centreCodes(raw: string | undefined, fallback: string[]): string[] {
  const codes = raw?.split(',').map((code) => code.trim()).filter((code) => code !== '');
  return codes && codes.length > 0 && codes.every((code) => CENTRE_CODE.test(code)) ? codes : fallback;
}

function remapping(raw: string | undefined, fallback: CatchmentRemap[]): CatchmentRemap[] {
  const given = jsonSetting<unknown>(raw, undefined);
  if (!Array.isArray(given)) return fallback;
  const valid = given.every(
    (entry) =>
      entry !== null &&
      typeof entry === 'object' &&
      CENTRE_CODE.test(String((entry as CatchmentRemap).sourceCode)) &&
      CENTRE_CODE.test(String((entry as CatchmentRemap).targetCode)) &&
      typeof (entry as CatchmentRemap).targetName === 'string',
  );
  return valid ? (given as CatchmentRemap[]).map(({ sourceCode, targetCode, targetName }) => ({ sourceCode, targetCode, targetName })) : fallback;
}

export type GatewayName = 'PRODUCTION' | 'STAGING' | 'DEVELOPMENT';

export interface GatewaySettings {
  /** Base URL of the API gateway, always ending in "/". */
  apiHost: string;
  /** Subscription key of the login call (32 lower-case hex digits). */
  loginKey: string;
  /** Subscription key of every e-service call (32 lower-case hex digits). */
  apiKey: string;
}

export interface Settings {
  /** True in a production bundle (NODE_ENV "production"). */
  production: boolean;
  /** Explicit opt-in that lets a production bundle talk to plain-http gateways (the sandbox e2e build). */
  allowInsecureGateways: boolean;
  /** Where our loopback sandbox answers; the default of every host below. */
  sandboxUrl: string;
  gateways: Record<GatewayName, GatewaySettings>;
  /** 16 ASCII characters: AES-128 key and IV of the login body. */
  loginCipherKey: string;
  /** PEM text of the RSA public key that encrypts credentials. */
  rsaPublicKey: string;
  /** Access code (8 lower-case letters and digits) of the sign-in screen's hidden environment switch. */
  envSwitchCode: string;
  /** Base address of the national GIS map service, without a trailing "/". */
  gisBaseUrl: string;
  /** The provider's catchment rules: the centres dedicated to citizens, two remappings for citizens, the COVID centre. */
  catchment: CatchmentSettings;
  // Outside sites, each as an origin ("https://host", no trailing "/"); the pages' paths are the app's.
  /** The government portal (health-card renewal). */
  govoraOrigin: string;
  /** The national authentication service, production and staging. */
  nasOrigin: string;
  nasStagingOrigin: string;
  /** The provider's sites: main site, e-services site, login site; and the certificate site. */
  providerSiteOrigin: string;
  eservicesOrigin: string;
  loginSiteOrigin: string;
  certificateOrigin: string;
  /** The feedback and support survey site, and the form id its response page is opened with. */
  surveyOrigin: string;
  surveyFormId: string;
  /** The support survey's short link: a whole address without a query part. */
  supportShortLink: string;
  /** The provider's medication-delivery leaflet (a PDF). */
  medicationLeafletUrl: string;
  /** The messaging app's pages in the two app stores. */
  whatsappStorePages: { ios: string; android: string };
  /** The thirty rows of the built-in health-centre table, ascending by code. */
  healthCenters: HealthCenter[];
  /** The provider's call centre: the appointment modals dial it, and catalogue texts name it. */
  callCentreNumber: string;
  /** A reply of the back end above this many bytes is refused unread. */
  maxReplyBytes: number;
}

function text(raw: string | undefined, fallback: string): string {
  const value = raw?.trim();
  return value ? value : fallback;
}

function jsonSetting<T>(raw: string | undefined, fallback: T): T {
  if (!raw) return fallback;
  try {
    return JSON.parse(raw) as T;
  } catch {
    return fallback;
  }
}

function positiveInteger(raw: string | undefined, fallback: number): number {
  const value = raw?.trim();
  return value && /^[1-9][0-9]*$/.test(value) ? Number(value) : fallback;
}

function flag(raw: string | undefined): boolean {
  return raw === '1' || raw?.toLowerCase() === 'true';
}

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');
const withTrailingSlash = (url: string) => `${withoutTrailingSlash(url)}/`;

// A site variable names a bare host, reached over https, or a whole origin ("http://127.0.0.1:9000").
const origin = (raw: string | undefined, fallback: string) => {
  const value = raw?.trim();
  if (!value) return fallback;
  return withoutTrailingSlash(value.includes('://') ? value : `https://${value}`);
};

// A PEM passed through a one-line variable carries its line breaks as "\n".
const pem = (raw: string | undefined, fallback: string) => text(raw, fallback).replace(/\\n/g, '\n');

// Made-up subscription keys of the sandbox gateways: "5a4db0c5", zeros, then environment and role digits.
const sandboxKey = (environment: number, role: 1 | 2) => `5a4db0c5${'0'.repeat(22)}${environment}${role}`;

/** Builds the settings from a record of build variables; pure, so tests can feed it any record. */
export function buildSettings(env: BuildEnv): Settings {
  const sandboxUrl = withoutTrailingSlash(text(env.EXPO_PUBLIC_KIVORA_SANDBOX_URL, DEFAULT_SANDBOX_URL));
  // The sandbox's stand-in pages: each echoes its address and may be shown in a frame.
  const stubSite = (site: string) => `${sandboxUrl}/pages/${site}`;
  const gateway = (host: string | undefined, loginKey: string | undefined, apiKey: string | undefined, name: string, n: number) => ({
    apiHost: withTrailingSlash(text(host, `${sandboxUrl}/gw/${name}`)),
    loginKey: text(loginKey, sandboxKey(n, 1)),
    apiKey: text(apiKey, sandboxKey(n, 2)),
  });
  return {
    production: env.NODE_ENV === 'production',
    allowInsecureGateways: flag(env.EXPO_PUBLIC_KIVORA_ALLOW_INSECURE),
    sandboxUrl,
    gateways: {
      PRODUCTION: gateway(env.EXPO_PUBLIC_KIVORA_PRODUCTION_API_HOST, env.EXPO_PUBLIC_KIVORA_PRODUCTION_LOGIN_KEY, env.EXPO_PUBLIC_KIVORA_PRODUCTION_API_KEY, 'production', 1),
      STAGING: gateway(env.EXPO_PUBLIC_KIVORA_STAGING_API_HOST, env.EXPO_PUBLIC_KIVORA_STAGING_LOGIN_KEY, env.EXPO_PUBLIC_KIVORA_STAGING_API_KEY, 'staging', 2),
      DEVELOPMENT: gateway(env.EXPO_PUBLIC_KIVORA_DEVELOPMENT_API_HOST, env.EXPO_PUBLIC_KIVORA_DEVELOPMENT_LOGIN_KEY, env.EXPO_PUBLIC_KIVORA_DEVELOPMENT_API_KEY, 'development', 3),
    },
    loginCipherKey: text(env.EXPO_PUBLIC_KIVORA_LOGIN_CIPHER_KEY, 'KivoraSandbox16!'),
    rsaPublicKey: pem(env.EXPO_PUBLIC_KIVORA_RSA_PUBLIC_KEY, SANDBOX_RSA_PUBLIC_KEY),
    envSwitchCode: text(env.EXPO_PUBLIC_KIVORA_ENV_SWITCH_CODE, 'sandbox1'),
    gisBaseUrl: withoutTrailingSlash(text(env.EXPO_PUBLIC_KIVORA_GIS_BASE_URL, `${sandboxUrl}/gis`)),
    catchment: {
      talirianOnlyHCCodes: centreCodes(env.EXPO_PUBLIC_KIVORA_TALIRIAN_ONLY_HC_CODES, SANDBOX_CATCHMENT.talirianOnlyHCCodes),
      talirianHCRemap: remapping(env.EXPO_PUBLIC_KIVORA_TALIRIAN_HC_REMAP, SANDBOX_CATCHMENT.talirianHCRemap),
      covidHCCode: centreCodes(env.EXPO_PUBLIC_KIVORA_COVID_HC_CODE, [SANDBOX_CATCHMENT.covidHCCode])[0],
    },
    govoraOrigin: origin(env.EXPO_PUBLIC_KIVORA_GOVORA_HOST, stubSite('govora')),
    nasOrigin: origin(env.EXPO_PUBLIC_KIVORA_NAS_HOST, stubSite('nas')),
    nasStagingOrigin: origin(env.EXPO_PUBLIC_KIVORA_NAS_STAGING_HOST, stubSite('nas-staging')),
    providerSiteOrigin: origin(env.EXPO_PUBLIC_KIVORA_PROVIDER_SITE_HOST, stubSite('provider')),
    eservicesOrigin: origin(env.EXPO_PUBLIC_KIVORA_ESERVICES_HOST, stubSite('eservices')),
    loginSiteOrigin: origin(env.EXPO_PUBLIC_KIVORA_LOGIN_SITE_HOST, stubSite('login')),
    certificateOrigin: origin(env.EXPO_PUBLIC_KIVORA_CERTIFICATE_HOST, stubSite('certificate')),
    surveyOrigin: origin(env.EXPO_PUBLIC_KIVORA_SURVEY_HOST, stubSite('survey')),
    surveyFormId: text(env.EXPO_PUBLIC_KIVORA_SURVEY_FORM_ID, 'sandbox-support-form'),
    supportShortLink: text(env.EXPO_PUBLIC_KIVORA_SUPPORT_SHORT_LINK, `${stubSite('short')}/kivora-support`),
    medicationLeafletUrl: text(env.EXPO_PUBLIC_KIVORA_MEDICATION_LEAFLET_URL, `${stubSite('provider')}/medication-home-delivery.pdf`),
    whatsappStorePages: {
      ios: text(env.EXPO_PUBLIC_KIVORA_WHATSAPP_IOS_STORE_URL, `${stubSite('app-store')}/whatsapp-messenger`),
      android: text(env.EXPO_PUBLIC_KIVORA_WHATSAPP_ANDROID_STORE_URL, `${stubSite('play-store')}/whatsapp-messenger`),
    },
    healthCenters: jsonSetting<HealthCenter[]>(env.EXPO_PUBLIC_KIVORA_HEALTH_CENTERS, sandboxHealthCenters),
    callCentreNumber: text(env.EXPO_PUBLIC_KIVORA_CALL_CENTRE_NUMBER, '4400'),
    maxReplyBytes: positiveInteger(env.EXPO_PUBLIC_KIVORA_MAX_REPLY_BYTES, DEFAULT_MAX_REPLY_BYTES),
  };
}

/** The gateways a production bundle would refuse to talk to (anything but https, unless opted in). */
export function insecureGateways(value: Settings): string[] {
  if (!value.production || value.allowInsecureGateways) return [];
  return Object.entries(value.gateways)
    .filter(([, gateway]) => !gateway.apiHost.toLowerCase().startsWith('https://'))
    .map(([name, gateway]) => `${name} ${gateway.apiHost}`);
}

/** Builds the settings and refuses a production bundle whose gateways are not https. */
export function loadSettings(env: BuildEnv): Settings {
  const value = buildSettings(env);
  const refused = insecureGateways(value);
  if (refused.length > 0) {
    // Credentials and health data must not travel in the clear: stop at start-up rather than send them.
    throw new SettingsRefusal(refused);
  }
  return value;
}

export const settings: Readonly<Settings> = Object.freeze(loadSettings(buildEnv));
