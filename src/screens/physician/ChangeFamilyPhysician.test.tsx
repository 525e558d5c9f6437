/*
 * Drives the connected screen for changing a family physician against a sandbox gateway and checks
 * what a user and the server would see. `open` signs a user in, seeds the store and renders;
 * `opened` goes on until the physician list or an alert has come and the waits have ended. The
 * tests then act through `choose`, `type`, `press` and `submit`, and judge the result by the
 * sandbox's request log and records, the store, the mocked alert and the mocked navigation. An
 * override must be set before the request it is meant to answer, and log positions count from the
 * opening, so the list request of the opening is number 0.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { configFor } from '../../core/environment';
import { t } from '../../core/localization/i18n';
import { Types } from '../../core/Types';
import { showAlert } from '../../platform/alert';
import { renderWithKit } from '../../components/testRender';
import { setOnline, useTestSandbox } from '../../testing/eServiceHarness';
import { signedInStore } from '../../testing/signedInStore';
import { languages, specialities } from '../../../sandbox/fixtures/familyPhysicians';
import { DANA_IN_PROCESS, LULWA, MARIAM, MARIAM_REWORK } from '../../../sandbox/fixtures/physicianPersonas';
import { ChangeFamilyPhysician } from './ChangeFamilyPhysician';

// Jest lifts these mocks above the imports, so a factory cannot use the imported names; that is
// why some of them call `require` inside.
jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
// The alert is only recorded. `opened` counts these calls from zero, so a call carried over from
// an earlier test would end its first wait early.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-secure-store', () => require('../../testing/memorySecureStore').memorySecureStore);
// Only `getBaseUrl` is replaced. The rest of the module stays real because the workflow test
// compares with the identifier that `configFor` gives.
jest.mock('../../core/environment', () => ({ ...jest.requireActual('../../core/environment'), getBaseUrl: jest.fn() }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * Called while the module loads, outside the tests. The helpers read `gateway.sandbox` anew at
 * each use and keep no copy of it.
 */
const gateway = useTestSandbox();
// Raises the limit of `waitFor` from the library's one second, since a submission is a chain of
// several requests.
configure({ asyncUtilTimeout: 8000 });

/**
 * Keys of the request log and of the overrides, compared as whole strings. Parameters stay as
 * patterns such as `:reqNumber`, so a test that needs the real number looks in the entry's `url`
 * or `body`.
 */
const ROUTES = {
  list: 'GET esrv-fa/familyphysicians',
  create: 'POST esrv-fa/assignments',
  update: 'PUT esrv-fa/assignments/:reqNumber',
  record: 'GET esrv-fa/assignments/:reqNumber',
  comment: 'POST esrv-fa/comments',
  workflow: 'POST esrv-oa/workflows/:id',
  resubmit: 'POST esrv-oa/tasks/:sn/actions/resubmit',
  stats: 'GET esrv-fa/requeststatus-stats/:qid',
};
/**
 * The centre's physicians in the order they are drawn: `rows()` is compared with `toEqual`, so a
 * change of order fails as well.
 */
const AL_DANA = ['P-4001', 'P-4002', 'P-4003', 'P-4004', 'P-4005', 'P-4006'];
/**
 * The requests of one route, oldest first, including those answered with an error. Index 1 is
 * therefore the second request, whatever became of the first.
 */
const sent = (route: string) => gateway.sandbox.log().filter((entry) => entry.route === route);
/**
 * Holds at once when the log is empty, and knows only requests already logged. One that is started
 * later by a reply needs a `waitFor` of its own.
 */
const answered = () => waitFor(() => expect(gateway.sandbox.log().every((entry) => entry.status !== undefined)).toBe(true));

/**
 * Renders the screen and returns without waiting for its loading. Tests that expect the screen to
 * leave, or the list to fail, call this directly and wait for that event themselves.
 */
