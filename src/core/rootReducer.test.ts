/*
 * Tests the ten slices together in a real store: which of them an action reaches, which actions
 * reach none, and what the sign-out reset leaves behind. Reach is measured by comparing each
 * slice's object before and after a dispatch. The start records come from the reducers' own
 * functions, so a changed start value needs no edit here.
 */
import type { AnyAction } from 'redux';
import { Types } from './Types';
import { createAppStore } from './store';
import { resetAllSlices, type AppState } from './rootReducer';
import { addDependantStartRecord } from './addDependantReducer';
import { getDependentReducer } from './getDependentReducer';
import { healthCenterStartRecord } from './healthCenterReducer';
import { familyPhysicianStartRecord } from './familyPhysicianReducer';
import { newPatientStartRecord } from './newPatientRegistrationReducer';
import { myHealthCenterStartRecord } from './myHealthCenterReducer';
import { releaseOfStartRecord } from './releaseOfInformationReducer';
import { combinedHealthDependentStartRecord } from './combinedDependantHealthCardReducer';
import { allRequestStartRecord } from './allRequestReducer';

/**
 * The order counts. It is compared with the key order of the state, and `changedSlices` reports
 * its findings in this order, so the expected lists below must follow it.
 */
const sliceKeys: (keyof AppState)[] = [
  'app',
  'addDependant',
  'getDependant',
  'healthCenter',
  'familyPhysician',
  'newPatient',
  'myHealthCenter',
  'releaseOf',
  'combinedHealthDependent',
  'allRequest',
];

/**
 * Uses a new store for each call, so no case sees the state of another. A slice counts as changed
 * when its object is a different one, even if its values are equal.
 */
function changedSlices(action: AnyAction): (keyof AppState)[] {
  const store = createAppStore();
  const before = store.getState();
  store.dispatch(action);
  const after = store.getState();
  return sliceKeys.filter((key) => after[key] !== before[key]);
}

/**
 * One array for all the tests, so identity checks can show that both slices hold this very list.
 */
const centres = [{ hCntCode: 'ABC' }];

