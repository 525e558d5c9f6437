/*
 * Replays dispatched actions through the store helpers and checks the transfer slice that results.
 * One list of actions, a returned transfer with its third document replaced, is the common
 * starting point for the load, the clear and the unrelated actions. The other cases send a single
 * action to a new slice to pin down one handler each.
 */
import { Types } from './Types';
import { myHealthCenterStartRecord } from './myHealthCenterReducer';
import { sliceAfter, sliceAround } from './sliceTypesTestStore';

const file = (name: string) => ({ uri: `file:///${name}`, name, type: 'application/pdf' });
const centre = { hCntCode: 'ABC', hCntNameEn: 'Abc', hCntNameAr: 'أ', hCntPurpose: 'Regular', hCntWhatsAppNumber: '+974 11111111' };
const reasons = [{ reasonCode: 'R1' }];

// A returned transfer loaded into the form, then a document replaced and uploaded.
const rework = [
  { type: Types.MY_HC_LOADER, isLoading: true },
  { type: Types.MY_HC_LOADERSUBMIT, isProcessing: true },
  { type: Types.CHECK_TRANSFERS, isInprocessExist: false },
  { type: Types.LOAD_HEALTH_CENTER_SUCCESS, healthCenterList: [centre] },
  { type: Types.TRANSFER_HC_REASON_LIST_LOADING, transferReasonList: reasons },
  { type: Types.save_SelectedTransferReason, transferReason: 'R1', reasonEn: 'Moved', reasonAr: 'انتقال' },
  { type: Types.SAVE_REWORK_DATA, data: { bNo: '12', sNo: '340', zNo: '56' } },
  { type: Types.Save_MYHC_CatchmentHealthCenter, catchmentHCCode: 'ABC', catchmentHC: 'Abc' },
  { type: Types.Save_MYHealthCenter_HealthCenter, preferredHealthCenterCode: 'ABC', preferredHealthCenter: 'Abc' },
  { type: Types.Save_MYHC_CurrentHealthCenter, currentHC: 'Old' },
  { type: Types.save_SelectedTransferHealthCenter, selectedTransferHealthCenter: centre },
  { type: Types.Save_MYHealthCenter_ApplicantName, ProfilePersonName: 'Sara' },
  { type: Types.SAVE_TRANSFER_SN, sn: '31_2' },
  { type: Types.SAVE_TRANSFER_COMMENT, commentData: [{ action: 'Rework' }] },
  { type: Types.SAVE_TRANSFER_ATTACHID_FROM_REWORK1, attachIdFromRework1: 'r1' },
  { type: Types.SAVE_TRANSFER_ATTACHID_FROM_REWORK5, attachIdFromRework5: 'r5' },
  { type: Types.CLEAR_TRANSFER_ATTACHID_ISUPDATED },
  { type: Types.Save_MYHealthCenter_ImgAndDoc3, imageOrDoc3: file('bill') },
  { type: Types.SAVE_TRANSFER_ATTACHMENT_ISUPDATED3 },
  { type: Types.Save_MYHealthCenter_ImgAndDocUuid3, attachid3: 'new-3' },
];

describe('myHealthCenter slice', () => {
  it('holds a returned transfer with the address in both copies', () => {
    // The single data object fills both address copies: bNo "12" becomes buildingName and
    // reworkbuildingName. Slot 3 ends as true because the list clears the flags before raising
    // that one; the other order would lose it.
    expect(sliceAfter('myHealthCenter', ...rework)).toMatchObject({
      buildingName: '12',
      reworkbuildingName: '12',
      streetName: '340',
      reworkstreetName: '340',
      zoneName: '56',
      reworkzoneName: '56',
      isInprocessExist: false,
      transferReason: 'R1',
      reasonAr: 'انتقال',
      attachIdFromRework1: 'r1',
      attachmentIsUpdated3: true,
      attachid3: 'new-3',
      sn: '31_2',
    });
  });

  it('the clear starts a new transfer and keeps what only a correction reads', () => {
    // Comparing the whole slice means a field left out of the clear by mistake fails here. The new
    // upload id "new-3" and its file go back to null, while the returned ids r1 and r5 stay.
    expect(sliceAfter('myHealthCenter', ...rework, { type: Types.Clear_MyHealthCenter_Data })).toEqual({
      ...myHealthCenterStartRecord(),
      attachIdFromRework1: 'r1',
      attachIdFromRework5: 'r5',
      attachmentIsUpdated3: true,
      commentData: [{ action: 'Rework' }],
      sn: '31_2',
    });
  });

  // The reducer has one entry for this answer, so the three rows pass only while both constants
  // hold the text "CHECK_TRANSFERS".
  it.each([Types.SAVE_CHECK_TRANSFER, Types.CHECK_TRANSFERS, 'CHECK_TRANSFERS'])('%j sets the in-process answer', (type) => {
    expect(sliceAfter('myHealthCenter', { type, isInprocessExist: true }).isInprocessExist).toBe(true);
  });

  it.each([Types.TRANSFER_HC_REASON_LIST_LOADING, Types.Save_CurrentTransferReason])('%s replaces the reason list', (type) => {
    // Identity is checked, not just equal content: the array from the action goes into the slice
    // uncopied.
    expect(sliceAfter('myHealthCenter', { type, transferReasonList: reasons }).transferReasonList).toBe(reasons);
  });

  it('a picked-anew flag sets only its own slot', () => {
    const slice = sliceAfter('myHealthCenter', { type: Types.SAVE_TRANSFER_ATTACHMENT_ISUPDATED3, attachmentIsUpdated1: true });
    // The payload names slot 1 on purpose, and the handler ignores it. The cast only satisfies the
    // type checker; at run time n picks each of the five flags.
    expect([1, 2, 3, 4, 5].map((n) => slice[`attachmentIsUpdated${n}` as 'attachmentIsUpdated1'])).toEqual([false, false, true, false, false]);
  });

  it.each([Types.App_Clear, Types.Loader, Types.HEALTH_CENTER_SUCCESS])('%s leaves the very same slice', (type) => {
    // The list leaves isLoading true and this action carries false, so a handler that reacted by
    // mistake would show up as a new object.
    const { before, after } = sliceAround('myHealthCenter', rework, { type, isLoading: false, healthcenterlist: [] });
    expect(after).toBe(before);
  });
});