async function open({ reqNumber, applicant = LULWA, profile }: { reqNumber?: string; applicant?: string; profile?: object } = {}) {
  // A returned request starts with no applicant in the store, so the screen has to find the person
  // from the record.
  const { store, user } = await signedInStore(gateway.sandbox, MARIAM, reqNumber ? null : applicant);
  // What an earlier change, for someone at another centre, left in the store.
  store.dispatch({ type: Types.Save_ListFamilyPhysicians, ListFamilyPhysicians: [{ phyCode: 'P-1001', phyNameEn: 'Dr Hana Saeed' }] });
  // Dispatched after the sign-in so that it replaces the applicant placed there.
  if (profile) store.dispatch({ type: Types.Save_Current_Profile_Data, currentProfileData: profile });
  // The current-physician screen before it has loaded the code lists.
  if (!reqNumber) {
    // Filled for a new request only. With a request number the store keeps what the sign-in left,
    // and the screen decides whether to fetch the code lists.
    store.dispatch({ type: Types.Save_MYFamilyPhysician_LanguageName, LanguageName: languages });
    store.dispatch({ type: Types.Save_MYFamilyPhysician_TypeOfSelectSpeciality, TypeOfSelectSpeciality: specialities });
  }
  // The two moves the screen's props allow; a call to another one would throw.
  const navigation = { goBack: jest.fn(), popTo: jest.fn() };
  // A new request gets undefined `params`, not an empty object, so the screen must cope with a
  // route that has none.
  renderWithKit(
    <Provider store={store}>
      <ChangeFamilyPhysician navigation={navigation} route={{ params: reqNumber ? { reqNumber } : undefined }} />
    </Provider>,
  );
  return { store, user, navigation };
}

/** Opened, and the list (or the stop) in. */
async function opened(options: Parameters<typeof open>[0] = {}) {
  // The waits below depend on their order: something must have been asked or announced before
  // "everything is answered" means anything.
  const result = await open(options);
  // The sum covers both endings: a list request, or an alert from a screen that stops before
  // asking for one.
  await waitFor(() => expect(sent(ROUTES.list).length + jest.mocked(showAlert).mock.calls.length).toBeGreaterThan(0));
  await answered();
  await waitFor(() => expect(result.store.getState().familyPhysician).toMatchObject({ showLoading: false }));
  // `isProcessing` may be undefined before the first submission, which counts as not processing.
  await waitFor(() => expect(result.store.getState().familyPhysician.isProcessing ?? false).toBe(false));
  return result;
}

/**
 * The physician codes on show, top to bottom: `physician-row-P-4002` gives `P-4002`. With no rows
 * the result is an empty array, not an error.
 */
const rows = () => screen.queryAllByTestId(/^physician-row-/).map((row) => row.props.testID.replace('physician-row-', ''));
/**
 * Codes of the drawn rows that carry a tick. A chosen physician hidden by a filter does not appear
 * here although the choice still stands.
 */
const ticked = () => rows().filter((code) => within(screen.getByTestId(`physician-row-${code}`)).queryByTestId('tick-on'));
/**
 * The async `act` lets the state updates and resolved promises of the handler settle before the
 * next step reads the screen.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * Presses the tick inside the row. `getByTestId` throws when the row is not drawn, so the list
 * must be in first.
 */
const choose = (code: string) =>
  act(async () => {
    fireEvent.press(within(screen.getByTestId(`physician-row-${code}`)).getByTestId('physician-tick'));
  });
/**
 * Replaces the whole text of the field, as `changeText` does; it does not append.
 */
const type = (field: 'reason' | 'comments', text: string) => act(async () => {
  fireEvent.changeText(screen.getByTestId(`change-physician-${field}`), text);
});
/** SUBMIT, then until every request it started has its answer. */
const submit = async () => {
  // When a check stops the submission nothing new is logged, so `answered` returns at once and the
  // alert can be examined directly.
  await press('change-physician-submit');
  await answered();
};

