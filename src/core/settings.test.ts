/*
 * Exercises how build variables turn into settings: the fallback for an absent, blank or malformed
 * value, the normalising of a given one, and the refusal of a production bundle with plain-http
 * gateways. Many cases pass a small record to buildSettings, which takes its variables from that
 * argument alone. Others read the shared settings object, built from the process environment when
 * the module is imported, so they hold only while that environment doesn't override the defaults
 * they check.
 */
import { gatewayFixtures, loginCipherKey } from '../../sandbox/fixtures/gateways';
import { citizenOnlyCenterCodes, COVID_CENTER_CODE } from '../../sandbox/fixtures/healthCenters';
import { catalogueSettings } from './localization/catalogueSettings';
import { buildSettings, DEFAULT_MAX_REPLY_BYTES, DEFAULT_SANDBOX_URL, insecureGateways, loadSettings, settings } from './settings';

/**
 * All three hosts are https, so a production record spreading them is accepted. The staging host
 * has no final slash, which the test of host endings relies on.
 */
const https = {
  EXPO_PUBLIC_KIVORA_PRODUCTION_API_HOST: 'https://gw.example.test/',
  EXPO_PUBLIC_KIVORA_STAGING_API_HOST: 'https://gw-staging.example.test',
  EXPO_PUBLIC_KIVORA_DEVELOPMENT_API_HOST: 'https://gw-dev.example.test/',
};

