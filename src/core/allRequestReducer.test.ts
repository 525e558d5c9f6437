/*
 * Checks the request slice by replaying real actions and reading the slice that results. The first
 * group covers filing: which bucket a status belongs to, the order inside a list, and what a
 * second, empty or unusable reply does. The later groups cover statistics, counters, clears and
 * the record of failed fetches. Several tests compare by identity and not by content, because an
 * action that changes nothing must also hand back the same objects.
 */
import { Types } from './Types';
import { REQUEST_LIST_OUTCOME, allRequestStartRecord } from './allRequestReducer';
import { RequestStatus, statusGroupTotal, type RequestItem } from './requestFiling';
import { sliceAfter, sliceAround } from './sliceTypesTestStore';

/**
 * resultList is typed unknown so that a test can also send a reply that is not a list.
 */
const file = (list: string, resultList: unknown) => ({ type: Types.GET_COUNT_DATA, list, resultList });
const req = (reqNumber: string, status: string, submittedAt: unknown = '06/15/2023 03:20:30 PM'): RequestItem => ({
  reqNumber,
  status,
  submittedAt,
});
/**
 * Gives undefined for a kind that was never filed and [] for one filed without matches, so the two
 * cases stay distinguishable in the expectations.
 */
const numbers = (list: RequestItem[] | undefined) => list?.map((item) => item.reqNumber);

