/*
 * Drives fresh stores from createAppStore with plain actions and reads the state back, to pin
 * which fields an action merges, replaces or leaves alone. Each store case builds its own store,
 * so no state passes from one to the next. Where an unhandled action must leave a slice alone, the
 * check is by reference, since a new object counts as a change to code that compares references.
 * The last block checks the health-centre table itself, without a store.
 */
import { createAppStore } from './store';
import { Types } from './Types';
import { getHCListData } from './healthCenterTable';

describe('the app slice', () => {
  it('starts with the health-centre table alone', () => {
    const { app } = createAppStore().getState();
    expect(Object.keys(app)).toEqual(['hcList']);
    expect(app.hcList).toHaveLength(30);
    expect(app.isLoggedIn).toBeUndefined();
  });

  it('keeps the very same table through App_Clear and drops the login fields', () => {
    const store = createAppStore();
    const table = store.getState().app.hcList;
    store.dispatch({ type: Types.App_SetUser, payload: { token: 't', nasemail: 'a@b.cd', nasmobile: '5550', qidSaved: '28400000001' } });
    store.dispatch({ type: Types.App_IsLoggedIn, payload: true });
    store.dispatch({ type: Types.UPDATE_REFILL_LIST, payload: [{ name: 'x' }] });
    store.dispatch({ type: Types.Save_User_Profile_Data, getUserProfileData: { qId: '28400000001' } });
    store.dispatch({ type: Types.App_Clear });
    const { app, getDependant } = store.getState();
    // toEqual skips keys whose value is undefined, so token, nasemail and nasmobile may be either
    // removed or unset; qidSaved has to be null, and a stray field with a value fails.
    expect(app).toEqual({
      hcList: table,
      isLoggedIn: false,
      qidSaved: null,
      isLoading: false,
      upComingAppointmentData: [],
      hasFetched: false,
      MyRequestList: [],
    });
    // The toEqual above would accept a copy of the table; this one demands the same array.
    expect(app.hcList).toBe(table);
    expect(getDependant.getUserProfileData).toEqual({ qId: '28400000001' });
  });

  it('merges App_SetUser while Save_User_Profile_Data replaces the profile', () => {
    const store = createAppStore();
    store.dispatch({ type: Types.App_SetUser, payload: { token: 'a', firstOnly: 1 } });
    store.dispatch({ type: Types.App_SetUser, payload: { token: 'b' } });
    // firstOnly came only with the first payload, so its survival shows the merge.
    expect(store.getState().app).toMatchObject({ token: 'b', firstOnly: 1 });

    store.dispatch({ type: Types.Save_User_Profile_Data, getUserProfileData: { qId: '1', firstOnly: 1 } });
    store.dispatch({ type: Types.Save_User_Profile_Data, getUserProfileData: { qId: '2' } });
    expect(store.getState().getDependant.getUserProfileData).toEqual({ qId: '2' });
  });

  it('leaves hasFetched unset when the upcoming payload lacks it', () => {
    const store = createAppStore();
    store.dispatch({ type: Types.saveUpComingAppointmentData, payload: { upComingAppointmentData: [], hasFetched: true } });
    store.dispatch({ type: Types.saveUpComingAppointmentData, payload: { upComingAppointmentData: [{ id: 1 }] } });
    // The first action set hasFetched to true; the second carries none, and the old true must not
    // linger.
    expect(store.getState().app.hasFetched).toBeUndefined();
    expect(store.getState().app.upComingAppointmentData).toEqual([{ id: 1 }]);
  });

  it('files the open requests by status group behind tmpList', () => {
    const store = createAppStore();
    const list = [
      { reqNumber: 1, status: 'Submitted' },
      { reqNumber: 2, status: 'Rework' },
      { reqNumber: 3, status: 'ConditionallyApproved' },
      { reqNumber: 4, status: 'Conditionally Approved' },
      { reqNumber: 5, status: 'Approved' },
      { reqNumber: 6, status: 'Rework' },
      { reqNumber: 7, status: 'PendingOrder' },
    ];
    store.dispatch({ type: Types.GET_MYREQUEST_LIST, resultList: list });
    // Rework comes first, 2 before 6 as they arrived, then 4, then 1 and 7. Requests 3 and 5 drop
    // out: the spelling without a blank is not matched, and Approved is not kept.
    expect(store.getState().app.MyRequestList?.map((r) => r.reqNumber)).toEqual([2, 6, 4, 1, 7]);
    store.dispatch({ type: Types.GET_MYREQUEST_LIST, resultList: [] });
    expect(store.getState().app.MyRequestList).toEqual([]);
  });

  it('returns the same slice object for a type it does not handle', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'Loader' });
    store.dispatch({ type: Types.CHANGE });
    expect(store.getState().app).toBe(before.app);
    expect(store.getState().getDependant).toBe(before.getDependant);
  });
});

describe('the getDependant slice', () => {
  it('counts refreshes and clears back to its start record', () => {
    const store = createAppStore();
    for (let i = 0; i < 3; i++) store.dispatch({ type: Types.Refresh_UserProfileData });
    expect(store.getState().getDependant.refreshUserProfileData).toBe(3);
    store.dispatch({ type: Types.CLEAR_USER_PROFILE_DATA });
    expect(store.getState().getDependant).toEqual({ getUserProfileData: {}, dataHasBeenAppended: false, refreshUserProfileData: 0 });
  });
});

describe('getHCListData', () => {
  it('hands out independent copies of a table in code order with one COVID centre', () => {
    const first = getHCListData();
    const second = getHCListData();
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
    // Changing a row, not the array, shows that the rows are copied too.
    first[0].hCntNameEn = 'changed';
    expect(second[0].hCntNameEn).not.toBe('changed');

    const codes = second.map((row) => row.hCntCode);
    // sort works in place, so it gets a copy; otherwise codes would be compared with itself and
    // pass in any order.
    expect([...codes].sort()).toEqual(codes);
    expect(new Set(codes).size).toBe(30);
    // indexOf finds the row by reference, which gives its position in the full table: index 16,
    // the seventeenth row.
    expect(second.filter((row) => row.hCntPurpose === 'Covid19').map((row) => second.indexOf(row))).toEqual([16]);
    for (const row of second) expect(row.hCntWhatsAppNumber).toMatch(/^\+\d{1,3} \d{8}$/);
  });
});
