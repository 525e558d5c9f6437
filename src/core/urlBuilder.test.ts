/*
 * Feeds the URL builders tables of arguments and compares whole addresses, so a change in a slash,
 * a joiner or the encoding of one character shows. The first block covers buildUrl, which reports
 * a refusal in its result; the second covers pageUrl, which throws, and encodeJsonObject, whose
 * value is put into a page address and parsed back. Nothing is sent: the functions under test only
 * put strings together.
 */
import { configFor } from './environment';
import { buildUrl, type Segment, encodeJsonObject, pageUrl, UrlRefused } from './urlBuilder';

const config = configFor('1');
const host = config.apihost;
/**
 * Takes a number as well as a string, so that the refusal table can pass a QID that has lost its
 * leading zero.
 */
const qid = (value: string | number): Segment => ({ kind: 'qid', value });

describe('buildUrl', () => {
  // Each row holds a label, the arguments of buildUrl and the expected path without the host. A
  // slash goes before the first segment only when the table path does not end in one, and a
  // requested trailing slash comes before the query. A query given as a list of pairs keeps the
  // order of the list.
  test.each<[string, Parameters<typeof buildUrl>, string]>([
    ['a bare path', [config, 'NATIONALITY'], 'esrv-fa/v1/nationalities'],
    ['"/" + QID after a resource', [config, 'GET_USER_PROFILES', { segments: [qid('28412345678')] }], 'esrv-fa/v1/userprofiles/user-dependents/28412345678'],
    ['QID directly after a path ending in "/", with a query', [config, 'APPOINTMENT_LIST', { segments: [qid('28412345678')] }, { take: 1000 }], 'esrv-fa/v1/appointments/submitter-qid/28412345678?take=1000'],
    ['a trailing "/" before the query', [config, 'TRANSFER_LIST', { segments: [qid('28412345678')], trailingSlash: true }, { take: 1000 }], 'esrv-fa/v1/transfers/submitter-qid/28412345678/?take=1000'],
    ['two QIDs', [config, 'CHECK_ENROLLMENTS', { segments: [qid('28412345678'), qid('29912345670')] }], 'esrv-fa/v1/enrollments/inprocess-validation/28412345678/29912345670'],
    ['an in-process check', [config, 'CREATE_REGISTRATIONS', { segments: [qid('28412345678'), { kind: 'fixed', value: 'inprocess-validation' }] }], 'esrv-fa/v1/registrations/28412345678/inprocess-validation'],
    ['a task action', [config, 'PERFORM_CUSTOM_ACTION', { segments: [{ kind: 'serial', value: '1234_56' }, { kind: 'fixed', value: 'actions' }, { kind: 'fixed', value: 'cancel' }] }], 'esrv-oa/v1/tasks/1234_56/actions/cancel'],
    ['a numeric attachment id', [config, 'ADD_ATTACHEMENT', { segments: [{ kind: 'attachmentId', value: 42 }] }], 'esrv-fa/v1/attachments/42'],
    ['a clinic shift', [config, 'GET_HEALTH_CENTER_LIST', { segments: [{ kind: 'code', value: 'HC07' }, { kind: 'fixed', value: 'clinic-shift' }] }, { clinicCode: '001' }], 'esrv-fa/v1/healthcenters/HC07/clinic-shift?clinicCode=001'],
    ['ordered, encoded query values', [config, 'GET_FAMILY_PHYSICIAN', {}, [['language', 'Arabic & English'], ['gender', 'F#1'], ['take', 1000]]], 'esrv-fa/v1/familyphysicians?language=Arabic%20%26%20English&gender=F%231&take=1000'],
    ['a boolean query value', [config, 'CLINIC_LIST', {}, { isNewAppointment: true }], 'esrv-fa/v1/clinics?isNewAppointment=true'],
    ['a workflow id', [config, 'START_WORKFLOW', { segments: [{ kind: 'workflowId', value: config.HC_ID }] }], 'esrv-oa/v1/workflows/16'],
  ])('%s', (_label, args, path) => {
    expect(buildUrl(...args)).toEqual({ ok: true, url: host + path });
  });

  // The casts let rows pass values that TypeScript would reject, as data at run time can hold
  // them. 2841234567 becomes a text of ten digits and fails the eleven-digit form; -1 is stopped
  // earlier, by the whole-number check; "%2e%2e" fails because an identifier cannot hold "%". A
  // null query value has to be refused, since String(null) would otherwise go out as the word
  // null.
  test.each<[string, Parameters<typeof buildUrl>]>([
    ['a QID of 10 digits', [config, 'GET_USER_PROFILES', { segments: [qid('2841234567')] }]],
    ['a QID with a path', [config, 'GET_USER_PROFILES', { segments: [qid('28412345678/../../admin')] }]],
    ['a QID as a number (leading zeros lost)', [config, 'GET_USER_PROFILES', { segments: [qid(2841234567)] }]],
    ['".."', [config, 'CREATE_COMMENT', { segments: [{ kind: 'reqNumber', value: '..' }] }]],
    ['"."', [config, 'CREATE_COMMENT', { segments: [{ kind: 'reqNumber', value: '.' }] }]],
    ['an encoded traversal', [config, 'CREATE_COMMENT', { segments: [{ kind: 'reqNumber', value: '%2e%2e' }] }]],
    ['a request number with a query', [config, 'CREATE_TRANSFERS', { segments: [{ kind: 'reqNumber', value: 'TR-1?take=1' }] }]],
    ['a serial with a slash', [config, 'PERFORM_CUSTOM_ACTION', { segments: [{ kind: 'serial', value: '12/actions/cancel' }] }]],
    ['an empty code', [config, 'GET_HEALTH_CENTER_LIST', { segments: [{ kind: 'code', value: '' }] }]],
    ['a negative id', [config, 'ADD_ATTACHEMENT', { segments: [{ kind: 'attachmentId', value: -1 }] }]],
    ['a missing value', [config, 'ADD_ATTACHEMENT', { segments: [{ kind: 'attachmentId', value: undefined as unknown as string }] }]],
    ['an unknown fixed word', [config, 'CREATE_REGISTRATIONS', { segments: [{ kind: 'fixed', value: 'admin' as 'stats' }] }]],
    ['an unknown kind', [config, 'CREATE_REGISTRATIONS', { segments: [{ kind: 'path' as 'qid', value: 'x' }] }]],
    ['an unknown path name', [config, 'DROP_TABLES' as 'NATIONALITY']],
    ['a property of every object', [config, 'constructor' as 'NATIONALITY']],
    ['a config field that is not a path', [config, 'apilogin' as 'NATIONALITY']],
    ['a query name from outside', [config, 'CLINIC_LIST', {}, { 'a&b': 1 }]],
    ['a missing query value', [config, 'CLINIC_LIST', {}, { isNewAppointment: null as unknown as boolean }]],
  ])('refuses %s', (_label, args) => {
    const built = buildUrl(...args);
    expect(built.ok).toBe(false);
    // The condition narrows the union so that reason can be read; the line above has already
    // failed the row if ok is true.
    if (!built.ok) expect(built.reason).toBeTruthy();
  });
});

