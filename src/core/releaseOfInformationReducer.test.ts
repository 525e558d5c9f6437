/*
 * Sends actions through the `releaseOf` slice and compares the whole result, first after filling
 * it and then after its clear.
 */
import { Types } from './Types';
import { releaseOfStartRecord } from './releaseOfInformationReducer';
import { sliceAfter } from './sliceTypesTestStore';

describe('releaseOf slice', () => {
  // Each value differs from the start record's, so a handler that stored nothing would show up in
  // the comparison.
  const filled = [
    { type: Types.Save_ReleaseOfInformation_ApplicantName, ProfilePersonName: 'Sara' },
    { type: Types.Save_ReleaseOfInformation_pickupDelegated, pickupDelegated: true },
    { type: Types.Save_ReleaseOfInformation_RelationshipName, RelationshipName: 'Mother' },
    { type: Types.Save_ReleaseOfInformation_ImgAndDoc1, imageOrDoc1: { uri: 'file:///a', name: 'a' } },
    { type: Types.Save_ReleaseOfInformation_InformationType, informationType: 2 },
  ];

  it('fills every field from its action', () => {
    expect(sliceAfter('releaseOf', ...filled)).toEqual({
      ProfilePersonName: 'Sara',
      pickupDelegated: true,
      RelationshipName: 'Mother',
      imageOrDoc1: { uri: 'file:///a', name: 'a' },
      informationType: 2,
    });
  });

  it('its clear keeps the information type', () => {
    // The type was set to 2 and starts at 0, so a clear that reset it would fail here.
    expect(sliceAfter('releaseOf', ...filled, { type: Types.Clear_ReleaseOfInformation_Data })).toEqual({
      ...releaseOfStartRecord(),
      informationType: 2,
    });
  });
});
