/*
 * Drives the combinedHealthDependent slice through real action sequences and checks what each
 * action changes and what it leaves alone. `sliceAfter` gives the slice once the listed actions
 * have run; `sliceAround` runs a setup list, then one action, and gives the slice on both sides of
 * it. The two records below are the same data before and after the reducer's renaming.
 */
import { Types } from './Types';
import { AppConstant } from './AppConstant';
import { combinedHealthDependentStartRecord } from './combinedDependantHealthCardReducer';
import { sliceAfter, sliceAround } from './sliceTypesTestStore';

/**
 * Uses the form's key names: `qID`, `isBelowEighteen` and `navigationtype` must come out as `qId`,
 * `isQidBelowEighteen` and `navigationType`.
 */
const start = {
  type: Types.Combined_AddDependent_HealthCard,
  data: {
    qID: '28400000001',
    isBelowEighteen: true,
    isHealthCard: false,
    isQidIsValid: true,
    navigationtype: AppConstant.Combined_Dependent_Heath_Card,
    relation: 'Son',
    nationality: 'Taliria',
  },
};
/**
 * The marker is spelled out here, while the action takes it from `AppConstant`, so a changed
 * constant fails the test.
 */
const flow = {
  qId: '28400000001',
  isQidBelowEighteen: true,
  isQidHaveHealthCard: false,
  isQidValid: true,
  navigationType: 'Combined_Dependent_Heath_Card',
  relation: 'Son',
  nationality: 'Taliria',
};

describe('combinedHealthDependent slice', () => {
  it('maps the form record onto its own field names and keeps the loader and references', () => {
    const slice = sliceAfter(
      'combinedHealthDependent',
      { type: Types.combinedTypeLoader, data: true },
      { type: Types.setAddDependentRefrence, data: 'E-1' },
      start,
    );
    // The loader and the reference were set before the form record arrived, so a handler that
    // rebuilt the whole slice would lose them.
    expect(slice).toEqual({ ...combinedHealthDependentStartRecord(), ...flow, isLoading: true, refrenceNumberAddDependent: 'E-1' });
  });

  // A missing key overwrites its field with undefined; it doesn't fall back to the start value,
  // such as '' for `relation`.
  it('a record without some keys leaves those fields without a value', () => {
    const slice = sliceAfter('combinedHealthDependent', { type: Types.Combined_AddDependent_HealthCard, data: { qID: '1' } });
    expect(slice.qId).toBe('1');
    expect(slice.relation).toBeUndefined();
    expect(slice.navigationType).toBeUndefined();
  });

  it.each([
    [{ type: Types.setHealthCardRefrence, data: 'R-9' }, { refrenceNumberHealthCard: 'R-9' }],
    [{ type: Types.set_nationality_of_new_qid, data: 'Other' }, { nationality: 'Other' }],
    [{ type: Types.ResetCombinedNavigationType }, { navigationType: '' }],
  ])('%j changes only %j', (action, change) => {
    // The setup fills the slice first, so an action that touched a second field would show up
    // against `before`.
    const { before, after } = sliceAround('combinedHealthDependent', [start, { type: Types.setAddDependentRefrence, data: 'E-1' }], action);
    expect(after).toEqual({ ...before, ...change });
  });

  it('combinedRefrenceType clears both references and keeps the flow marker', () => {
    const slice = sliceAfter(
      'combinedHealthDependent',
      start,
      { type: Types.setAddDependentRefrence, data: 'E-1' },
      { type: Types.setHealthCardRefrence, data: 'R-9' },
      { type: Types.combinedRefrenceType },
    );
    expect(slice).toMatchObject({ refrenceNumberAddDependent: null, refrenceNumberHealthCard: null, navigationType: flow.navigationType });
  });

  it('App_Clear leaves the very same slice', () => {
    const { before, after } = sliceAround('combinedHealthDependent', [start], { type: Types.App_Clear });
    // Identity matters: a new but equal object would look like a change to code that compares
    // slices by reference.
    expect(after).toBe(before);
  });
});
