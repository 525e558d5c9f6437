/*
 * Tests the choice of a person for a service, from the pure applicantCandidates rules up to the
 * rendered screen. The screen runs with a real store against a loopback gateway, whose answers
 * each test scripts through answering and whose received requests asked reads back. showChooser
 * stores a profile first and then renders, because the screen gets its slice as a fixed prop. The
 * cases cover who is listed, who drops out after the eligibility checks, what a choice records and
 * opens, and what is shown when nobody is left.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createAppStore } from '../../core/store';
import { t } from '../../core/localization/i18n';
import { showAlert } from '../../platform/alert';
import { setRTL } from '../../platform/direction';
import { saveDataFromUserProfiles } from '../../services/UserProfileActions';
import { ChoiceSelect } from '../../components/ChoiceSelect';
import { renderWithKit } from '../../components/testRender';
import { DEAD_GATEWAY, pointGatewayAt, setOnline, useLoopbackGateway } from '../../testing/eServiceHarness';
import type { Reply, SeenRequest } from '../../testing/loopback';
import { applicantCandidates, type Applicant, type ApplicantProfile, type ChooseDependentParams } from './applicantCandidates';
import { ChooseDependentScreen } from './ChooseDependent';

// Jest hoists these mock calls above the imports, so the modules loaded above already receive the
// replacements.
jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Only getBaseUrl is replaced; everything else in the environment module stays real.
jest.mock('../../core/environment', () => ({ ...jest.requireActual('../../core/environment'), getBaseUrl: jest.fn() }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const gateway = useLoopbackGateway();

/**
 * Eleven digits, like the other ids here, because the in-process pattern in answering matches
 * exactly eleven.
 */
const USER = '28600000001';
/**
 * By default a person has neither card nor centre. The fields are spread last, so a test overrides
 * just what it needs.
 */
const person = (qId: string, first: string, fields: Partial<Applicant> = {}): Applicant => ({
  qId,
  fNameEn: first,
  mNameEn: 'Sami',
  lNameEn: 'Odeh',
  fNameAr: `${first}-ar`,
  mNameAr: 'سامي',
  lNameAr: 'عودة',
  hcNumber: null,
  hcExpiryDate: '',
  assignedHealthCenter: '',
  ...fields,
});
/**
 * Spread into a person to give him a card and an assigned centre.
 */
const card = { hcNumber: 'HC1', hcExpiryDate: '12/31/2030 12:00:00 AM', assignedHealthCenter: 'AAD' };

describe('the candidates, by service', () => {
  const profile: ApplicantProfile = {
    ...person(USER, 'User', card),
    dependents: [
      person('31600000001', 'NoCard'),
      person('31600000002', 'CardNoCentre', { ...card, assignedHealthCenter: '' }),
      person('31600000003', 'CardAndCentre', card),
    ],
  };
  // Each row lists the expected first names in order. CardNoCentre marks the difference between
  // the services: it is offered for the health centre, which needs a card only, but not for the
  // family physician, which needs a centre too.
  test.each<[string, Partial<ChooseDependentParams>, string[]]>([
    ['a health card: only those without one', { redirect: 'NewPatientRegistration', hasHCNumberCondition: true }, ['NoCard']],
    ['the family physician: a card and a centre', { redirect: 'EditFamilyPhysician', hasHCNumberCondition: false }, ['User', 'CardAndCentre']],
    ['the health centre: a card', { redirect: 'ChooseApplicant', hasHCNumberCondition: false }, ['User', 'CardNoCentre', 'CardAndCentre']],
    ['any other service: nobody', { redirect: 'BookAppointments', hasHCNumberCondition: false }, []],
  ])('%s', (_case, params, names) => {
    expect(applicantCandidates(profile, params as ChooseDependentParams).map((candidate) => candidate.fNameEn)).toEqual(names);
  });

  test('the user comes first, without the dependents list, then the dependents in profile order', () => {
    // The user still has the number HC1, but with an empty expiry date he counts as having no card
    // and is listed. The two dependents with complete cards are left out, which leaves NoCard
    // after him.
    const [first, ...rest] = applicantCandidates({ ...profile, hcExpiryDate: '' }, { redirect: 'NewPatientRegistration', hasHCNumberCondition: true });
    expect(first.qId).toBe(USER);
    // A candidate is later recorded as the current person, so the nested list must not travel with
    // him.
    expect('dependents' in first).toBe(false);
    expect(rest.map((candidate) => candidate.qId)).toEqual(['31600000001']);
  });
});

