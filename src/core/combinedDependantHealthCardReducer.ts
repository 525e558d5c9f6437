/*
 * Holds the state of a flow that adds a dependent and requests a health card together. One action
 * copies the form's record into the slice, later ones store the two reference numbers, and resets
 * put chosen fields back to their start values. The start record serves both as the initial state
 * and as the source of those resets.
 */
import { Types } from './Types';
import { createSliceReducer, handlersFor } from './sliceTypes';

export interface CombinedHealthDependentSlice {
  isLoading: boolean;
  // AppConstant.Combined_Dependent_Heath_Card while a combined add-dependent and health-card flow runs.
  navigationType: string;
  qId: string | null;
  isQidBelowEighteen: boolean | null;
  isQidHaveHealthCard: boolean | null;
  nationality: string;
  isQidValid: boolean | null;
  relation: string;
  refrenceNumberAddDependent: string | null;
  refrenceNumberHealthCard: string | null;
}

/**
 * Returns a new object on each call. A field added to the slice needs its start value here, since
 * `restore` takes its values from this record.
 */
export function combinedHealthDependentStartRecord(): CombinedHealthDependentSlice {
  return {
    isLoading: false,
    navigationType: '',
    qId: null,
    isQidBelowEighteen: null,
    isQidHaveHealthCard: null,
    nationality: '',
    isQidValid: null,
    relation: '',
    refrenceNumberAddDependent: null,
    refrenceNumberHealthCard: null,
  };
}

const { from, restore } = handlersFor(combinedHealthDependentStartRecord);

// Every payload travels in `data`; the add-dependent form's record has key names of its own.
export const combinedDependantHealthCardReducer = createSliceReducer(combinedHealthDependentStartRecord, {
  // Sets exactly these seven fields, so the loader and references survive. With no `data`, all
  // seven become undefined, not null or ''.
  [Types.Combined_AddDependent_HealthCard]: ({ data }) => ({
    qId: data?.qID,
    isQidBelowEighteen: data?.isBelowEighteen,
    isQidHaveHealthCard: data?.isHealthCard,
    isQidValid: data?.isQidIsValid,
    navigationType: data?.navigationtype,
    relation: data?.relation,
    nationality: data?.nationality,
  }),
  [Types.setAddDependentRefrence]: from({ refrenceNumberAddDependent: 'data' }),
  [Types.setHealthCardRefrence]: from({ refrenceNumberHealthCard: 'data' }),
  // Ends the flow: the dependent's data stay until the next combined flow starts.
  [Types.ResetCombinedNavigationType]: restore(['navigationType']),
  [Types.combinedTypeLoader]: from({ isLoading: 'data' }),
  [Types.combinedRefrenceType]: restore(['refrenceNumberAddDependent', 'refrenceNumberHealthCard']),
  [Types.set_nationality_of_new_qid]: from({ nationality: 'data' }),
});