describe('a new request', () => {
  // The applicant here is the signed-in user herself. A new request does not leave out the present
  // physician, unlike a returned one.
  it("lists every physician of the applicant's centre, the current one included, under her name", async () => {
    const { store } = await opened({ applicant: MARIAM });
    // The centre's code comes from the applicant's profile, and `take=1000` asks for the list in
    // one request.
    expect(sent(ROUTES.list)[0].url).toContain('familyphysicians?hcCode=AKR&take=1000');
    expect(rows()).toEqual(AL_DANA);
    expect(ticked()).toEqual([]);
    expect(screen.getByTestId('change-physician-applicant')).toHaveTextContent('Mariam Fahad Suleiman');
    expect(screen.queryByTestId('rework-banner')).toBeNull();
    // Opening clears what an earlier change left in this part of the store, so no reason, task
    // number or comment leaks into a new request.
    expect(store.getState().familyPhysician).toMatchObject({ currentFamilyPhysician: {}, changeReason: '', sn: '', commentData: [] });
  });

  // The first case has a reason but no physician and the second the reverse, so each alert can
  // come only from its own check.
  it.each([
    ['no physician chosen', null, 'typed', 'Please select your family physician'],
    ['no reason', 'P-4002', '', 'Please enter your reason'],
  ])('%s: the alert, nothing sent, SUBMIT answers again', async (_label, physician, reason, message) => {
    await opened();
    if (physician) await choose(physician);
    // In the second case this types an empty text, which has length 0 and is refused; two blanks,
    // used in the next test, are accepted.
    await type('reason', reason);
    await submit();
    // The exact message shows which check stopped the submission.
    expect(showAlert).toHaveBeenCalledWith('Alert', message);
    expect(sent(ROUTES.create)).toHaveLength(0);
    // The button must be released after a refused check, or the user could not correct the entry
    // and send it.
    expect(screen.getByTestId('change-physician-submit')).toBeEnabled();
  });

  // Follows a whole submission: create, comment, workflow start, counters, then the number on the
  // screen and the way back.
  it('sends the request, the Submit comment and the workflow, refreshes the counters and shows the number', async () => {
    const { user, navigation } = await opened();
    // The dependent's own record, because the body is expected to carry all of the applicant's
    // fields beside those of the request.
    const lulwa = user.dependents.find((person) => person.qId === LULWA)!;
    await choose('P-4002');
    // Blanks are a reason; an empty comment goes as "NA".
    await type('reason', '  ');
    await submit();
    await waitFor(() => expect(screen.getByTestId('custom-modal')).toBeTruthy());
    const [created] = sent(ROUTES.create);
    // `toMatchObject` lets the body hold further fields. The time must be on a twelve-hour clock
    // without a leading zero: 3:07:09 fits, while 03:07:09 and 13:07:09 do not.
    expect(created.body).toMatchObject({
      ...lulwa,
      phyCode: 'P-4002',
      phyNameEn: 'Dr Walid Mansour',
      image: expect.stringMatching(/^iVBOR/),
      currentAssignedHC: 'Al Dana Health Center',
      currentPhysician: 'P-4099',
      selectedPhysician: 'P-4002',
      changeReason: '  ',
      nationality: 'Taliria',
      submittedBy: 'Mariam Fahad Suleiman',
      submitterQId: MARIAM,
      submittedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}, ([1-9]|1[0-2]):\d{2}:\d{2}$/),
      submitterEmail: 'mariam.suleiman@example.test',
      submitterMobile: '+99955507001',
    });
    // A new request has no number until the server gives one, so the key itself must be absent,
    // not merely undefined.
    expect(created.body).not.toHaveProperty('reqNumber');
    // Read from the sandbox's records by applicant, so the checks below compare with the number
    // actually given.
    const number = [...gateway.sandbox.state.records.assignments.values()].find((record) => record.qId === LULWA)!.reqNumber;
    // The comment, the workflow and the counters' refresh may still be on their way when the number shows.
    await waitFor(() => expect(sent(ROUTES.comment)[0]?.body).toMatchObject({ reqNumber: number, action: 'Submit', commentText: 'NA', commenterName: 'Mariam Fahad Suleiman', submitterQId: MARIAM }));
    // The workflow is started once, with the new number as its folio; that ties the workflow to
    // the request.
    await waitFor(() => expect(gateway.sandbox.state.workflowStarts).toEqual([{ id: configFor('0').CP_ID, folio: number, gateway: 'production' }]));
    // The counters are asked for the submitter, not for the dependent the request is about.
    await waitFor(() => expect(sent(ROUTES.stats)[0]?.url).toContain(MARIAM));
    expect(within(screen.getByTestId('modal-reference')).getByText(number)).toBeTruthy();
    // Nothing navigates until the modal is closed; `popTo` then gets no tab, unlike the notice
    // about a centre.
    await press('modal-close');
    expect(navigation.popTo).toHaveBeenCalledWith('Root');
  });

  // A create that failed leaves nothing half done, so the second SUBMIT is a complete new attempt.
  it('a refused request: its message, the entries kept, SUBMIT again sends again', async () => {
    gateway.sandbox.override({ route: ROUTES.create, status: 500, body: { message: 'The assignment service is down.' } });
    const { store } = await opened();
    await choose('P-4003');
    await type('reason', 'Closer to school');
    await submit();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Alert', 'The assignment service is down.'));
    expect(store.getState().familyPhysician.isProcessing).toBe(false);
    // No modal, and the tick is still in place: the user need not choose again.
    expect([screen.queryByTestId('custom-modal'), ticked()]).toEqual([null, ['P-4003']]);
    expect(screen.getByTestId('change-physician-reason').props.value).toBe('Closer to school');
    await submit();
    // Both attempts are in the log, the refused one included.
    expect(sent(ROUTES.create)).toHaveLength(2);
  });

  it('a create answered 201 without a number: the general error, no modal, nothing more sent, the entries kept', async () => {
    // A success status alone is not enough: without a number there is nothing to attach a comment
    // or a workflow to.
    gateway.sandbox.override({ route: ROUTES.create, status: 201, body: {} });
    await opened();
    await choose('P-4003');
    await type('reason', 'Closer to school');
    await submit();
    expect(showAlert).toHaveBeenCalledWith('Alert', 'Error occurred');
    // The two zeros show that the chain stopped right after the create.
    expect([screen.queryByTestId('custom-modal'), ticked(), sent(ROUTES.comment).length, sent(ROUTES.workflow).length]).toEqual([null, ['P-4003'], 0, 0]);
    expect(screen.getByTestId('change-physician-reason').props.value).toBe('Closer to school');
    await waitFor(() => expect(screen.getByTestId('change-physician-submit')).toBeEnabled());
  });

  // Here the request already exists on the server, so sending it whole again would create a second
  // one.
  it('a workflow start that fails: the failure with the number, no modal; SUBMIT again starts only that workflow, then the number shows', async () => {
    gateway.sandbox.override({ route: ROUTES.workflow, status: 500, body: { message: 'down' } });
    await opened();
    await choose('P-4003');
    await type('reason', 'Closer to school');
    await submit();
    const number = [...gateway.sandbox.state.records.assignments.values()].find((record) => record.qId === LULWA)!.reqNumber;
    // The alert joins the failure text and the number with a line break, so the user learns the
    // number although no modal shows.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Alert', `${t('DowntimeMessage')}\n${t('CustomModal_ReferenceText')}${number}`));
    expect([screen.queryByTestId('custom-modal'), ticked()]).toEqual([null, ['P-4003']]);
    await waitFor(() => expect(screen.getByTestId('change-physician-submit')).toBeEnabled());
    // The form has not been changed, but the screen remembers the unfinished step and takes
    // another path from the first press.
    await submit();
    await waitFor(() => expect(screen.getByTestId('custom-modal')).toBeTruthy());
    expect(within(screen.getByTestId('modal-reference')).getByText(number)).toBeTruthy();
    // One create and one comment after two presses: the finished steps were not repeated.
    expect([sent(ROUTES.create).length, sent(ROUTES.comment).length]).toEqual([1, 1]);
    // The failed and the successful start carry the same folio.
    expect(sent(ROUTES.workflow).map((entry) => [entry.status, entry.body])).toEqual([[500, { folio: number }], [200, { folio: number }]]);
  });

  // The connection goes only after the opening, because the physician list must be loaded before a
  // choice can be made.
  it('offline: the alert, and SUBMIT comes back', async () => {
    await opened();
    await choose('P-4003');
    await type('reason', 'Closer to school');
    setOnline(false);
    await submit();
    expect(showAlert).toHaveBeenCalledWith('Info', 'No Internet Connectivity');
    await waitFor(() => expect(screen.getByTestId('change-physician-submit')).toBeEnabled());
    expect(sent(ROUTES.create)).toHaveLength(0);
  });

  it('two quick presses send one request', async () => {
    await opened();
    await choose('P-4003');
    await type('reason', 'Closer to school');
    // Both presses happen in one `act`, so the disabled button is not drawn between them. Only the
    // screen's ref can stop the second press.
    await act(async () => {
      fireEvent.press(screen.getByTestId('change-physician-submit'));
      fireEvent.press(screen.getByTestId('change-physician-submit'));
    });
    await answered();
    await waitFor(() => expect(screen.getByTestId('custom-modal')).toBeTruthy());
    expect(sent(ROUTES.create)).toHaveLength(1);
  });

  // An empty centre code counts as none. The screen stops before asking for the list, so it is the
  // alert that ends the first wait of `opened`.
  it('an applicant without an assigned centre: the notice, then the e-services tab', async () => {
    const { navigation } = await opened({ profile: { qId: LULWA, fNameEn: 'Lulwa', assignedHealthCenter: '' } });
    expect(showAlert).toHaveBeenCalledWith('Info', 'No assigned Health Center found, Please apply for Health Center!');
    expect(navigation.popTo).toHaveBeenCalledWith('Root', { screen: 'eServices' });
    expect(sent(ROUTES.list)).toHaveLength(0);
  });

  // `open` puts a physician of another centre in the store. A failed load must leave the list
  // empty, since otherwise that physician could be chosen here.
  it("a list that cannot be read: its message, and not the list another person's change left", async () => {
    gateway.sandbox.override({ route: ROUTES.list, status: 500, body: { message: 'Physicians are not available.' } });
    const { store } = await open();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Alert', 'Physicians are not available.'));
    expect(store.getState().familyPhysician.ListFamilyPhysicians).toEqual([]);
    expect(screen.getByText('No data found!')).toBeTruthy();
  });
});

