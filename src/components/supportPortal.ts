import { appVersion } from '../core/appVersion';
import type { AppSlice } from '../core/appReducer';
import type { PersonRecord } from '../core/sliceTypes';
import { encodeJsonObject, pageUrl, type EncodedValue } from '../core/urlBuilder';
import { isRTL } from '../platform/direction';
import { deviceInfo, type DeviceInfo } from '../platform/deviceInfo';
import { pageAddresses, type WebPageParams } from './pageAddresses';
import { recordText } from '../core/utils/recordText';

// The user and device context every link to the support survey carries, and the two survey pages
// that receive it: the help screen, the e-services hub and the address forms all build it here.

/** Eleven texts, always all present, in this order. */
export interface SupportPortalContext {
  loggedIn: 'yes' | 'no';
  userMobile: string;
  userEmail: string;
  userIdentityId: string;
  userDevice: string;
  appVersion: string;
  osVersion: string;
  osType: string;
  'First Name': string;
  'Last Name': string;
  locale: 'ar' | 'en';
}

export interface SupportContextSources {
  app: Pick<AppSlice, 'isLoggedIn' | 'nasmobile' | 'nasemail'>;
  /** `getUserProfileData` of the `getDependant` slice. */
  profile: PersonRecord;
  /** Sends both names empty (the help screen before sign-in). */
  withoutNames?: boolean;
  /** Defaults to the layout direction in force. */
  rtl?: boolean;
  /** Defaults to what the device reports. */
  device?: DeviceInfo;
}

const underscored = (value: unknown): string => recordText(value).replace(/ /g, '_');

/** Built at the moment of the tap, so it carries the profile and the language of that moment. */
export function buildSupportPortalContext({ app, profile, withoutNames = false, rtl = isRTL(), device = deviceInfo() }: SupportContextSources): SupportPortalContext {
  const names = withoutNames ? {} : profile;
  const [first, middle, last] = rtl ? [names.fNameAr, names.mNameAr, names.lNameAr] : [names.fNameEn, names.mNameEn, names.lNameEn];
  return {
    loggedIn: app.isLoggedIn === true ? 'yes' : 'no',
    userMobile: recordText(app.nasmobile),
    userEmail: recordText(app.nasemail),
    userIdentityId: recordText(profile.qId),
    userDevice: underscored(device.modelName),
    appVersion: appVersion(),
    osVersion: recordText(device.osVersion),
    osType: recordText(device.osName),
    'First Name': underscored(first),
    'Last Name': underscored(middle) + underscored(last),
    locale: rtl ? 'ar' : 'en',
  };
}

/** The context as the `ctx` value: framed JSON, each key and value escaped and percent-encoded. */
export function encodeSupportPortalContext(context: SupportPortalContext): EncodedValue {
  return encodeJsonObject(Object.entries(context));
}

/** The support short link; it takes its pairs after "&", with no "?". */
export function supportShortLinkAddress(context: SupportPortalContext): string {
  return pageUrl(pageAddresses.supportShortLink, [['lang', context.locale], ['ctx', encodeSupportPortalContext(context)]], '&');
}

/** The survey's response page for the configured form; no language pair. */
export function surveyResponseAddress(context: SupportPortalContext): string {
  return pageUrl(pageAddresses.surveyResponse, [['id', pageAddresses.surveyFormId], ['ctx', encodeSupportPortalContext(context)]]);
}

/** The in-app page parameters of a support link: one of the two pages, with its header title. */
export function supportPortalPage(page: 'shortLink' | 'surveyResponse', sources: SupportContextSources, title: string): WebPageParams {
  const context = buildSupportPortalContext(sources);
  return { url: page === 'shortLink' ? supportShortLinkAddress(context) : surveyResponseAddress(context), title };
}