describe('allRequest filing', () => {
  // The cases are built from RequestStatus itself, so a status added to a group is tested without
  // touching this file. A status placed in two groups would fail at least one of its cases, since
  // each case wants the other two buckets empty.
  const groups = [
    ...RequestStatus.MyTasks.map((status) => [status, 'ListMyTasks'] as const),
    ...RequestStatus.InProgress.map((status) => [status, 'ListInProcess'] as const),
    ...RequestStatus.Archived.map((status) => [status, 'ListArchived'] as const),
  ];

  it.each(groups)('files "%s" under %s only', (status, bucket) => {
    const slice = sliceAfter('allRequest', file('TRANSFER', [req('T1', status)]));
    for (const other of ['ListMyTasks', 'ListInProcess', 'ListArchived'] as const) {
      expect(numbers(slice[other].transfer)).toEqual(other === bucket ? ['T1'] : []);
    }
  });

  // Statuses match exactly: 'rework' fails on its case and 'Conditionally Approved' on its blank.
  // The expected value is [] and not undefined, because the kind itself was still filed.
  it.each(['Reschedule', 'rework', 'Conditionally Approved', 'Re-assignedForVerification', undefined])(
    'files an unlisted status %p nowhere',
    (status) => {
      const slice = sliceAfter('allRequest', file('ENROLLMENTS', [{ reqNumber: 'E1', status }]));
      expect([slice.ListMyTasks, slice.ListInProcess, slice.ListArchived].map((b) => b.enrollments)).toEqual([[], [], []]);
    },
  );

  // The reply comes as S1, R1, S2, R2, C1. Grouping by status puts Rework before Saved before
  // ConditionallyApproved, and inside a group the reply order holds, which gives R1, R2, S1, S2,
  // C1. Date texts are not numbers, so they do not reorder the result.
  it('keeps status order, then reply order, when submittedAt holds date texts', () => {
    const reply = [req('S1', 'Saved'), req('R1', 'Rework'), req('S2', 'Saved'), req('R2', 'Rework'), req('C1', 'ConditionallyApproved')];
    const slice = sliceAfter('allRequest', file('REGISTRATIONS', reply));
    expect(numbers(slice.ListMyTasks.registrations)).toEqual(['R1', 'R2', 'S1', 'S2', 'C1']);
  });

  // Numeric values sort from high to low and override the status order: 5, 30 and 12 give B, C, A.
  // The same values as texts must give the same result, which a plain text comparison would not,
  // as it ranks '5' above '30'. Blanks around ' 12 ' do not matter, and null counts as 0, so it
  // comes after 3.
  it.each([
    ['numbers', [req('A', 'Submitted', 5), req('B', 'InProgress', 30), req('C', 'Reworked', 12)], ['B', 'C', 'A']],
    ['numeric texts', [req('A', 'Submitted', '5'), req('B', 'InProgress', '30'), req('C', 'Reworked', ' 12 ')], ['B', 'C', 'A']],
    ['null as 0', [req('A', 'Submitted', null), req('B', 'Submitted', 3)], ['B', 'A']],
    ['missing values, kept in filing order', [req('A', 'Submitted', undefined), req('B', 'Reworked', undefined)], ['A', 'B']],
    ['empty texts, kept in filing order', [req('A', 'Submitted', ''), req('B', 'Reworked', '')], ['A', 'B']],
  ])('orders by submittedAt given %s', (_label, reply, expected) => {
    const slice = sliceAfter('allRequest', file('ASSIGNMENT', reply));
    expect(numbers(slice.ListInProcess.assignment)).toEqual(expected);
  });

  it('gives a bucket all five keys at the first filing and keeps other kinds at the next', () => {
    const afterTransfer = sliceAfter('allRequest', file('TRANSFER', [req('T1', 'Approved')]));
    // toEqual treats a key holding undefined like a missing key, so this check alone would pass
    // without the four unfiled kinds. The key count below is what proves that all five exist, and
    // it does so on a bucket that received no request.
    expect(afterTransfer.ListArchived).toEqual({
      appointment: undefined,
      assignment: undefined,
      registrations: undefined,
      enrollments: undefined,
      transfer: [req('T1', 'Approved')],
    });
    expect(Object.keys(afterTransfer.ListMyTasks)).toHaveLength(5);

    const afterBoth = sliceAfter('allRequest', file('TRANSFER', [req('T1', 'Approved')]), file('APPOINTMENT', [req('A1', 'Confirmed')]));
    expect(numbers(afterBoth.ListArchived.transfer)).toEqual(['T1']);
    expect(numbers(afterBoth.ListArchived.appointment)).toEqual(['A1']);
  });

  // T2 is in process after the first reply and absent from the second, so its list must end empty.
  // T1 comes twice and must still be there once.
  it('replaces a kind on a second filing instead of adding to it', () => {
    const slice = sliceAfter(
      'allRequest',
      file('TRANSFER', [req('T1', 'Rework'), req('T2', 'Submitted')]),
      file('TRANSFER', [req('T1', 'Rework')]),
    );
    expect(numbers(slice.ListMyTasks.transfer)).toEqual(['T1']);
    expect(slice.ListInProcess.transfer).toEqual([]);
  });

  // An empty list is a valid answer and overwrites the kind in all three buckets, unlike a reply
  // that is no list, which is ignored.
  it('empties the three lists of a kind on an empty reply', () => {
    const slice = sliceAfter('allRequest', file('TRANSFER', [req('T1', 'Rework')]), file('TRANSFER', []));
    expect([slice.ListMyTasks.transfer, slice.ListInProcess.transfer, slice.ListArchived.transfer]).toEqual([[], [], []]);
  });

  it.each([
    ['an unknown list word', file('APPOINTMENTS', [req('A1', 'Rework')])],
    ['a reply that is no list', file('TRANSFER', { result: { message: 'failed' } })],
  ])('leaves the buckets as they were for %s', (_label, action) => {
    // sliceAround returns the slice as it stood before and after the last action. toBe demands the
    // very same bucket objects, so a copy with equal content would fail here.
    const { before, after } = sliceAround('allRequest', [file('TRANSFER', [req('T1', 'Rework')])], action);
    expect(after.ListMyTasks).toBe(before.ListMyTasks);
    expect(after.ListInProcess).toBe(before.ListInProcess);
    expect(after.ListArchived).toBe(before.ListArchived);
  });
});