/** The back end's answers per candidate: an in-process flag and the statuses the lookups find. */
type Answers = Record<string, { inProcess?: boolean; found?: string[]; fail?: boolean }>;

/**
 * Builds the gateway's reply function. The in-process check is answered per person from the id in
 * the path; any other request is taken as a status lookup and answered with everyone whose found
 * list has that status.
 */
function answering(answers: Answers) {
  return (request: SeenRequest): Reply => {
    const url = new URL(request.url, 'http://x');
    const inProcess = /registrations\/(\d{11})\/inprocess-validation$/.exec(url.pathname);
    if (inProcess) {
      // A person without an entry gets an empty answer, which reads as no application in process.
      const answer = answers[inProcess[1]] ?? {};
      return answer.fail ? { status: 500, body: '{"message":"down"}' } : { status: 200, body: JSON.stringify({ isInprocessExist: answer.inProcess === true }) };
    }
    const status = url.searchParams.get('status');
    // A lookup is not tied to one person here, so a single failing entry makes every lookup fail.
    if (Object.values(answers).some((answer) => answer.fail)) return { status: 500, body: '{"message":"down"}' };
    // With found ['Approved'] the person is returned for status=Approved, while
    // status=ConditionallyApproved gives an empty list.
    const list = Object.entries(answers)
      .filter(([, answer]) => answer.found?.includes(status ?? ''))
      .map(([qId], index) => ({ qId, reqNumber: `NP-${index}`, status }));
    return { status: 200, body: JSON.stringify(list) };
  };
}

/**
 * The default parameters of showChooser; other tests spread them and change single fields.
 */
const APPLY: ChooseDependentParams = { redirect: 'NewPatientRegistration', hasHCNumberCondition: true, dTitle: 'Apply for Health Card', imgType: 1 };

function showChooser(profile: ApplicantProfile, params: ChooseDependentParams = APPLY) {
  const store = createAppStore();
  // Has to come before rendering: getDependant is read from the store once, below, and the screen
  // is not connected, so a later change would not reach it.
  store.dispatch(saveDataFromUserProfiles(profile) as never);
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  renderWithKit(<ChooseDependentScreen route={{ key: 'k', name: 'ChooseDependent', params }} navigation={navigation} dispatch={store.dispatch} getDependant={store.getState().getDependant} />);
  return { store, navigation };
}

/**
 * Looks the select up anew on each call, so options and choose see the props of the latest render.
 * It throws when the select is absent, which is why that case uses the query variant.
 */
const select = () => screen.UNSAFE_getByType(ChoiceSelect<Applicant>);
const options = () => select().props.items.map(select().props.titleOf);
/**
 * Calls onChoose directly with the item at that row, without opening the list.
 */
const choose = (row: number) => act(() => select().props.onChoose(select().props.items[row]));
/**
 * Turns the received requests into short labels in order of arrival. Status lookups are counted
 * whoever they concern, so the result speaks for one person only when the family has a single
 * candidate.
 */
const asked = (qId: string) =>
  gateway.server.seen
    .filter((request) => request.url.includes(qId) || new URL(request.url, 'http://x').searchParams.has('status'))
    .map((request) => (request.url.includes('inprocess-validation') ? 'in-process' : new URL(request.url, 'http://x').searchParams.get('status')));

