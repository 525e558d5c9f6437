/*
 * Pins the shared constants and the theme: how many members a table has, a few exact values, and
 * the scaling functions' results. A member added, dropped or renamed fails a count or a key list,
 * so a deliberate change has to update the number here too.
 */
import { Image } from 'react-native';
import { Constants } from './Constants';
import { Colors } from './Colors';
import { fonts } from './fonts';
import { vw, vh } from './sizing';
import { settings } from './settings';

describe('Constants', () => {
  it('has exactly its ten members', () => {
    expect(Object.keys(Constants).sort()).toEqual(
      ['AppConstant', 'Colors', 'Endpoints', 'ScreensName', 'Types', 'constStrings', 'fonts', 'image', 'windowHeight', 'windowWidth'].sort(),
    );
    // The cast is needed because the inferred type has no `height`; the window's measures go by
    // `windowWidth` and `windowHeight`.
    expect((Constants as Record<string, unknown>).height).toBeUndefined();
  });

  it('registers 115 picture keys, each a shipped picture', () => {
    const keys = Object.keys(Constants.image);
    expect(keys).toHaveLength(115);
    // Counting keys would not notice a key whose picture cannot be resolved; this does.
    for (const key of keys) expect(Image.resolveAssetSource((Constants.image as Record<string, number>)[key])).toBeTruthy();
    // Two keys may share one picture, so 115 counts names, not distinct pictures.
    expect(Constants.image.Physican_ICON).toBe(Constants.image.PhysicanImage);
    expect(Constants.image.Add_Dependant_icon).toBe(Constants.image.All_Requests);
  });

  it('keeps the step tabs of the registration in both languages', () => {
    const tabs = Constants.ScreensName.NewPatientRegistractionTabs;
    expect([tabs.ApplicantDetails.label, tabs.Address.label, tabs.UploadDocuments.label]).toEqual(['1. Applicant Details', '2. Address', '3. Upload Docs']);
    expect([tabs.ApplicantDetails.labelAr, tabs.Address.labelAr, tabs.UploadDocuments.labelAr]).toEqual(['1. تفاصيل مقدم الطلب', '2. العنوان', '3. تحميل المستندات']);
    // The leading space is part of the value, and a trimmed name would not match it.
    expect(Constants.ScreensName.Stack.EservicesStack).toBe(' EservicesStack');
  });

  it('keeps the app constants the screens compare against', () => {
    const { AppConstant } = Constants;
    expect(Object.keys(AppConstant)).toHaveLength(15);
    expect(AppConstant.Combined_Dependent_Heath_Card).toBe('Combined_Dependent_Heath_Card');
    expect(AppConstant.Taliria).toBe('Taliria');
    // Expected addresses are built from `settings`, so the test holds whatever origins are
    // configured.
    expect(AppConstant.GovoraUrl).toBe(`${settings.govoraOrigin}/en/e-services/renew-health-card`);
    expect(AppConstant.UpdateNasMobile).toBe(`${settings.nasOrigin}/self-service/portal/phone/phone-change`);
    expect(AppConstant.EMAIL_REGX.test('someone@example.com')).toBe(true);
  });

  it('holds the older path table with its v1 segment and a catchment query', () => {
    const { Endpoints } = Constants;
    // The filter drops `extractCatchmentArea`, the one member that is a function, leaving the 33
    // paths.
    const paths = Object.entries(Endpoints).filter(([, value]) => typeof value === 'string');
    expect(paths).toHaveLength(33);
    expect(Endpoints.Get_FAMILY_PHYSICIAN).toBe('esrv-fa/v1/familyphysicians');
    expect(Endpoints.START_WORKFLOW).toBe('esrv-oa/v1/workflows');
    // `new URL` throws on a relative address, so this also proves that the query is absolute.
    const query = new URL(Endpoints.extractCatchmentArea());
    expect(query.pathname).toMatch(/\/server\/rest\/services\/Vector\/ORVA\/MapServer\/2\/query$/);
    // `searchParams.get` undoes the percent-encoding before the JSON is parsed. A missing geometry
    // becomes empty text, which `JSON.parse` rejects.
    expect(JSON.parse(query.searchParams.get('geometry') ?? '')).toMatchObject({ spatialReference: { wkid: 4326, latestWkid: 4326 } });
  });
});

describe('theme', () => {
  it.each([
    ['secondry', 'rgb(0,98,255)'],
    ['ternanry', 'rgb(158,177,206)'],
    ['loginbgcolor', '#F8F9FA'],
    ['dividerColor', 'rgba(164, 185, 218, .3)'],
    ['mhdsHCTextColor', 'rgb(101, 122, 155)'],
  ])('%s is %s', (name, value) => {
    expect((Colors as Record<string, string>)[name]).toBe(value);
  });

  it('has 119 colours and nine families', () => {
    expect(Object.keys(Colors)).toHaveLength(119);
    expect(Object.keys(fonts)).toHaveLength(9);
  });

  it('scales lengths to the window and snaps them to physical pixels', () => {
    // jest's window is 750 x 1334 at density 2.
    expect(vw(0)).toBe(0);
    expect(vh(0)).toBe(0);
    // Lengths are given on a 375 by 812 design: 375 fills the width of 750, 812 the height of
    // 1334.
    expect(vw(375)).toBe(750);
    expect(vh(812)).toBe(1334);
    expect(vw(-30)).toBe(-vw(30));
    // At density 2 a physical pixel is half a unit, so a snapped length doubled must be whole.
    expect(vw(16) * 2).toBe(Math.round(vw(16) * 2));
  });
});