describe('allRequest statistics, comments and loaders', () => {
  // The match on 'All' is exact, so the 'all' row is dropped along with 'Transfer', and rows 1 and
  // 3 of the reply remain.
  it('keeps only the statistics over every e-service, in reply order', () => {
    const reply = [
      { eService: 'Transfer', stats: { Rework: 9 } },
      { eService: 'All', stats: { Rework: 1, Saved: 2, Submitted: 4 } },
      { eService: 'all', stats: {} },
      { eService: 'All', stats: { Approved: 3 } },
    ];
    const slice = sliceAfter('allRequest', { type: Types.GET_REQUEST_STAT, requestStatList: reply });
    expect(slice.requestStatList).toEqual([reply[1], reply[3]]);
    // Rework 1 and Saved 2 make 3 for my tasks; Submitted 4 is the whole in-progress total.
    expect(statusGroupTotal(slice.requestStatList[0].stats, 'MyTasks')).toBe(3);
    expect(statusGroupTotal(slice.requestStatList[0].stats, 'InProgress')).toBe(4);
  });

  it('keeps the statistics when the reply is no list, and empties them on CLEAR_REQUEST_STAT', () => {
    const stat = { type: Types.GET_REQUEST_STAT, requestStatList: [{ eService: 'All', stats: {} }] };
    expect(sliceAfter('allRequest', stat, { type: Types.GET_REQUEST_STAT, requestStatList: 'oops' }).requestStatList).toHaveLength(1);
    expect(sliceAfter('allRequest', stat, { type: Types.CLEAR_REQUEST_STAT }).requestStatList).toEqual([]);
    expect(sliceAfter('allRequest', { type: Types.GET_REQUEST_STAT, requestStatList: [{ eService: 'Transfer' }] }).requestStatList).toEqual([]);
  });

  // Each row pairs an action with the field it must set; toMatchObject ignores the rest of the
  // slice. ALLREQUEST_DATALIST_LOADING carries no flag, so its handler has to supply true itself.
  it.each([
    [{ type: Types.ALL_REQUEST_LOADING, isLoading: true }, { isLoading: true }],
    [{ type: Types.ALLREQUEST_DATALIST_LOADING }, { isLoading: true }],
    [{ type: Types.ALLREQUEST_GET_CLINIC_LIST, clinicList: [{ clinicCode: '13' }] }, { clinicList: [{ clinicCode: '13' }] }],
    [{ type: Types.SAVE_COMMENT_ALLREQUEST, commentData: [{ action: 'Rework' }] }, { commentData: [{ action: 'Rework' }] }],
    [{ type: Types.DATA_UPDATED, isDataUpdated: true }, { isDataUpdated: true }],
    [{ type: Types.REFRESH_INPROGRESS_SCREEN, refreshInProgressScreen: true }, { refreshInProgressScreen: true }],
    [{ type: Types.REFRESH_MYTASK_SCREEN, refreshMyTaskScreen: true }, { refreshMyTaskScreen: true }],
    [{ type: Types.LoaderTime, isLoadingTimes: true }, { isLoadingTimes: true }],
  ])('%j sets %j', (action, expected) => {
    expect(sliceAfter('allRequest', action)).toMatchObject(expected);
  });

  // The payload is an amount to add and not a new total: 2 and then 3 must read 5. Sending the
  // same count twice would therefore count it twice.
  it.each([
    [Types.PENDING_STAT_LOADING_SUCCESS, 'totalMyTaskDashboard'],
    [Types.INPROGRESS_STAT_LOADING_SUCCESS, 'totalInProgressDashboard'],
    [Types.ARCHIVED_STAT_LOADING_SUCCESS, 'totalArchived'],
  ] as const)('%s adds its payload to the old value', (type, field) => {
    const slice = sliceAfter('allRequest', { type, [field]: 2 }, { type, [field]: 3 });
    expect(slice[field]).toBe(5);
  });

  // These act as signals. A counter differs after every dispatch, so a screen watching it can
  // react again, whereas a flag set to true a second time would look unchanged.
  it.each([
    [Types.REFRESH_ALL_REQUEST_SCREEN, 'refreshAllRequest'],
    [Types.REFRESH_DASHBOARD_COUNT_REQUEST, 'refreshDashboardCountReq'],
    [Types.ADD_COUNT_ONE_ONDASHBOARD, 'addOneCountOnDashboard'],
  ] as const)('%s counts up by one', (type, field) => {
    expect(sliceAfter('allRequest', { type }, { type }, { type })[field]).toBe(3);
  });

  it('CLEAR_APPROVEDPENDING_COUNT zeroes both dashboard counters', () => {
    const slice = sliceAfter(
      'allRequest',
      { type: Types.PENDING_STAT_LOADING_SUCCESS, totalMyTaskDashboard: 4 },
      { type: Types.INPROGRESS_STAT_LOADING_SUCCESS, totalInProgressDashboard: 2 },
      { type: Types.CLEAR_APPROVEDPENDING_COUNT },
    );
    expect([slice.totalMyTaskDashboard, slice.totalInProgressDashboard]).toEqual([0, 0]);
  });
});