describe('the eligibility checks of a health-card application', () => {
  const DEPENDENT = '31600000009';
  // The user holds a card, so Dana is the only candidate and all the checks are hers.
  const family = (): ApplicantProfile => ({ ...person(USER, 'User', card), dependents: [person(DEPENDENT, 'Dana')] });

  // The last column is the chain of requests. An open application does not cut it short, whereas
  // an approval does: ConditionallyApproved is then not asked. ResubmitOriginalsRequested is never
  // looked up, so that person stays.
  test.each<[string, string, Answers[string], (string | null)[]]>([
    ['an open application', 'drops out', { inProcess: true }, ['in-process', 'Approved', 'ConditionallyApproved']],
    ['an approved one', 'drops out', { found: ['Approved'] }, ['in-process', 'Approved']],
    ['a conditionally approved one', 'drops out', { found: ['ConditionallyApproved'] }, ['in-process', 'Approved', 'ConditionallyApproved']],
    ['originals requested', 'stays', { found: ['ResubmitOriginalsRequested'] }, ['in-process', 'Approved', 'ConditionallyApproved']],
    ['failed answers', 'stays', { fail: true }, ['in-process', 'Approved', 'ConditionallyApproved']],
  ])('%s: the candidate %s', async (_case, outcome, answer, requests) => {
    const stays = outcome === 'stays';
    gateway.server.reply(answering({ [DEPENDENT]: answer }));
    showChooser(family());
    // Listed at once, before any answer.
    expect(options()).toEqual(['Dana Sami Odeh']);
    // The checks run in the background, without a progress view over the list.
    expect(screen.queryByTestId('progress-view')).toBeNull();
    await waitFor(() => expect(asked(DEPENDENT)).toEqual(requests));
    if (stays) {
      // A removal would come after the last request, so the test allows 30 ms for it before
      // checking that the list is unchanged.
      await act(async () => new Promise((done) => setTimeout(done, 30)));
      expect(options()).toEqual(['Dana Sami Odeh']);
    } else await waitFor(() => expect(screen.getByTestId('choose-dependent-not-eligible')).toHaveTextContent(t('NotEligible')));
    // This holds for the failed answers as well: a 500 keeps the candidate and raises no alert.
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('offline: the in-process check fails unannounced, each lookup says so, nobody is dropped', async () => {
    setOnline(false);
    pointGatewayAt(DEAD_GATEWAY);
    showChooser({ ...person(USER, 'User'), dependents: [person(DEPENDENT, 'Dana')] });
    // Neither person has a card, so both are candidates, and each makes two status lookups: 2 x 2
    // = 4 alerts. The in-process checks add none.
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(4));
    await act(async () => new Promise((done) => setTimeout(done, 30)));
    expect(jest.mocked(showAlert).mock.calls.every(([title, message]) => title === t('infoText') && message === t('noInternet'))).toBe(true);
    expect(options()).toEqual(['User Sami Odeh', 'Dana Sami Odeh']);
  });

  test('removals come one by one as each chain finishes', async () => {
    // Three candidates with three outcomes: one open application, one with no entry at all, and
    // one approved. Only the middle one remains.
    gateway.server.reply(answering({ '31600000001': { inProcess: true }, '31600000003': { found: ['Approved'] } }));
    showChooser({ ...person(USER, 'User', card), dependents: [person('31600000001', 'Open'), person('31600000002', 'Free'), person('31600000003', 'Approved')] });
    expect(options()).toEqual(['Open Sami Odeh', 'Free Sami Odeh', 'Approved Sami Odeh']);
    await waitFor(() => expect(options()).toEqual(['Free Sami Odeh']));
  });
});

describe('choosing', () => {
  const family = (): ApplicantProfile => ({ ...person(USER, 'User'), dependents: [person('31600000001', 'Nour')] });

  // The type passed on is 1 for the user and 2 for a dependent; the row is the position in the
  // list, where the user comes first.
  test.each([
    ['the user', 1, 0, USER],
    ['a dependent', 2, 1, '31600000001'],
  ])('%s: recorded as the current person, then the service opens with type %s', async (_case, type, row, qId) => {
    gateway.server.reply(answering({}));
    const { store, navigation } = showChooser(family());
    choose(row);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('NewPatientRegistration', { type }));
    // Read from the store itself, since the props given to the screen are a snapshot from before
    // the choice.
    expect(store.getState().addDependant.currentProfileData.qId).toBe(qId);
    expect(select().props.value).toBe(row === 0 ? 'User Sami Odeh' : 'Nour Sami Odeh');
  });

  test('a choice made before the answers stands when its candidate drops out', async () => {
    gateway.server.reply((request) => {
      // The in-process answer comes late and says open.
      if (request.url.includes('inprocess-validation')) return { status: 200, body: '{"isInprocessExist":true}' };
      return { status: 200, body: '[]' };
    });
    const { navigation } = showChooser({ ...person(USER, 'User', card), dependents: [person('31600000001', 'Nour')] });
    // Chosen right after rendering, before a reply can have been handled. The user has a card, so
    // row 0 is the dependent and the type is 2.
    choose(0);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('NewPatientRegistration', { type: 2 }));
    await waitFor(() => expect(screen.queryByTestId('choose-dependent-not-eligible')).not.toBeNull());
    // Dropping the only candidate replaces the list by the text but must not open the service a
    // second time.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('the screen', () => {
  test('the header takes dTitle; the picture follows imgType; the guideline link shows the bullets of the service', async () => {
    gateway.server.reply(answering({}));
    const { navigation } = showChooser({ ...person(USER, 'User', card) }, { redirect: 'EditFamilyPhysician', hasHCNumberCondition: false, dTitle: 'Change Family Physician', imgType: 3 });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Change Family Physician' });
    expect(screen.getByTestId('choose-dependent-picture')).toBeTruthy();
    expect(screen.queryByTestId('guideline-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('choose-dependent-guidelines'));
    const sheet = screen.getByTestId('guideline-sheet');
    expect(within(sheet).getAllByTestId('guideline-bullet')).toHaveLength(2);
    // The match is loose because a bullet may hold more than the bare text.
    expect(within(sheet).getByText(t('ChangeFamilyPhysicianGuidelineText1'), { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(screen.queryByTestId('guideline-sheet')).toBeNull();
    // Nobody eligible for another service: the select stays, without options.
    expect(options()).toEqual(['User Sami Odeh']);
    // The family physician service offers its candidate without asking the gateway anything.
    expect(gateway.server.seen).toHaveLength(0);
  });

  test('a health card, everyone in the family holding one: nobody is eligible', () => {
    showChooser({ ...person(USER, 'User', card), dependents: [person('31600000001', 'Jude', card)] });
    // The list is empty from the start, so the text is there on the first render, with no waiting.
    expect(screen.getByTestId('choose-dependent-not-eligible')).toHaveTextContent(t('NotEligible'));
    expect(screen.UNSAFE_queryByType(ChoiceSelect)).toBeNull();
  });

  test('another service with nobody to offer shows the select without options, not the text', () => {
    // The user has no card and this service needs one, so nobody qualifies. Only the health-card
    // application puts the text in place of the select.
    showChooser({ ...person(USER, 'User'), dependents: [] }, { ...APPLY, redirect: 'ChooseApplicant', hasHCNumberCondition: false, imgType: 2 });
    expect(screen.queryByTestId('choose-dependent-not-eligible')).toBeNull();
    expect(options()).toEqual([]);
  });

  test('in Arabic the options carry the Arabic names', () => {
    setRTL(true);
    // The direction outlives the test, so it is put back even when an expectation fails; otherwise
    // the next test would run in Arabic.
    try {
      showChooser({ ...person(USER, 'User', card) }, { ...APPLY, redirect: 'ChooseApplicant', hasHCNumberCondition: false });
      // The first name is the English one with '-ar' added by person, followed by its fixed Arabic
      // middle and last names.
      expect(options()).toEqual(['User-ar سامي عودة']);
    } finally {
      setRTL(false);
    }
  });

  test('an unknown picture type shows none; the validation sheet stays closed', () => {
    showChooser({ ...person(USER, 'User', card) }, { ...APPLY, imgType: 7 });
    expect(screen.queryByTestId('choose-dependent-picture')).toBeNull();
    expect(screen.queryByTestId('small-modal-validation')).toBeNull();
  });
});
