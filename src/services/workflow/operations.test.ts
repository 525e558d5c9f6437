/*
 * Drives the bound workflow members over a loopback HTTP server: a test calls a member, hands the
 * returned thunk a recorder's `dispatch`, then checks the requests seen, the callbacks, the alerts
 * or the loader. Connectivity, the alert and the base address are mocked. `server` and `env` are
 * shared by the whole file and reset before each test, so a test sets its reply, environment or
 * offline state before it dispatches. `commentBody` and `documentFromAttachment` are also checked
 * directly, without a request.
 */
import NetInfo from '@react-native-community/netinfo';
import { configFor, getBaseUrl } from '../../core/environment';
import { Types } from '../../core/Types';
import { showAlert } from '../../platform/alert';
import { startLoopback, useRealFetch, type LoopbackServer } from '../../testing/loopback';
import { recorder } from '../../testing/eServiceHarness';
import * as Appointment from './AppointmentWorkflow';
import * as Enrollment from './EnrollmentWorkflow';
import * as Registration from './RegistrationWorkflow';
import * as Transfer from './TransferWorkflow';
import { commentBody, documentFromAttachment } from './operations';

// Jest hoists these calls above the imports, so the workflow modules already load against the
// fakes.
jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Only `getBaseUrl` is replaced; `configFor` stays real, because the expected paths and workflow
// ids come from its configuration.
jest.mock('../../core/environment', () => ({ ...jest.requireActual('../../core/environment'), getBaseUrl: jest.fn() }));

let server: LoopbackServer;
let env = '0';
beforeAll(async () => {
  useRealFetch();
  server = await startLoopback();
  // Runs on every call, so it picks up an `env` assigned inside a test. `apihost` must follow the
  // spread, or the configured host would win and requests would miss the loopback server.
  (getBaseUrl as jest.Mock).mockImplementation(async () => ({ ...configFor(env), apihost: server.url }));
});
afterAll(() => server.close());
beforeEach(() => {
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
  // The mock lives for the whole file; calls left by an earlier test would break the
  // `not.toHaveBeenCalled` checks.
  (showAlert as jest.Mock).mockClear();
  // Without this, `server.seen[0]` could be an earlier test's request.
  server.seen.length = 0;
  server.reply({ status: 200, body: '{}' });
  env = '0';
});

describe('the record fetch by card kind', () => {
  // The first five rows take each key of `recordPathOfKind` once under '0'; the last two show the
  // `v1` segment that '1' and '2' add.
  it.each([
    ['0', 'dependent', '/esrv-fa/enrollments/R-1'],
    ['0', 'changehealthcenter', '/esrv-fa/transfers/R-1'],
    ['0', 'applyhealthcard', '/esrv-fa/registrations/R-1'],
    ['0', 'changefp', '/esrv-fa/assignments/R-1'],
    ['0', 'appointment', '/esrv-fa/Appointments/R-1'],
    ['1', 'changehealthcenter', '/esrv-fa/v1/transfers/R-1'],
    ['2', 'appointment', '/esrv-fa/v1/Appointments/R-1'],
  ])('ENV %s, kind %s reads %s', async (stored, kind, path) => {
    env = stored;
    const success = jest.fn();
    await Transfer.getTransferData('R-1', kind, success)(recorder().dispatch);
    expect(server.seen.map((r) => r.url)).toEqual([path]);
    expect(success).toHaveBeenCalledWith({});
  });

  // 'toString' is reachable on a plain object through its prototype, so a bare index lookup would
  // find a function. `ownEntry` has to find nothing for it, and `recordUrl` then returns a refused
  // address.
  it.each([['unknown'], ['toString'], ['']])('an unknown kind %j sends nothing and fails', async (kind) => {
    const failure = jest.fn();
    await Transfer.getTransferData('R-1', kind, jest.fn(), failure)(recorder().dispatch);
    expect(server.seen).toHaveLength(0);
    expect(failure).toHaveBeenCalledWith(expect.objectContaining({ message: 'failed', status: false }));
  });

  it('refuses a hostile request number before sending', async () => {
    const failure = jest.fn();
    // The kind is a known one, so the refusal comes from the request number and not from the kind
    // lookup.
    await Transfer.getTransferData('../userprofiles', 'changefp', jest.fn(), failure)(recorder().dispatch);
    expect(server.seen).toHaveLength(0);
    expect(failure).toHaveBeenCalled();
  });
});

