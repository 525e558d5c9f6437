/*
 * Checks that the dashboard's and the profile's appointment lists do not overwrite each other's
 * fetched and failed marks, and that App_Clear drops them.
 */
import { appReducer } from './appReducer';
import { Types } from './Types';

describe('the two upcoming-appointment lists', () => {
  // failed may be left out; the reducer compares it with true, so a missing value is stored as
  // false.
  const save = (type: string, field: string, hasFetched: boolean, failed?: boolean) => ({ type, payload: { [field]: [], hasFetched, failed } });

  it('each keeps its own fetched state and failure', () => {
    let state = appReducer({ hcList: [] }, save(Types.saveUpComingAppointmentData, 'upComingAppointmentData', true));
    state = appReducer(state, save(Types.saveUpComingAppointmentDataProfile, 'upComingAppointmentDataProfile', false));
    expect(state).toMatchObject({ hasFetched: true, upComingAppointmentFailed: false, hasFetchedProfile: false });
    state = appReducer(state, save(Types.saveUpComingAppointmentDataProfile, 'upComingAppointmentDataProfile', true, true));
    expect(state).toMatchObject({ hasFetched: true, upComingAppointmentFailed: false, hasFetchedProfile: true, upComingAppointmentProfileFailed: true });
  });

  it('App_Clear drops the profile list state with the rest', () => {
    // The clear builds a new record and carries over hcList alone, so fields it does not name read
    // as undefined and not false.
    const state = appReducer({ hcList: [], hasFetchedProfile: true, upComingAppointmentFailed: true }, { type: Types.App_Clear });
    expect(state.hasFetchedProfile).toBeUndefined();
    expect(state.upComingAppointmentFailed).toBeUndefined();
  });
});