describe('rootReducer', () => {
  it('holds the ten slices in order', () => {
    expect(Object.keys(createAppStore().getState())).toEqual(sliceKeys);
  });

  // `HEALTH_CENTER_FAIL` sets `isLoading` to false where it already is false. Both slices still
  // count as reached, because their handlers produce a new object.
  it.each([
    [{ type: Types.Loader, isLoading: true }, ['addDependant', 'healthCenter', 'familyPhysician']],
    [{ type: Types.LoaderTime, isLoadingTimes: true }, ['healthCenter', 'allRequest']],
    [{ type: Types.HEALTH_CENTER_LOADING }, ['healthCenter', 'newPatient']],
    [{ type: Types.HEALTH_CENTER_SUCCESS, healthcenterlist: centres }, ['healthCenter', 'newPatient']],
    [{ type: Types.HEALTH_CENTER_FAIL }, ['healthCenter', 'newPatient']],
  ])('%j reaches exactly %j', (action, slices) => {
    expect(changedSlices(action)).toEqual(slices);
  });

  it('one Loader switches all three loaders on and off together', () => {
    const store = createAppStore();
    // Reads the state anew at each call: a dispatch replaces the state object, so one fetched
    // earlier would still show the old flags.
    const loaders = () => {
      const state = store.getState();
      return [state.addDependant.isLoading, state.healthCenter.isLoading, state.familyPhysician.isLoading];
    };
    store.dispatch({ type: Types.Loader, isLoading: true });
    expect(loaders()).toEqual([true, true, true]);
    store.dispatch({ type: Types.Loader, isLoading: false });
    expect(loaders()).toEqual([false, false, false]);
  });

  it('one HEALTH_CENTER_SUCCESS fills both centre lists with the same list', () => {
    const store = createAppStore();
    store.dispatch({ type: Types.HEALTH_CENTER_LOADING });
    store.dispatch({ type: Types.HEALTH_CENTER_SUCCESS, healthcenterlist: centres });
    const { healthCenter, newPatient } = store.getState();
    // `toBe` demands the same array, not an equal copy.
    expect(healthCenter.healthCenterList).toBe(centres);
    expect(newPatient.healthCenterList).toBe(centres);
    expect([healthCenter.isLoading, newPatient.isLoading]).toEqual([false, false]);
  });

  // The two loader flags are separate. `Loader` switches off the healthCenter one, while the
  // registration's waits for its own actions, such as the end of the centre load.
  it('a Loader after HEALTH_CENTER_LOADING leaves the registration loader on', () => {
    const store = createAppStore();
    store.dispatch({ type: Types.HEALTH_CENTER_LOADING });
    store.dispatch({ type: Types.Loader, isLoading: false });
    expect([store.getState().healthCenter.isLoading, store.getState().newPatient.isLoading]).toEqual([false, true]);
  });

  // The plain word "Loader" is not the value of `Types.Loader`, which does reach three slices. The
  // last two names are members every plain object inherits: a handler table read without an
  // own-key check would find a function under them and run it.
  const unhandled = [
    'Loader',
    Types.CHANGE,
    Types.EmailVerify,
    Types.DATA_HAS_BEEN_APPENDED,
    Types.BOOK_APPOINTMENT_LOADING,
    Types.BOOK_APPOINTMENT_SUCCESS,
    Types.BOOK_APPOINTMENT_FAIL,
    Types.Save_Add_Dependant_Data,
    Types.Save_ImgAndDoc5,
    Types.Save_ImgAndDoc6,
    Types.MyFamilyPhysician_Info,
    Types.Add_FamilyPhysician,
    Types.APPOINTMENT_DATALIST_ARCHIVED_LOADING_SUCCESS,
    Types.ASSIGNMENT_DATALIST_ARCHIVED_LOADING_SUCCESS,
    Types.REGISTRATIONS_DATALIST_ARCHIVED_LOADING_SUCCESS,
    Types.ENROLLMENTS_DATALIST_ARCHIVED_LOADING_SUCCESS,
    Types.TRANSFER_DATALIST_ARCHIVED_LOADING_SUCCESS,
    Types.MYTASK_STAT_LOADING_SUCCESS,
    Types.APPOINTMENT_DATALIST_INPROCESS_LOADING_SUCCESS,
    Types.ASSIGNMENT_DATALIST_INPROCESS_LOADING_SUCCESS,
    Types.REGISTRATIONS_DATALIST_INPROCESS_LOADING_SUCCESS,
    Types.ENROLLMENTS_DATALIST_INPROCESS_LOADING_SUCCESS,
    Types.TRANSFER_DATALIST_INPROCESS_LOADING_SUCCESS,
    Types.GET_STAT_ALLREQUEST,
    'toString',
    'constructor',
  ];

  it.each(unhandled)('%j changes no slice', (type) => {
    // The extra fields give a loader or list handler something to store, so a type that was
    // handled by mistake would be more likely to show.
    expect(changedSlices({ type, isLoading: true, resultList: [{ status: 'Rework' }] })).toEqual([]);
  });

  it('the sign-out reset returns every slice to its start record and keeps the centre table', () => {
    const store = createAppStore();
    // Taken before the reset, as the centre table is the one part that must come through it.
    const hcList = store.getState().app.hcList;
    // Spreads changes over the state first; without them a reset that did nothing would pass as
    // well.
    [
      { type: Types.App_IsLoggedIn, payload: true },
      { type: Types.Save_User_Profile_Data, getUserProfileData: { qId: '1' } },
      { type: Types.Loader, isLoading: true },
      { type: Types.LoaderTime, isLoadingTimes: true },
      { type: Types.HEALTH_CENTER_SUCCESS, healthcenterlist: centres },
      { type: Types.Save_Current_Profile_Data, currentProfileData: { qId: '1' } },
      { type: Types.SAVE_FAMILYPHYSICIAN_SN, sn: '1' },
      { type: Types.SAVE_APPLY_HEALTH_CARD_SN, sn: '2' },
      { type: Types.SAVE_TRANSFER_SN, sn: '3' },
      { type: Types.Save_ReleaseOfInformation_InformationType, informationType: 2 },
      { type: Types.Combined_AddDependent_HealthCard, data: { navigationtype: 'Combined_Dependent_Heath_Card' } },
      { type: Types.GET_COUNT_DATA, list: 'TRANSFER', resultList: [{ status: 'Rework' }] },
    ].forEach((action) => store.dispatch(action));

    store.dispatch(resetAllSlices());
    // The start state of getDependant is obtained by running its reducer without a state, on an
    // action type made up for the purpose. `toEqual` ignores keys whose value is undefined, so a
    // field reset to undefined matches a start record that lacks it.
    expect(store.getState()).toEqual({
      app: { hcList },
      addDependant: addDependantStartRecord(),
      getDependant: getDependentReducer(undefined, { type: '@@start' }),
      healthCenter: healthCenterStartRecord(),
      familyPhysician: familyPhysicianStartRecord(),
      newPatient: newPatientStartRecord(),
      myHealthCenter: myHealthCenterStartRecord(),
      releaseOf: releaseOfStartRecord(),
      combinedHealthDependent: combinedHealthDependentStartRecord(),
      allRequest: allRequestStartRecord(),
    });
  });

  // Equal contents but separate objects. If a start record were one shared constant, a list
  // changed in place in one store would appear in the other, and in the state after a reset.
  it('gives two stores start records that share no objects', () => {
    const a = createAppStore().getState();
    const b = createAppStore().getState();
    expect(a).toEqual(b);
    expect(a.allRequest.ListMyTasks).not.toBe(b.allRequest.ListMyTasks);
    expect(a.addDependant.currentProfileData).not.toBe(b.addDependant.currentProfileData);
    expect(a.newPatient.commentData).not.toBe(b.newPatient.commentData);
    expect(a.myHealthCenter.healthCenterList).not.toBe(b.myHealthCenter.healthCenterList);
    expect(a.familyPhysician.addFamilyPhysician).not.toBe(b.familyPhysician.addFamilyPhysician);
  });
});