describe('allRequest clears', () => {
  // Moves the fields away from their start values first, because a clear tested on an untouched
  // slice would pass without doing anything.
  const filled = [
    { type: Types.ALL_REQUEST_LOADING, isLoading: true },
    file('TRANSFER', [req('T1', 'Rework')]),
    { type: Types.ALLREQUEST_GET_CLINIC_LIST, clinicList: [{ clinicCode: '13' }] },
    { type: Types.SAVE_COMMENT_ALLREQUEST, commentData: [{ action: 'Rework' }] },
    { type: Types.GET_REQUEST_STAT, requestStatList: [{ eService: 'All', stats: {} }] },
    { type: Types.ARCHIVED_STAT_LOADING_SUCCESS, totalArchived: 7 },
    { type: Types.PENDING_STAT_LOADING_SUCCESS, totalMyTaskDashboard: 1 },
    { type: Types.REFRESH_ALL_REQUEST_SCREEN },
  ];

  // Here totalArchived falls from 7 to 0, while totalMyTaskDashboard and refreshAllRequest keep
  // their 1.
  it('CLEAR_ALLREQUEST_DATALIST empties the lists and keeps the statistics and counters of the dashboard', () => {
    const slice = sliceAfter('allRequest', ...filled, { type: Types.CLEAR_ALLREQUEST_DATALIST });
    expect(slice).toMatchObject({
      isLoading: false,
      ListMyTasks: {},
      ListInProcess: {},
      ListArchived: {},
      clinicList: [],
      commentData: [],
      totalArchived: 0,
      dataMyTasksAppended: false,
      dataPendingAppended: false,
      dataInProcessAppended: false,
      dataArchivedAppended: false,
      requestStatList: [{ eService: 'All', stats: {} }],
      totalMyTaskDashboard: 1,
      refreshAllRequest: 1,
    });
    // toMatchObject accepts extra keys, so the {} expected above would also match a filled bucket.
    // The key count shows that the bucket is really empty again.
    expect(Object.keys(slice.ListMyTasks)).toHaveLength(0);
  });

  it('CLEAR_ARCHIVED_LIST resets the totals and adds an empty archived appointment list, keeping the buckets', () => {
    const slice = sliceAfter('allRequest', ...filled, { type: Types.CLEAR_ARCHIVED_LIST });
    expect(slice).toMatchObject({ isLoading: false, totalArchived: 0, totalInProgressList: [], appointmentListArchived: [] });
    expect(numbers(slice.ListMyTasks.transfer)).toEqual(['T1']);
  });

  it('CLEAR_COMMENT empties only the comments', () => {
    const slice = sliceAfter('allRequest', ...filled, { type: Types.CLEAR_COMMENT });
    expect(slice.commentData).toEqual([]);
    expect(slice.clinicList).toHaveLength(1);
  });

  // The reducer has no handler for these types, not even for App_Clear. The resultList sent along
  // shows that rows are not filed just because an action carries some.
  it.each([Types.App_Clear, Types.GET_STAT_ALLREQUEST, Types.TRANSFER_DATALIST_INPROCESS_LOADING_SUCCESS])(
    '%s leaves the very same slice',
    (type) => {
      const { before, after } = sliceAround('allRequest', filled, { type, resultList: [req('X', 'Rework')] });
      expect(after).toBe(before);
    },
  );

  it('starts from its start record', () => {
    expect(sliceAfter('allRequest')).toEqual(allRequestStartRecord());
  });
});

describe('allRequest list outcomes', () => {
  const outcome = (list: string, result: string) => ({ type: REQUEST_LIST_OUTCOME, list, outcome: result });

  // ENROLLMENTS fails and is then filed, so its entry goes away. RELEASES is not a known kind and
  // is never entered. The clear in the middle leaves the two earlier failures standing.
  it('remembers each kind by its last fetch, through a clear of the lists', () => {
    const slice = sliceAfter(
      'allRequest',
      outcome('TRANSFER', 'failed'),
      outcome('APPOINTMENT', 'offline'),
      outcome('ENROLLMENTS', 'failed'),
      outcome('ENROLLMENTS', 'filed'),
      { type: Types.CLEAR_ALLREQUEST_DATALIST },
      outcome('RELEASES', 'failed'),
    );
    expect(slice.failedRequestLists).toEqual({ TRANSFER: 'failed', APPOINTMENT: 'offline' });
  });
});