describe('the filter', () => {
  const openSheet = () => press('physician-filter-open');

  // The choice is kept by the screen and not by the list, so reloading the list with other rows
  // must not lose it.
  it('a filter that hides the chosen physician keeps the choice; closing brings the whole list and a fresh sheet', async () => {
    await opened();
    await choose('P-4002');
    await openSheet();
    await press('filter-gender-0');
    await press('filter-apply');
    await answered();
    // The second list request. Parts of the filter that were not chosen go as empty parameters,
    // and the centre's code stays in.
    expect(sent(ROUTES.list)[1].url).toContain('familyphysicians?gender=0&language=&speciality=&hcCode=AKR&take=1000');
    // `P-4002`, chosen above, is not among these rows.
    await waitFor(() => expect(rows()).toEqual(['P-4001', 'P-4003', 'P-4006']));

    // The applied choice shows again; the close button drops it.
    await openSheet();
    expect(within(screen.getByTestId('filter-gender')).getByTestId('filter-gender-0')).toBeTruthy();
    // Closing the sheet is not a cancel: it drops the applied filter and asks for the whole list
    // again.
    await press('custom-header-button');
    await answered();
    // The pattern is anchored at the end and has no filter parameters, so leftovers such as
    // `gender=` would fail it.
    expect(sent(ROUTES.list)[2].url).toMatch(/familyphysicians\?hcCode=AKR&take=1000$/);
    await waitFor(() => expect(rows()).toEqual(AL_DANA));
    await openSheet();
    // A fresh sheet has nothing to apply, which shows that the earlier gender was forgotten.
    expect(screen.getByTestId('filter-apply')).toBeDisabled();
    await press('custom-header-button');
    await answered();

    await type('reason', 'French speaking');
    await submit();
    // The physician hidden for a while by the filter is still the one sent.
    expect(sent(ROUTES.create)[0].body).toMatchObject({ selectedPhysician: 'P-4002' });
  });

  // An answer 204 has no body, so it reaches the screen as something other than an array; the list
  // must still show its empty text.
  it('a filter nobody matches (204) shows "No data found!"', async () => {
    await opened();
    await openSheet();
    await press('filter-gender-1');
    await press('filter-language-HIN');
    await press('filter-apply');
    await answered();
    await waitFor(() => expect(screen.getByText('No data found!')).toBeTruthy());
    expect(sent(ROUTES.list)[1].status).toBe(204);
  });
});