describe('task actions', () => {
  it.each([
    [200, 'success'],
    [204, 'success'],
    [500, 'failure'],
  ])('a cancel answered %s calls the %s callback with the whole result', async (status, which) => {
    env = '1';
    server.reply({ status, body: '' });
    const success = jest.fn();
    const failure = jest.fn();
    await Transfer.performCustomActionCancel('SN-9', success, failure)(recorder().dispatch);
    expect(server.seen[0]).toMatchObject({ method: 'POST', url: '/esrv-oa/v1/tasks/SN-9/actions/cancel', body: '' });
    const called = which === 'success' ? success : failure;
    // Both callbacks get the whole result instead of the reply body, because the member sets
    // `successArgument` and `failureArgument` to 'result'. `server.url` already ends in a slash,
    // so none is added here.
    expect(called).toHaveBeenCalledWith(expect.objectContaining({ status, endPoint: `${server.url}esrv-oa/v1/tasks/SN-9/actions/cancel` }));
  });

  it('resubmits silently offline and reports the outcome online', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false });
    // This member takes no callbacks: the promise resolves even offline, and the caller reads `ok`
    // and `offline` from the outcome.
    await expect(Registration.performCustomAction('SN-1')(recorder().dispatch)).resolves.toMatchObject({ ok: false, offline: true });
    expect(showAlert).not.toHaveBeenCalled();
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
    await expect(Registration.performCustomAction('SN-1')(recorder().dispatch)).resolves.toMatchObject({ ok: true });
    // The list spans both dispatches, so its single entry shows that the offline attempt sent
    // nothing.
    expect(server.seen.map((r) => r.url)).toEqual(['/esrv-oa/tasks/SN-1/actions/resubmit']);
  });
});

describe('workflow starts', () => {
  // The members take different arguments: a reply with `reqNumber`, a ready `{folio}` or a bare
  // string. Each one's `bodyOf` must bring its argument to the same `{folio}` body.
  it.each([
    ['transfer', () => Transfer.startWorkFlow({ reqNumber: 'T-1' }), '11', { folio: 'T-1' }],
    ['enrollment', () => Enrollment.startWorkFlow({ folio: 'E-1' }), '9', { folio: 'E-1' }],
    ['registration', () => Registration.startWorkFlow('N-1'), '10', { folio: 'N-1' }],
    ['appointment', () => Appointment.startWorkFlow({ reqNumber: 'A-1' }), '12', { folio: 'A-1' }],
  ])('the %s start posts its folio to its workflow id', async (_name, member, id, body) => {
    await (member() as any)(recorder().dispatch);
    expect(server.seen[0].url).toBe(`/esrv-oa/workflows/${id}`);
    expect(JSON.parse(server.seen[0].body)).toEqual(body);
  });

  it.each([[true], [false]])('the booking overlay ends after the start, online %s', async (online) => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: online });
    // Makes the online case a failed start; the offline case never gets this reply.
    server.reply({ status: 500, body: '' });
    const { dispatch, actions } = recorder();
    await Appointment.startWorkFlow({ reqNumber: 'A-1' })(dispatch);
    // Exact equality also rules out a loader-on action or a second loader-off. The offline case
    // depends on `startWorkFlowMember` passing the same action as `offlineLoaderOff`.
    expect(actions).toEqual([{ type: Types.Loader, isLoading: false }]);
  });
});

