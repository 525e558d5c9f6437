/*
 * Checks that a store can begin with two slices and take in the rest later without losing what it
 * already holds. Each test builds its own store with `storeOver`, so the app's shared `store`
 * stays untouched, and compares the outcome with a new `createAppStore()`. Dispatches made before
 * the join prove that state is kept; those made after it prove that the sign-out reset reaches the
 * whole set.
 */
import { Types } from './Types';
import { joinSignedInSlices, storeOver } from './appStore';
import { resetAllSlices, startSlices } from './rootReducer';
import { signedInSlices } from './signedInSlices';
import { createAppStore } from './store';

// The app's store starts with what the signed-out side reads; the signed-in side's slices join it
// when that side's code arrives, and nothing the start held is lost on the way.

const profile = { qId: '28400000001', fNameEn: 'Sara' };

test('the start holds the session and the profile slices only; joining brings the other eight in the usual order, fresh', () => {
  const store = storeOver(startSlices);
  expect(Object.keys(store.getState())).toEqual(['app', 'getDependant']);
  store.dispatch({ type: Types.App_IsLoggedIn, payload: true });
  store.dispatch({ type: Types.Save_User_Profile_Data, getUserProfileData: profile });
  // Taken before the join so that `toBe` below can prove the same table object is carried over,
  // not an equal copy.
  const hcList = store.getState().app.hcList;

  joinSignedInSlices(signedInSlices, store);

  const joined = store.getState();
  const full = createAppStore().getState();
  expect(Object.keys(joined)).toEqual(Object.keys(full));
  expect(joined.app).toMatchObject({ isLoggedIn: true });
  expect(joined.app.hcList).toBe(hcList);
  expect(joined.getDependant.getUserProfileData).toEqual(profile);
  // The joined slices missed the two earlier dispatches, so each must equal its start state.
  for (const key of Object.keys(signedInSlices) as (keyof typeof signedInSlices)[]) expect(joined[key]).toEqual(full[key]);
});

test('a sign-out after joining resets every slice but the health-centre table, and the slices stay joined', () => {
  const store = storeOver(startSlices);
  joinSignedInSlices(signedInSlices, store);
  store.dispatch({ type: Types.Loader, isLoading: true });
  store.dispatch({ type: Types.Save_User_Profile_Data, getUserProfileData: profile });
  const hcList = store.getState().app.hcList;

  store.dispatch(resetAllSlices());

  const fresh = createAppStore().getState();
  expect(store.getState().addDependant).toEqual(fresh.addDependant);
  expect(store.getState().getDependant).toEqual(fresh.getDependant);
  // Once `isLoading` has been set, only the table may remain in `app`.
  expect(store.getState().app).toEqual({ hcList });
});
