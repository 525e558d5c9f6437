/*
 * Checks that the support context is built correctly and survives the trip through a web address.
 * Sources go into the context builder, the context into one of the two page addresses, and the
 * address is parsed back with the standard URL and JSON readers and compared with what went in.
 * Layout direction and device are passed in each time, so the results do not depend on where the
 * tests run.
 */
import { appVersion } from '../core/appVersion';
import { pageAddresses } from './pageAddresses';
import { buildSupportPortalContext, supportPortalPage, supportShortLinkAddress, surveyResponseAddress, type SupportContextSources } from './supportPortal';

/**
 * The blanks in the English first name and in both last names exercise the underscore rule, while
 * the one-word middle names show that middle and last are joined with nothing between them.
 */
const omar = {
  qId: '28412345678',
  fNameEn: 'Omar Faruq',
  mNameEn: 'Khalid',
  lNameEn: 'Al Rahal',
  fNameAr: 'عمر',
  mNameAr: 'خالد',
  lNameAr: 'آل رحال',
};
/**
 * The leading "+" matters: left unescaped in a query it would be read back as a blank, and the
 * round trip would fail.
 */
const signedIn = { isLoggedIn: true, nasmobile: '+99955500101', nasemail: 'omar.rahal@example.test' };
const phone = { modelName: 'Pixel 8 Pro', osName: 'Android', osVersion: '15' };

/** What the survey page reads back from a short-link address. */
function readShortLink(address: string) {
  // The short link has no "?", so its pairs start at the first "&". This relies on the base
  // address holding no "&" itself.
  const split = address.indexOf('&');
  const query = new URLSearchParams(address.slice(split + 1));
  // The raw copy skips the five characters of "&ctx=" and runs to the end of the address, so it is
  // right only while ctx is the last pair. A missing ctx parses to null instead of throwing.
  return { base: address.slice(0, split), lang: query.get('lang'), ctx: JSON.parse(query.get('ctx') ?? 'null'), rawCtx: address.slice(address.indexOf('&ctx=') + 5) };
}

