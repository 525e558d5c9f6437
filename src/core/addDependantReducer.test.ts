/*
 * Checks how the `addDependant` slice responds to actions sent through a test store. `sliceAfter`
 * gives the slice once the listed actions have run in order; `sliceAround` gives it before and
 * after one last action. Whole-slice checks start from `addDependantStartRecord()` and spread the
 * expected changes over it, so an unexpected change in another field fails as well.
 */
import { Types } from './Types';
import { addDependantStartRecord } from './addDependantReducer';
import { sliceAfter, sliceAround } from './sliceTypesTestStore';

const file = (name: string) => ({ uri: `file:///${name}`, name, type: 'image/jpeg' });

describe('addDependant slice', () => {
  // Each row pairs one action with the part of the slice it must set. The in-progress row also
  // carries `checkInProgress: false` as a decoy: the expected true shows that the reducer reads
  // `isInProgress`.
  it.each([
    [{ type: Types.Loader, isLoading: true }, { isLoading: true }],
    [{ type: Types.Navigation_Loader, isLoadingForNavigation: true }, { isLoadingForNavigation: true }],
    [{ type: Types.LOADER_FOR_MYDEPENDENTS_SCREEN, isLoadingForMyDependentsScreen: true }, { isLoadingForMyDependentsScreen: true }],
    // Payload names that differ from the field they fill.
    [{ type: Types.Check_enrollment_inprogress, isInProgress: true, checkInProgress: false }, { checkInProgress: true }],
    [{ type: Types.SAVE_DEPENDANT_FROM_MOI, data: [{ qId: '1' }] }, { dependentMOI: [{ qId: '1' }] }],
    [{ type: Types.Save_Add_dependent_Data, addDependentdata: { qId: '2' } }, { addDependentdata: { qId: '2' } }],
    [{ type: Types.Save_Add_dependent_SN, sn: '77_1' }, { sn: '77_1' }],
    [{ type: Types.Save_Comment_AddDependent, commentData: [{ action: 'Rework' }] }, { commentData: [{ action: 'Rework' }] }],
    [{ type: Types.Save_Add_Dependant_Email, emailOfParentDetails: 'a@b.qa' }, { emailOfParentDetails: 'a@b.qa' }],
    [{ type: Types.Save_Add_Dependant_HCNumber, hcNumber: 'HC1' }, { hcNumber: 'HC1' }],
    [{ type: Types.Save_Add_Dependant_QID, qId: '28400000000' }, { qId: '28400000000' }],
    [{ type: Types.Save_Add_Dependant_FirstName, fNameEn: 'Sara' }, { fNameEn: 'Sara' }],
    [{ type: Types.Save_Add_Dependant_MiddleName, mNameEn: 'M' }, { mNameEn: 'M' }],
    [{ type: Types.Save_Add_Dependant_LastName, lNameEn: 'L' }, { lNameEn: 'L' }],
    [{ type: Types.Save_Add_Dependant_Comment, commentText: 'hi' }, { commentText: 'hi' }],
    [{ type: Types.Save_Add_Dependant_Nationality, nationality: 'Taliria' }, { nationality: 'Taliria' }],
    [{ type: Types.Save_Add_Dependant_CommunincationChannel, communicationChannel: 'SMS' }, { communicationChannel: 'SMS' }],
    [{ type: Types.Save_Add_Dependant_CommunincationLanguage, communicationLanguage: 'EN' }, { communicationLanguage: 'EN' }],
    [{ type: Types.Save_Current_Profile_Data, currentProfileData: { qId: '3' } }, { currentProfileData: { qId: '3' } }],
    [{ type: Types.Save_ImgAndDoc2, imageOrDoc2: file('b') }, { imageOrDoc2: file('b') }],
    [{ type: Types.Save_ImgAndDocId4, imageOrDocId4: 'att-4' }, { imageOrDocId4: 'att-4' }],
    [{ type: Types.Localization_Indicator, localizationIndicator: 'ar' }, { localizationIndicator: 'ar' }],
  ])('%j sets %j', (action, expected) => {
    // Compares only the fields named in the row; other fields are not checked here.
    expect(sliceAfter('addDependant', action)).toMatchObject(expected);
  });

  it('Save_Add_Dependant_Payload sets its seven fields and nothing else', () => {
    const payload = { emailOfParentDetails: 'e', hcNumber: 'h', qId: 'q', fNameEn: 'f', mNameEn: 'm', lNameEn: 'l', commentText: 'c' };
    // `nationality` rides along although it is not one of the seven fields, and must be ignored.
    const slice = sliceAfter('addDependant', { type: Types.Save_Add_Dependant_Payload, ...payload, nationality: 'X' });
    // `toEqual` on the whole slice proves that the rest still has its start values.
    expect(slice).toEqual({ ...addDependantStartRecord(), ...payload });
  });

  it('a picked-anew flag sets only its own slot, and the clear of flags resets all four', () => {
    // The action type alone picks the slot and sets it to true. The payload names slot 1, yet only
    // slot 3 changes.
    const three = sliceAfter('addDependant', { type: Types.save_imageOrDocIdUpdated3, imageOrDocIdUpdated1: true });
    expect([three.imageOrDocIdUpdated1, three.imageOrDocIdUpdated2, three.imageOrDocIdUpdated3, three.imageOrDocIdUpdated4]).toEqual([
      false,
      false,
      true,
      false,
    ]);
    // Two flags are raised first, so that the clear has something to undo.
    const cleared = sliceAfter(
      'addDependant',
      { type: Types.save_imageOrDocIdUpdated1 },
      { type: Types.save_imageOrDocIdUpdated4 },
      { type: Types.CLEAR_IMG_AND_DOCID_UPDATED },
    );
    expect([cleared.imageOrDocIdUpdated1, cleared.imageOrDocIdUpdated4]).toEqual([false, false]);
  });

  it('a returned enrollment sets its fields and ids, and a stored id it lacks becomes no id', () => {
    // Fills a picture, an id, a flag and the submitted data beforehand, to show what the returned
    // enrollment replaces and what it leaves. `attachId1` to `attachId4` map to `imageOrDocId1` to
    // `imageOrDocId4`; the third is left out on purpose.
    const slice = sliceAfter(
      'addDependant',
      { type: Types.Save_ImgAndDoc1, imageOrDoc1: file('a') },
      { type: Types.Save_ImgAndDocId3, imageOrDocId3: 'old-3' },
      { type: Types.save_imageOrDocIdUpdated2 },
      { type: Types.Save_Add_dependent_Data, addDependentdata: { qId: 'kept' } },
      {
        type: Types.SAVE_ADD_DEPENDANT_DATA_RESUBMIT,
        data: { hcNumber: 'HC9', qId: '284', fNameEn: 'F', mNameEn: 'M', lNameEn: 'L', nationality: 'N', sn: '9_1', attachId1: 'a1', attachId2: 'a2', attachId4: 'a4' },
      },
    );
    // The picture, the raised flag and `addDependentdata` come from the earlier actions and must
    // survive the load.
    expect(slice).toMatchObject({
      hcNumber: 'HC9',
      qId: '284',
      fNameEn: 'F',
      nationality: 'N',
      sn: '9_1',
      imageOrDocId1: 'a1',
      imageOrDocId2: 'a2',
      imageOrDocId4: 'a4',
      imageOrDoc1: file('a'),
      imageOrDocIdUpdated2: true,
      addDependentdata: { qId: 'kept' },
    });
    // The earlier "old-3" must not outlive the load, or an id from another form would stay
    // attached to this enrollment.
    expect(slice.imageOrDocId3).toBeUndefined();
  });

  it('Clear_Add_Dependant_Data resets the form and keeps loaders, the in-process answer, the person and the MOI list', () => {
    // Gives fields of both kinds a value other than the start one, since a field still at its
    // start value could not show whether it was reset or kept.
    const slice = sliceAfter(
      'addDependant',
      { type: Types.Loader, isLoading: true },
      { type: Types.Navigation_Loader, isLoadingForNavigation: true },
      { type: Types.Check_enrollment_inprogress, isInProgress: true },
      { type: Types.Save_Current_Profile_Data, currentProfileData: { qId: 'me' } },
      { type: Types.SAVE_DEPENDANT_FROM_MOI, data: [{ qId: 'moi' }] },
      { type: Types.Localization_Indicator, localizationIndicator: 1 },
      { type: Types.Save_Add_Dependant_QID, qId: '284' },
      { type: Types.Save_Add_Dependant_Nationality, nationality: 'N' },
      { type: Types.Save_Add_dependent_SN, sn: '9_1' },
      { type: Types.Save_ImgAndDoc4, imageOrDoc4: file('d') },
      { type: Types.Save_ImgAndDocId4, imageOrDocId4: 'a4' },
      { type: Types.save_imageOrDocIdUpdated4 },
      { type: Types.Save_Add_dependent_Data, addDependentdata: { qId: '284' } },
      { type: Types.Save_Comment_AddDependent, commentData: [{ action: 'Rework' }] },
      { type: Types.Clear_Add_Dependant_Data },
    );
    // Whatever is not listed after the spread must be back at its start value. The localization
    // indicator is among the survivors. A new field meant to outlast the clear has to be added
    // here.
    expect(slice).toEqual({
      ...addDependantStartRecord(),
      isLoading: true,
      isLoadingForNavigation: true,
      checkInProgress: true,
      currentProfileData: { qId: 'me' },
      dependentMOI: [{ qId: 'moi' }],
      localizationIndicator: 1,
    });
  });

  // `as const` keeps the field names literal, so that `slice[field]` below type-checks.
  it.each([
    [{ type: Types.CLEAR_CURRENT_PROFILE_DATA }, 'currentProfileData', {}],
    [{ type: Types.CLEAR_DEPENDANT_FROM_MOI }, 'dependentMOI', []],
  ] as const)('%j empties %s', (action, field, empty) => {
    // Both fields are filled for either row, so the cleared one is known to have held something.
    const slice = sliceAfter(
      'addDependant',
      { type: Types.Save_Current_Profile_Data, currentProfileData: { qId: 'me' } },
      { type: Types.SAVE_DEPENDANT_FROM_MOI, data: [{ qId: 'moi' }] },
      action,
    );
    // The empty forms differ: the person becomes an empty object, the list an empty array.
    expect(slice[field]).toEqual(empty);
  });

  // The plain text "Loader" is not an action type here: `Types.Loader` has the value
  // "LoaderLoading".
  it.each([Types.Save_Add_Dependant_Data, Types.App_Clear, Types.Save_ImgAndDoc5, 'Loader'])('%s leaves the very same slice', (type) => {
    // Starting from a slice with a QID means that a reset would be noticed too. The extra payload
    // fields give a wrongly matching case something to store.
    const { before, after } = sliceAround('addDependant', [{ type: Types.Save_Add_Dependant_QID, qId: '1' }], {
      type,
      isLoading: true,
      imageOrDoc5: file('e'),
    });
    // `toBe` compares identity, not content. An equal copy would fail, and it would also make
    // react-redux selectors that return the slice report a change.
    expect(after).toBe(before);
  });
});
