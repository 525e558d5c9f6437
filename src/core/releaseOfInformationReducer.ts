/*
 * Keeps the fields of the release-of-information form, one action per field, and clears them from
 * the start record.
 */
import { Types } from './Types';
import { createSliceReducer, handlersFor, type SlotFile } from './sliceTypes';

// The release-of-information form: nothing dispatches to it yet, so it keeps its start record.
export interface ReleaseOfSlice {
  ProfilePersonName: string;
  pickupDelegated: boolean;
  RelationshipName: string;
  imageOrDoc1: SlotFile | null;
  /**
   * Missing from the clear's list, so a chosen type outlasts it: after 2 is stored, a clear leaves
   * 2, not the starting 0.
   */
  informationType: number;
}

/**
 * A function, so each caller gets a record of its own.
 */
export function releaseOfStartRecord(): ReleaseOfSlice {
  return { ProfilePersonName: 'Select', pickupDelegated: false, RelationshipName: 'Select', imageOrDoc1: null, informationType: 0 };
}

const { same, restore } = handlersFor(releaseOfStartRecord);

export const releaseOfInformationReducer = createSliceReducer(releaseOfStartRecord, {
  [Types.Save_ReleaseOfInformation_ApplicantName]: same('ProfilePersonName'),
  [Types.Save_ReleaseOfInformation_pickupDelegated]: same('pickupDelegated'),
  [Types.Save_ReleaseOfInformation_RelationshipName]: same('RelationshipName'),
  [Types.Save_ReleaseOfInformation_ImgAndDoc1]: same('imageOrDoc1'),
  [Types.Save_ReleaseOfInformation_InformationType]: same('informationType'),
  [Types.Clear_ReleaseOfInformation_Data]: restore(['ProfilePersonName', 'RelationshipName', 'imageOrDoc1', 'pickupDelegated']),
});