describe('the support context', () => {
  // Each row replaces some of the default sources and lists only the fields it is about. In the
  // signed-out row the QID is still sent, because withoutNames blanks the two names and nothing
  // else.
  test.each<[string, Partial<SupportContextSources>, Record<string, string>]>([
    [
      'signed out: "no", what the slices hold, no names',
      { app: { isLoggedIn: false }, profile: omar, withoutNames: true },
      { loggedIn: 'no', userMobile: '', userEmail: '', userIdentityId: '28412345678', 'First Name': '', 'Last Name': '', locale: 'en' },
    ],
    [
      'signed in, a two-word first name joined by "_", middle and last run together',
      {},
      { loggedIn: 'yes', userMobile: '+99955500101', userEmail: 'omar.rahal@example.test', 'First Name': 'Omar_Faruq', 'Last Name': 'KhalidAl_Rahal', locale: 'en' },
    ],
    ['Arabic layout: Arabic names and "ar"', { rtl: true }, { 'First Name': 'عمر', 'Last Name': 'خالدآل_رحال', locale: 'ar' }],
    ['a model with blanks', {}, { userDevice: 'Pixel_8_Pro', osType: 'Android', osVersion: '15' }],
    ['a device that names no model', { device: { modelName: null, osName: 'iOS', osVersion: '18.1' } }, { userDevice: '', osType: 'iOS' }],
    ['no profile loaded: empty names and QID', { profile: {} }, { userIdentityId: '', 'First Name': '', 'Last Name': '' }],
  ])('%s', (_label, sources, expected) => {
    // The row is spread last and replaces a source whole, without merging: profile: {} really
    // means no fields, and the signed-out app has no mobile or e-mail left, which become empty
    // texts.
    const context = buildSupportPortalContext({ app: signedIn, profile: omar, rtl: false, device: phone, ...sources });
    expect(context).toMatchObject(expected);
    // toMatchObject ignores extra keys and order, so the full key list in its fixed order is
    // checked separately.
    expect(Object.keys(context)).toEqual(['loggedIn', 'userMobile', 'userEmail', 'userIdentityId', 'userDevice', 'appVersion', 'osVersion', 'osType', 'First Name', 'Last Name', 'locale']);
    expect(context.appVersion).toBe(appVersion());

    const read = readShortLink(supportShortLinkAddress(context));
    expect(read.base).toBe(pageAddresses.supportShortLink);
    expect(read.lang).toBe(context.locale);
    expect(read.ctx).toEqual(context);
    // These raw checks pin the exact spelling, which parsing would hide: braces and quotes are
    // percent-encoded, colons stay as they are, and the blank in a key becomes %20, not "+".
    expect(read.rawCtx.startsWith('%7B%22loggedIn%22:%22')).toBe(true);
    expect(read.rawCtx).toContain('%22First%20Name%22:%22');
    expect(read.rawCtx).toContain('%22Last%20Name%22:%22');
    expect(read.rawCtx.endsWith('%22%7D')).toBe(true);
  });

  test('values holding "&", "#", "+" and quotes reach the page whole, and end neither the query nor the JSON', () => {
    const awkward = { ...omar, fNameEn: 'Jo & "Al" #1+' };
    const app = { isLoggedIn: true, nasmobile: '+999 555', nasemail: "o'neil+tag@example.test" };
    const device = { modelName: 'Phone "X" & Co', osName: 'Android', osVersion: '15#beta' };
    const context = buildSupportPortalContext({ app, profile: awkward, rtl: false, device });
    const address = supportShortLinkAddress(context);
    // A raw "#" would cut the address off as a fragment and a raw "+" would turn into a blank. "&"
    // is not in the pattern because it legitimately separates the pairs.
    expect(address).not.toMatch(/[#"+ ]/);
    const read = readShortLink(address);
    expect(read.ctx).toEqual(context);
    // Only the names and the device model get underscores, so the mobile number keeps its blank
    // while the model becomes Phone_"X"_&_Co.
    expect(read.ctx).toMatchObject({ userMobile: '+999 555', userEmail: "o'neil+tag@example.test", userDevice: 'Phone_"X"_&_Co', osVersion: '15#beta', 'First Name': 'Jo_&_"Al"_#1+' });
    // A single lang value shows that the "&" inside the values did not split the query into
    // further pairs.
    expect(new URLSearchParams(address.slice(address.indexOf('&') + 1)).getAll('lang')).toEqual(['en']);
  });

  test('the survey response page: its form id, the context, no language pair', () => {
    const context = buildSupportPortalContext({ app: signedIn, profile: omar, rtl: true, device: phone });
    const address = surveyResponseAddress(context);
    expect(address.startsWith(`${pageAddresses.surveyResponse}?id=${encodeURIComponent(pageAddresses.surveyFormId)}&ctx=%7B%22loggedIn%22:%22yes%22`)).toBe(true);
    // This page takes its pairs after "?", so the standard URL parser can read them without the
    // split used for the short link.
    const query = new URL(address).searchParams;
    // The language still reaches the page, but only as locale inside the context.
    expect(query.has('lang')).toBe(false);
    expect(JSON.parse(query.get('ctx') ?? '')).toEqual(context);
  });

  test('every builder of the same page, user, device and language sends the same address; only the title differs', () => {
    const sources = { app: signedIn, profile: omar, rtl: false, device: phone };
    const help = supportPortalPage('shortLink', sources, 'Feedback & Support Portal');
    const hub = supportPortalPage('shortLink', sources, 'Feedback & Support');
    expect(hub.url).toBe(help.url);
    expect([help.title, hub.title]).toEqual(['Feedback & Support Portal', 'Feedback & Support']);
    // The page builder makes its own context from the sources, so equal sources must lead to the
    // same address as building it by hand.
    expect(supportPortalPage('surveyResponse', sources, 'T').url).toBe(surveyResponseAddress(buildSupportPortalContext(sources)));
  });
});