describe('settings', () => {
  test('defaults point at the loopback sandbox with made-up keys', () => {
    expect(settings.sandboxUrl).toBe(DEFAULT_SANDBOX_URL);
    expect(settings.gateways.STAGING.apiHost).toBe('http://127.0.0.1:8787/gw/staging/');
    expect(settings.gisBaseUrl).toBe('http://127.0.0.1:8787/gis');
    // A default key is 8 fixed characters, 22 zeros, one environment digit and one role digit: 32
    // in total. An environment number of two digits would break that length.
    for (const gateway of Object.values(settings.gateways)) {
      expect(gateway.loginKey).toMatch(/^[0-9a-f]{32}$/);
      expect(gateway.apiKey).toMatch(/^[0-9a-f]{32}$/);
    }
    // The same text serves as AES-128 key and IV, and both must be 16 bytes long.
    expect(settings.loginCipherKey).toHaveLength(16);
    expect(settings.envSwitchCode).toMatch(/^[a-z0-9]{8}$/);
    // Header, seven lines of base64 and footer; a PEM whose line breaks were lost would count as
    // one line.
    expect(settings.rsaPublicKey.split('\n')).toHaveLength(9);
    expect(settings.healthCenters).toHaveLength(30);
  });

  test('the sandbox expects the keys the app sends by default', () => {
    const sandbox = gatewayFixtures({});
    // toMatchObject compares just the two keys named here, so the gateway's apiHost plays no part.
    expect(settings.gateways.PRODUCTION).toMatchObject({ loginKey: sandbox.production.loginKey, apiKey: sandbox.production.apiKey });
    expect(settings.gateways.STAGING).toMatchObject({ loginKey: sandbox.staging.loginKey, apiKey: sandbox.staging.apiKey });
    expect(settings.gateways.DEVELOPMENT).toMatchObject({ loginKey: sandbox.development.loginKey, apiKey: sandbox.development.apiKey });
    expect(settings.loginCipherKey).toBe(loginCipherKey({}));
  });

  test('the call centre comes from its variable, the same number in texts and in the dialled link', () => {
    expect(settings.callCentreNumber).toBe('4400');
    expect(catalogueSettings.callCentreNumber).toBe(settings.callCentreNumber);
    // Surrounding blanks are trimmed, so " 107 " can't put spaces into a dialled link.
    expect(buildSettings({ EXPO_PUBLIC_KIVORA_CALL_CENTRE_NUMBER: ' 107 ' }).callCentreNumber).toBe('107');
  });

  test('one sandbox URL moves every default host', () => {
    // The trailing slash is stripped before paths are appended; otherwise the hosts would contain
    // "9911//gw".
    const moved = buildSettings({ EXPO_PUBLIC_KIVORA_SANDBOX_URL: 'http://127.0.0.1:9911/' });
    expect(moved.gateways.PRODUCTION.apiHost).toBe('http://127.0.0.1:9911/gw/production/');
    expect(moved.gisBaseUrl).toBe('http://127.0.0.1:9911/gis');
  });

  test('outside pages default to the sandbox stubs, and move with it', () => {
    expect(settings.nasOrigin).toBe('http://127.0.0.1:8787/pages/nas');
    expect(settings.supportShortLink).toBe('http://127.0.0.1:8787/pages/short/kivora-support');
    const moved = buildSettings({ EXPO_PUBLIC_KIVORA_SANDBOX_URL: 'http://127.0.0.1:9911' });
    const pages = [moved.govoraOrigin, moved.certificateOrigin, moved.surveyOrigin, moved.supportShortLink, moved.medicationLeafletUrl, moved.whatsappStorePages.ios, moved.whatsappStorePages.android];
    // The stub addresses are derived from the sandbox URL inside buildSettings, so a page with a
    // hard-coded host would fail here.
    for (const page of pages) expect(page.startsWith('http://127.0.0.1:9911/pages/')).toBe(true);
  });

  test.each([
    ['a bare host is reached over https', 'nas.example.test', 'https://nas.example.test'],
    ['a whole origin is kept', 'http://127.0.0.1:9000/', 'http://127.0.0.1:9000'],
    ['blanks fall back to the stub', '  ', 'http://127.0.0.1:8787/pages/nas'],
  ])('site settings: %s', (_label, raw, origin) => {
    expect(buildSettings({ EXPO_PUBLIC_KIVORA_NAS_HOST: raw }).nasOrigin).toBe(origin);
  });

  test('gateway hosts always end in one "/"; a PEM on one line gets its line breaks back', () => {
    // In this literal the doubled backslash yields a real backslash followed by the letter n, as a
    // one-line variable carries it; the expected value holds one true line break.
    const value = buildSettings({ ...https, EXPO_PUBLIC_KIVORA_RSA_PUBLIC_KEY: 'a\\nb' });
    expect(value.gateways.STAGING.apiHost).toBe('https://gw-staging.example.test/');
    expect(value.rsaPublicKey).toBe('a\nb');
  });

  // Only plain digits that don't start with 0 count as a cap. "8MB" is therefore not read as 8,
  // and "0" gives the default rather than a cap of zero bytes.
  test.each([
    [undefined, DEFAULT_MAX_REPLY_BYTES],
    ['4194304', 4194304],
    [' 2000000 ', 2000000],
    ['0', DEFAULT_MAX_REPLY_BYTES],
    ['-5', DEFAULT_MAX_REPLY_BYTES],
    ['8MB', DEFAULT_MAX_REPLY_BYTES],
  ])('the reply-size cap from %j is %d bytes', (raw, bytes) => {
    expect(buildSettings({ EXPO_PUBLIC_KIVORA_MAX_REPLY_BYTES: raw }).maxReplyBytes).toBe(bytes);
  });

  // Refusal needs a production bundle, no opt-in and at least one gateway that isn't https. In the
  // last row the http staging host overrides the one spread from the shared record, and that
  // single host is enough.
  test.each([
    ['a development bundle on http', { NODE_ENV: 'development' }, false],
    ['a production bundle on http', { NODE_ENV: 'production' }, true],
    ['a production bundle on http, opted in', { NODE_ENV: 'production', EXPO_PUBLIC_KIVORA_ALLOW_INSECURE: '1' }, false],
    ['a production bundle on https', { NODE_ENV: 'production', ...https }, false],
    ['a production bundle with one http gateway', { NODE_ENV: 'production', ...https, EXPO_PUBLIC_KIVORA_STAGING_API_HOST: 'http://x/' }, true],
  ])('%s: refused %s', (_label, env, refused) => {
    expect(insecureGateways(buildSettings(env)).length > 0).toBe(refused);
    // loadSettings must throw exactly when insecureGateways returns a non-empty list, so both are
    // checked against the same record.
    if (refused) expect(() => loadSettings(env)).toThrow(/refuses non-https gateways/);
    else expect(() => loadSettings(env)).not.toThrow();
  });

  test('the catchment rules default to the sandbox centres the GIS stand-in names', () => {
    // toEqual also compares order, so the default list and the fixture must name the centres in
    // the same sequence.
    expect(settings.catchment.talirianOnlyHCCodes).toEqual(citizenOnlyCenterCodes);
    expect(settings.catchment.covidHCCode).toBe(COVID_CENTER_CODE);
    // The second default remapping starts from the COVID centre, so changing that default code
    // means changing the remapping too.
    expect(settings.catchment.talirianHCRemap.map((entry) => entry.sourceCode)).toEqual(['CHS', COVID_CENTER_CODE]);
  });

  // One bad entry discards the whole list: "AAA,B/B" falls back to the defaults and doesn't keep
  // AAA. A remapping that parses as JSON but isn't an array falls back as well.
  test.each([
    ['codes with blanks', { EXPO_PUBLIC_KIVORA_TALIRIAN_ONLY_HC_CODES: ' AAA, BBB ' }, { talirianOnlyHCCodes: ['AAA', 'BBB'] }],
    ['a code that is no code', { EXPO_PUBLIC_KIVORA_TALIRIAN_ONLY_HC_CODES: 'AAA,B/B' }, { talirianOnlyHCCodes: citizenOnlyCenterCodes }],
    [
      'a remapping',
      { EXPO_PUBLIC_KIVORA_TALIRIAN_HC_REMAP: '[{"sourceCode":"AAA","targetCode":"BBB","targetName":"Bee Health Center","x":1}]' },
      { talirianHCRemap: [{ sourceCode: 'AAA', targetCode: 'BBB', targetName: 'Bee Health Center' }] },
    ],
    ['a remapping that is no JSON list', { EXPO_PUBLIC_KIVORA_TALIRIAN_HC_REMAP: '{"sourceCode":"AAA"}' }, { talirianHCRemap: settings.catchment.talirianHCRemap }],
    ['the COVID centre', { EXPO_PUBLIC_KIVORA_COVID_HC_CODE: 'ZZZ' }, { covidHCCode: 'ZZZ' }],
  ])('catchment rules from %s', (_label, env, expected) => {
    // Each row names just the rule it sets; the other catchment rules aren't compared.
    expect(buildSettings(env).catchment).toMatchObject(expected);
  });
});