describe('a returned request', () => {
  it('opens with its number, the return note, the centre less her physician, the earlier choice, reason and comment', async () => {
    const { store } = await opened({ reqNumber: MARIAM_REWORK });
    // The comments are read beside the list, so either may arrive first and this field gets its
    // own wait.
    await waitFor(() => expect(screen.getByTestId('change-physician-comments').props.value).toBe('My husband sees Dr Walid too'));
    expect(screen.getByTestId('rework-number')).toHaveTextContent(MARIAM_REWORK);
    expect(screen.getByTestId('rework-note')).toHaveTextContent('Please tell us why the change is needed.');
    // The present physician, `P-4001`, is left out only for a returned request.
    expect(rows()).toEqual(AL_DANA.filter((code) => code !== 'P-4001'));
    expect(ticked()).toEqual(['P-4002']);
    expect(screen.getByTestId('change-physician-reason').props.value).toBe('I would like a physician who speaks French');
    // `sn` names the task to resubmit later, and `addFamilyPhysician` is what the request body is
    // built from; the screen has to restore both.
    expect(store.getState().familyPhysician).toMatchObject({ sn: '7311', changeReason: 'I would like a physician who speaks French', addFamilyPhysician: { phyCode: 'P-4002' } });
    // The store was opened without an applicant, so this profile was put there by the screen.
    expect(store.getState().addDependant.currentProfileData).toMatchObject({ qId: MARIAM });
  });

  it('resubmits: the update led by its number, the Re-Submit comment, the task resubmitted, the same number shown', async () => {
    const { navigation } = await opened({ reqNumber: MARIAM_REWORK });
    // The earlier choice is ticked when the list arrives. A choice made before that would be
    // overwritten, hence the wait.
    await waitFor(() => expect(ticked()).toEqual(['P-4002']));
    await choose('P-4006');
    await type('comments', 'She speaks French and Arabic');
    await submit();
    await waitFor(() => expect(screen.getByTestId('custom-modal')).toBeTruthy());
    const [update] = sent(ROUTES.update);
    expect(update.url).toContain(`/assignments/${MARIAM_REWORK}`);
    // `Object.keys` follows the order of insertion, so this fixes the number as the first field of
    // the body.
    expect(Object.keys(update.body as object)[0]).toBe('reqNumber');
    expect(update.body).toMatchObject({ reqNumber: MARIAM_REWORK, qId: MARIAM, selectedPhysician: 'P-4006', currentPhysician: 'P-4001', changeReason: 'I would like a physician who speaks French' });
    expect(sent(ROUTES.comment)[0].body).toMatchObject({ reqNumber: MARIAM_REWORK, action: 'Re-Submit', commentText: 'She speaks French and Arabic' });
    // A returned request resumes its waiting task, `7311`, and must not start a second workflow,
    // as the next check confirms.
    expect(gateway.sandbox.state.taskActions).toEqual([{ sn: '7311', action: 'resubmit' }]);
    expect(sent(ROUTES.workflow)).toHaveLength(0);
    expect(within(screen.getByTestId('modal-reference')).getByText(MARIAM_REWORK)).toBeTruthy();
    await press('modal-close');
    expect(navigation.popTo).toHaveBeenCalledWith('Root');
  });

  // The counterpart of the failed workflow start: update and comment are done, and only the task
  // is left.
  it('a task resubmit that fails: the failure with the number, no modal; SUBMIT again resubmits only the task', async () => {
    gateway.sandbox.override({ route: ROUTES.resubmit, status: 500, body: { message: 'down' } });
    await opened({ reqNumber: MARIAM_REWORK });
    await waitFor(() => expect(ticked()).toEqual(['P-4002']));
    // Nothing is edited first: the restored physician and reason are enough to pass both checks.
    await submit();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Alert', `${t('DowntimeMessage')}\n${t('CustomModal_ReferenceText')}${MARIAM_REWORK}`));
    expect(screen.queryByTestId('custom-modal')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('change-physician-submit')).toBeEnabled());
    await submit();
    await waitFor(() => expect(screen.getByTestId('custom-modal')).toBeTruthy());
    // After two presses there is still one update and one comment, and no workflow start.
    expect([sent(ROUTES.update).length, sent(ROUTES.comment).length, sent(ROUTES.workflow).length]).toEqual([1, 1, 0]);
    expect(sent(ROUTES.resubmit).map((entry) => entry.status)).toEqual([500, 200]);
  });

  it('an update answered 201 is a failure: no comment, no modal, SUBMIT again', async () => {
    // The reply even carries the right number, so it is the status alone that makes this update a
    // failure.
    gateway.sandbox.override({ route: ROUTES.update, status: 201, body: { reqNumber: MARIAM_REWORK } });
    await opened({ reqNumber: MARIAM_REWORK });
    await waitFor(() => expect(ticked()).toEqual(['P-4002']));
    await submit();
    // Neither the comment nor the task is touched after a failed update.
    expect([sent(ROUTES.comment).length, gateway.sandbox.state.taskActions.length]).toEqual([0, 0]);
    expect(screen.queryByTestId('custom-modal')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('change-physician-submit')).toBeEnabled());
  });

  it('a later comment that is not the return: the box without a note; a physician who left: nothing ticked', async () => {
    const record = gateway.sandbox.state.records.assignments.get(MARIAM_REWORK)!;
    // A code that is in no list, as when the physician has left the centre; nothing can then be
    // restored as the choice.
    record.selectedPhysician = 'P-4999';
    // The newest comment is now a resubmission, so the banner has no return note, while the
    // comment field still finds the earlier text.
    gateway.sandbox.state.comments.get(MARIAM_REWORK)!.push({ reqNumber: MARIAM_REWORK, action: 'Re-Submit', commentText: 'Resent', createdAt: '' });
    await opened({ reqNumber: MARIAM_REWORK });
    await waitFor(() => expect(screen.getByTestId('change-physician-comments').props.value).toBe('My husband sees Dr Walid too'));
    expect(screen.getByTestId('rework-banner')).toBeTruthy();
    expect(screen.queryByTestId('rework-note')).toBeNull();
    expect(ticked()).toEqual([]);
    // With nothing ticked the user must choose again; the old code from the record is not sent.
    await submit();
    expect(showAlert).toHaveBeenCalledWith('Alert', 'Please select your family physician');
  });

  // Two ways a request cannot be corrected: it is read but its status is not the returned one, or
  // the read itself fails and the server's message is shown.
  it.each([
    ['no longer returned', { reqNumber: DANA_IN_PROCESS }, ['Alert', 'This request has been submitted.']],
    ['unreadable', { reqNumber: 'CP-0404' }, ['Alert', 'No such request.']],
  ])('a request %s: the alert, then back', async (_label, params, alert) => {
    const { navigation, store } = await open(params);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(showAlert).toHaveBeenCalledWith(...alert);
    // The full-screen wait has to end on these paths as well, although the screen is leaving.
    expect(store.getState().familyPhysician.showLoading).toBe(false);
    expect(sent(ROUTES.list)).toHaveLength(0);
  });

  // Offline the read calls neither its success nor its failure callback, so the screen must notice
  // that by itself.
  it('offline: the alert of the read, the wait ends and the screen goes back', async () => {
    setOnline(false);
    const { navigation, store } = await open({ reqNumber: MARIAM_REWORK });
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(showAlert).toHaveBeenCalledWith('Info', 'No Internet Connectivity');
    expect(store.getState().familyPhysician.showLoading).toBe(false);
  });

  it("an applicant who is neither the user nor a dependent: the notice, then the e-services tab", async () => {
    // An identifier that matches nobody in the signed-in family, so no applicant can be found and
    // there is no centre to list.
    gateway.sandbox.state.records.assignments.get(MARIAM_REWORK)!.qId = '28400000000';
    const { navigation } = await open({ reqNumber: MARIAM_REWORK });
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('Root', { screen: 'eServices' }));
    expect(showAlert).toHaveBeenCalledWith('Info', 'No assigned Health Center found, Please apply for Health Center!');
  });
});
