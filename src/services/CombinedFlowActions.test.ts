/*
 * Plays one combined flow through the creators against a recorder's real state: the start, the
 * nationality, the two reference numbers, then the two resets. All steps share one store, so each
 * assertion depends on the dispatches before it.
 */
import { recorder } from '../testing/eServiceHarness';
import * as Combined from './CombinedFlowActions';

describe('the combined-flow creators', () => {
  it('carry a flow from its start to the thank-you screen and clear it there', () => {
    const { dispatch, store, actions } = recorder();
    dispatch(Combined.combinedDependentHealth({ qID: '31712345673', navigationtype: 'Combined_Dependent_Heath_Card' }));
    dispatch(Combined.setNationalityOfNewQid('Taliria'));
    dispatch(Combined.setAddDependentRefrence('DE-1001'));
    dispatch(Combined.setHealthCardRefrence('NP-1002'));
    expect(store.getState().combinedHealthDependent).toMatchObject({
      qId: '31712345673',
      navigationType: 'Combined_Dependent_Heath_Card',
      nationality: 'Taliria',
      refrenceNumberAddDependent: 'DE-1001',
      refrenceNumberHealthCard: 'NP-1002',
    });

    // The resets work separately: the first empties the navigation type and leaves 'DE-1001' in
    // place, and only the second sets both references to null. The `slice(-2)` check needs these
    // two to stay the last dispatches.
    dispatch(Combined.resetCombinedNavigationType());
    expect(store.getState().combinedHealthDependent).toMatchObject({ navigationType: '', refrenceNumberAddDependent: 'DE-1001' });
    dispatch(Combined.resetCombinedRefrence());
    expect(store.getState().combinedHealthDependent).toMatchObject({ refrenceNumberAddDependent: null, refrenceNumberHealthCard: null });
    // The resets carry nothing.
    expect(actions.slice(-2)).toEqual([{ type: 'ResetCombinedNavigationType' }, { type: 'combinedRefrenceType' }]);
  });
});