describe('outside page addresses', () => {
  // A third argument overrides the joiner. The address in that row has no query of its own, so
  // without the explicit "&" its first pair would follow a "?".
  test.each<[string, Parameters<typeof pageUrl>, string]>([
    ['"?" before the first pair', ['https://p.test/form', [['lang', 'ar']]], 'https://p.test/form?lang=ar'],
    ['"&" after a query already there', ['https://p.test/r?id=7', [['ctx', 'x']]], 'https://p.test/r?id=7&ctx=x'],
    ['"&" where the page asks for it', ['https://s.test/abc', [['lang', 'en']], '&'], 'https://s.test/abc&lang=en'],
    // A raw "+" reads as a blank and a raw "&" starts a new pair.
    ['values percent-encoded', ['whatsapp://send', [['text', 'Hi & bye'], ['phone', '+999 55500000']]], 'whatsapp://send?text=Hi%20%26%20bye&phone=%2B999%2055500000'],
    ['an encoded value as it stands', ['https://s.test/r', [['ctx', { encoded: '%7B%7D' }]]], 'https://s.test/r?ctx=%7B%7D'],
    ['no pairs, no joiner', ['https://s.test/r', []], 'https://s.test/r'],
  ])('%s', (_label, args, url) => {
    expect(pageUrl(...args)).toBe(url);
  });

  test('a query name from outside is refused', () => {
    // Unlike buildUrl, pageUrl has no failure result, so its caller meets the exception itself.
    expect(() => pageUrl('https://p.test/', [['a&b', 1]])).toThrow(UrlRefused);
  });

  // In the third row d"e\f is JSON-escaped to d\"e\\f first and percent-encoded to d%5C%22e%5C%5Cf
  // after that, so decoding the query gives back valid JSON.
  test.each([
    ['plain texts', [['loggedIn', 'yes'], ['locale', 'en']], '%7B%22loggedIn%22:%22yes%22,%22locale%22:%22en%22%7D', { loggedIn: 'yes', locale: 'en' }],
    ['a key with a blank', [['First Name', 'Omar']], '%7B%22First%20Name%22:%22Omar%22%7D', { 'First Name': 'Omar' }],
    ['values that would end the query, the pair or the string', [['v', 'a&b#c+d"e\\f']], '%7B%22v%22:%22a%26b%23c%2Bd%5C%22e%5C%5Cf%22%7D', { v: 'a&b#c+d"e\\f' }],
    ['Arabic text', [['n', 'عمر']], '%7B%22n%22:%22%D8%B9%D9%85%D8%B1%22%7D', { n: 'عمر' }],
  ] as const)('a JSON object of %s, read back whole by the page', (_label, members, encoded, parsed) => {
    const value = encodeJsonObject(members as unknown as [string, string][]);
    expect(value.encoded).toBe(encoded);
    // The pair after ctx would be lost or altered if a character of the value ended it early. The
    // encoded value joins as it stands; a second encoding would turn each "%" into "%25" and leave
    // JSON.parse with text still encoded.
    const query = new URLSearchParams(pageUrl('https://s.test/r', [['ctx', value], ['after', 'kept']]).split('?')[1]);
    expect(JSON.parse(query.get('ctx') ?? '')).toEqual(parsed);
    expect(query.get('after')).toBe('kept');
  });
});
