/*
 * Runs lists of actions through the store helpers and checks what the health centre slice holds
 * afterwards. The cases cover the two loading flags, the action fields the lists are read from,
 * and what a sign-out leaves in place.
 */
import { Types } from './Types';
import { healthCenterStartRecord } from './healthCenterReducer';
import { sliceAfter, sliceAround } from './sliceTypesTestStore';

const centres = [{ hCntCode: 'ABC', hCntNameEn: 'Abc', hCntNameAr: 'أ', hCntPurpose: 'Regular', hCntWhatsAppNumber: '+974 11111111' }];
const clinics = [{ clinicCode: '13', clinicNameEn: 'Dental' }];

describe('healthCenter slice', () => {
  // `isLoading` starts as false, so the failure rows switch it on first; without that, a handler
  // that did nothing would pass.
  it.each([
    [[{ type: Types.CLINIC_LIST_LOADING }], { isLoading: true }],
    [[{ type: Types.CLINIC_LIST_LOADING }, { type: Types.CLINIC_LIST_FAIL }], { isLoading: false }],
    [[{ type: Types.HEALTH_CENTER_LOADING }, { type: Types.HEALTH_CENTER_FAIL }], { isLoading: false }],
    [[{ type: Types.Loader, isLoading: true }], { isLoading: true }],
    [[{ type: Types.LoaderTime, isLoadingTimes: true }], { isLoadingTimes: true }],
  ])('after %j holds %j', (actions, expected) => {
    expect(sliceAfter('healthCenter', ...actions)).toMatchObject(expected);
  });

  it('reads the lists from healthcenterlist and cliniclist, each leaving the other list alone', () => {
    // The "ignored" fields differ from the real ones only in capitals, so reading the wrong
    // spelling would put a string in the list.
    const slice = sliceAfter(
      'healthCenter',
      { type: Types.CLINIC_LIST_LOADING },
      { type: Types.CLINIC_LIST_SUCCESS, cliniclist: clinics, clinicList: 'ignored' },
      { type: Types.HEALTH_CENTER_LOADING },
      { type: Types.HEALTH_CENTER_SUCCESS, healthcenterlist: centres, healthCenterList: 'ignored' },
    );
    expect(slice).toEqual({ ...healthCenterStartRecord(), clinicList: clinics, healthCenterList: centres, isLoading: false });
  });

  it('keeps both lists through App_Clear', () => {
    const { before, after } = sliceAround(
      'healthCenter',
      [{ type: Types.CLINIC_LIST_SUCCESS, cliniclist: clinics }, { type: Types.HEALTH_CENTER_SUCCESS, healthcenterlist: centres }],
      { type: Types.App_Clear },
    );
    // `toBe` asks for the same object, so a rebuilt slice with equal contents would fail too.
    expect(after).toBe(before);
  });
});