describe('uploads', () => {
  it('keeps the loader on after a successful upload and switches it off on a failed one', async () => {
    server.reply({ status: 201, body: '{"id":"77"}' });
    const first = recorder();
    const success = jest.fn();
    await Transfer.uploadAttachement({ document: 'x' }, success)(first.dispatch);
    expect(success).toHaveBeenCalledWith({ id: '77' });
    // No action ends the loader on success, so ending it is left to the caller.
    expect(first.store.getState().myHealthCenter.isLoading).toBe(true);

    server.reply({ status: 500, body: '{"Message":"no"}' });
    const second = recorder();
    const failure = jest.fn();
    await Transfer.uploadAttachement({ document: 'x' }, jest.fn(), failure)(second.dispatch);
    expect(failure).toHaveBeenCalledWith({ Message: 'no' });
    expect(second.store.getState().myHealthCenter.isLoading).toBe(false);
  });

  it('refuses to JSON-encode a multipart form, so no empty document is stored', async () => {
    const failure = jest.fn();
    // The form holds a part, so it is refused for its type and not for being empty:
    // `isPlainRecord` accepts only objects whose prototype is `Object.prototype` or null.
    const form = new FormData();
    form.append('document', 'x');
    await Enrollment.uploadAttachement(form, jest.fn(), failure)(recorder().dispatch);
    expect(server.seen).toHaveLength(0);
    expect(failure).toHaveBeenCalledWith(expect.objectContaining({ message: 'failed' }));
  });
});

describe('comments', () => {
  it('posts with one argument and never calls extra callbacks', async () => {
    server.reply({ status: 201, body: '' });
    const extra = jest.fn();
    // Month 0 is January, and the `h` in the timestamp format is a 12-hour clock without a marker,
    // so 15:04:09 is sent as 3:04:09.
    const body = commentBody('R-5', 'Submit', '', { fNameEn: 'Omar', mNameEn: 'Khalid', lNameEn: 'Rahal', qId: '28412345678' }, new Date(2026, 0, 5, 15, 4, 9));
    // The cast lets two surplus arguments past the type check; a reporting member answers through
    // its promise alone.
    await expect((Transfer.createComment as any)(body, extra, extra)(recorder().dispatch)).resolves.toMatchObject({ ok: true });
    expect(extra).not.toHaveBeenCalled();
    expect(JSON.parse(server.seen[0].body)).toEqual({
      reqNumber: 'R-5',
      action: 'Submit',
      commentText: 'NA',
      commenterName: 'Omar Khalid Rahal',
      submitterQId: '28412345678',
      displayToSubmitter: true,
      createdAt: '2026-01-05, 3:04:09',
    });
  });

  // A missing part keeps its separator: a null middle name leaves two spaces, an empty last name a
  // trailing one.
  it.each([
    ['all three names', { fNameEn: 'Omar', mNameEn: 'Khalid', lNameEn: 'Rahal' }, 'Omar Khalid Rahal'],
    ['no middle name', { fNameEn: 'Omar', mNameEn: null, lNameEn: 'Rahal' }, 'Omar  Rahal'],
    ['an empty last name', { fNameEn: 'Omar', mNameEn: 'Khalid', lNameEn: '' }, 'Omar Khalid '],
  ])('the commenter with %s: each part in its place', (_label, user, name) => {
    expect(commentBody('R-5', 'Submit', '', user).commenterName).toBe(name);
  });

  // Only a falsy text is replaced. Three blanks are truthy and pass unchanged, and the action
  // decides between 'NA' and 'Cancelled by user'.
  it.each([
    ['empty', 'Submit', '', 'NA'],
    ['absent', 'Re-Submit', undefined, 'NA'],
    ['of blanks, sent as typed', 'Submit', '   ', '   '],
    ['typed', 'Re-Submit', 'New reason', 'New reason'],
    ['empty on a cancel', 'Cancel', '', 'Cancelled by user'],
  ] as const)('a comment %s', (_label, action, typed, sent) => {
    expect(commentBody('R-5', action, typed, {}).commentText).toBe(sent);
  });

  it('is silent offline for enrollments and shows the catalogue alert for the others', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false });
    const body = commentBody('R-5', 'Submit', 'x', {});
    // Enrollment has to go first: the alert mock is not cleared between the two calls, so the
    // transfer's alert would fail the check for silence.
    await Enrollment.createComment(body)(recorder().dispatch);
    expect(showAlert).not.toHaveBeenCalled();
    await Transfer.createComment(body)(recorder().dispatch);
    expect(showAlert).toHaveBeenCalledWith('Info', 'No Internet Connectivity');
  });

  it('shows the title-only alert after a failed enrollment comment fetch', async () => {
    server.reply({ status: 500, body: 'down' });
    const failure = jest.fn();
    await Enrollment.getComment('R-5', jest.fn(), failure)(recorder().dispatch);
    // The reply is not JSON, and the callback receives it as plain text.
    expect(failure).toHaveBeenCalledWith('down');
    expect(showAlert).toHaveBeenCalledWith('Something went wrong4');
  });
});

// The file name decides whether the slot is a PDF, `attachmentType` gives the image subtype, and
// the content must match Base64 once whitespace is removed. So 'png;base64,AA#' fails the subtype
// pattern and becomes 'jpeg', while 'AAAA\r\nBBBB\n' becomes 'AAAABBBB'.
describe('documentFromAttachment', () => {
  // Whatever the back end holds fills the slot: only what may stand in a data address goes into one.
  it.each<[string, unknown, { uri: string; type: string; name?: string }]>([
    ['a PDF', { attachmentName: 'passport.pdf', attachmentType: 'pdf', attachmentData: 'JVBERi0=' }, { uri: 'data:application/pdf;base64,JVBERi0=', type: 'application/pdf' }],
    ['a PDF named in capitals', { attachmentName: 'SCAN.PDF', attachmentType: 'pdf', attachmentData: 'JVBERi0=' }, { uri: 'data:application/pdf;base64,JVBERi0=', type: 'application/pdf', name: 'SCAN.PDF' }],
    ['a JPEG', { attachmentName: 'photo.jpg', attachmentType: 'jpeg', attachmentData: 'AAAA' }, { uri: 'data:image/jpeg;base64,AAAA', type: 'image/jpeg' }],
    ['a PNG keeps its subtype in the address, the slot type is "image/jpeg"', { attachmentName: 'lease.png', attachmentType: 'png', attachmentData: 'iVBORw==' }, { uri: 'data:image/png;base64,iVBORw==', type: 'image/jpeg' }],
    ['a type written as a MIME type, in capitals', { attachmentName: 'x.png', attachmentType: 'image/PNG', attachmentData: 'AAAA' }, { uri: 'data:image/png;base64,AAAA', type: 'image/jpeg' }],
    ['an image type outside the common ones', { attachmentName: 'scan.tiff', attachmentType: 'tiff', attachmentData: 'AAAA' }, { uri: 'data:image/tiff;base64,AAAA', type: 'image/jpeg' }],
    ['an SVG', { attachmentName: 'x.svg', attachmentType: 'svg+xml', attachmentData: 'AAAA' }, { uri: 'data:image/svg+xml;base64,AAAA', type: 'image/jpeg' }],
    ['a type that would end the address', { attachmentName: 'x.png', attachmentType: 'png;base64,AA#', attachmentData: 'AAAA' }, { uri: 'data:image/jpeg;base64,AAAA', type: 'image/jpeg' }],
    ['no type', { attachmentName: 'x', attachmentData: 'AAAA' }, { uri: 'data:image/jpeg;base64,AAAA', type: 'image/jpeg' }],
    ['Base64 broken over lines', { attachmentName: 'x.png', attachmentType: 'png', attachmentData: 'AAAA\r\nBBBB\n' }, { uri: 'data:image/png;base64,AAAABBBB', type: 'image/jpeg' }],
    ['content that is not Base64', { attachmentName: 'x.png', attachmentType: 'png', attachmentData: 'AA"><script>' }, { uri: '', type: 'image/jpeg' }],
    ['a PDF whose content is not Base64', { attachmentName: 'a.pdf', attachmentType: 'pdf', attachmentData: '%PDF-1.4 …' }, { uri: '', type: 'application/pdf' }],
    ['no content', { attachmentName: 'x.png', attachmentType: 'png' }, { uri: '', type: 'image/jpeg', name: 'x.png' }],
    ['an empty reply', null, { uri: '', type: 'image/jpeg', name: '' }],
  ])('%s', (_case, data, expected) => {
    // Properties a row leaves out are not compared, so `name` is checked only where a row gives
    // it. The cast admits null and incomplete data.
    expect(documentFromAttachment(data as never)).toMatchObject(expected);
  });
});
