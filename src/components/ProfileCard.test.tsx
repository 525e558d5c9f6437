/*
 * Mounts ProfileCard on a real store against a sandboxed back end and checks it from outside: the
 * requests in the sandbox log, the body found by testID, the flattened frame style and the
 * navigation calls. Most tests follow one path: showCard stores a token and renders, settled waits
 * for the in-process answer, then the assertions run. The log is shared state within a test, so a
 * test that renders a second time clears it first; otherwise settled would be satisfied by the
 * earlier answer.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Colors } from '../core/Colors';
import { vw } from '../core/sizing';
import { setToken } from '../core/StorageHelpers';
import { createAppStore } from '../core/store';
import { t } from '../core/localization/i18n';
import { showAlert } from '../platform/alert';
import { useTestSandbox } from '../testing/eServiceHarness';
import { shifted } from '../../sandbox/fixtures/dates';
import { NADIA, nadiaFamily } from '../../sandbox/fixtures/profilePersonas';
import { ProfileCard, type ProfileCardPerson } from './ProfileCard';
import { renderWithKit } from './testRender';

// babel-jest hoists these calls above the imports, so the card's modules load with the
// replacements already in place.
jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// The require sits inside the factory because a hoisted factory cannot use the file's imports.
jest.mock('expo-secure-store', () => require('../testing/memorySecureStore').memorySecureStore);
// Only getBaseUrl is replaced; the rest of the environment module stays real.
jest.mock('../core/environment', () => ({ ...jest.requireActual('../core/environment'), getBaseUrl: jest.fn() }));

const world = useTestSandbox();

/**
 * These strings serve twice: they are matched against the log's route field and they name the
 * route in overrides, so both uses must keep the same pattern.
 */
const ROUTES = {
  lookup: 'GET esrv-fa/registrations/submitter-qid/:qid',
  inProcess: 'GET esrv-fa/registrations/:qid/inprocess-validation',
};
/**
 * Counts requests still waiting for an answer too; an entry has no status until it is answered.
 */
const sent = (route: string) => world.sandbox.log().filter((entry) => entry.route === route);
/**
 * The base is there because URL throws on a relative address; only the query is read.
 */
const askedStatus = (entry: { url: string }) => new URL(entry.url, 'http://x').searchParams.get('status');
/**
 * A 500 counts as an answer, so settled also works in the failure tests. One answered entry is
 * enough, however many were sent.
 */
const inProcessAnswered = () => sent(ROUTES.inProcess).some((entry) => entry.status !== undefined);

/**
 * The token goes in before the first render, since the card starts asking as soon as it mounts.
 * Props are spread last so a test can override type; left out, the card's own default of true
 * applies. The returned rerender keeps the same store and navigation mock, so calls add up across
 * persons.
 */
async function showCard(data: ProfileCardPerson, props: { type?: boolean } = {}) {
  await setToken(world.sandbox.issueToken(NADIA));
  const store = createAppStore();
  const navigation = { navigate: jest.fn() };
  const card = (person: ProfileCardPerson) => (
    <ProfileCard data={person} qid={NADIA} navigation={navigation} dispatch={store.dispatch} onPress={jest.fn()} onApply={jest.fn()} editButtonFP={false} editButtonHC={false} {...props} />
  );
  const view = renderWithKit(card(data));
  return { store, navigation, rerender: (person: ProfileCardPerson) => view.rerender(card(person)) };
}

/** Until the in-process check has its answer, the last request a card sends. */
async function settled() {
  await waitFor(() => expect(inProcessAnswered()).toBe(true));
  // The log can show the answer before the card has drawn it; this empty act lets pending promise
  // callbacks and state updates finish.
  await act(async () => undefined);
}

/**
 * The names are testID suffixes, so the body that cardBody calls inProgress is 'in-progress' here.
 * 'none' means that no body was drawn.
 */
const shownBody = () => (['full', 'ready', 'in-progress', 'apply'] as const).find((body) => screen.queryByTestId(`profile-card-${body}`)) ?? 'none';
const frame = () => StyleSheet.flatten(screen.getByTestId('profile-card').props.style);

// The sandbox's records, as the card receives them from the profile reply.
const family = nadiaFamily as unknown as Record<keyof typeof nadiaFamily, ProfileCardPerson & { qId: string }>;
const { approved, conditionallyApproved, originalsRequested, approvedAndConditionally, inProcess, withCard, nothingOnFile } = family;
const LOOKUPS = ['Approved', 'ConditionallyApproved', 'ResubmitOriginalsRequested'];

describe('body and frame over the answers', () => {
  // Columns after the title: body, person, status text, request number, border colour. Null text
  // marks rows with no approval to open. In the last row the body and frame disagree on purpose:
  // cardBody needs both number and expiry for 'full', so the approval gives 'ready', while
  // cardFrame looks at hcNumber first and gives green.
  test.each<[string, string, ProfileCardPerson, string | null, string | null, string]>([
    ['Approved alone', 'ready', approved, 'Approved', 'NP-2026-1101', Colors.faqBorderColor],
    ['ConditionallyApproved alone', 'ready', conditionallyApproved, 'Conditionally Approved', 'NP-2026-1102', Colors.faqBorderColor],
    ['originals requested alone', 'ready', originalsRequested, 'Request Tentatively Approved', 'NP-2026-1103', Colors.faqBorderColor],
    ['two together, with the later number', 'ready', approvedAndConditionally, 'ApprovedConditionally Approved', 'NP-2026-1105', Colors.faqBorderColor],
    ['in process only', 'in-progress', inProcess, null, null, Colors.inProgressCardBorder],
    ['nothing on file', 'apply', nothingOnFile, null, null, Colors.color_AddDependentBorder],
    ['a card number without expiry', 'ready', { ...approved, hcNumber: 'HC8000011' }, 'Approved', 'NP-2026-1101', Colors.loginGreenColor],
  ])('%s: the %s body', async (_case, body, person, statusText, reqNumber, border) => {
    const { navigation } = await showCard(person);
    await settled();
    // Compares the whole list, so a missing, repeated or reordered lookup fails.
    expect(sent(ROUTES.lookup).map(askedStatus)).toEqual(LOOKUPS);
    expect(shownBody()).toBe(body);
    expect(frame().borderColor).toBe(border);
    if (statusText !== null) {
      expect(screen.getByText(`${t('HCReadyCollect')}${statusText}`)).toBeTruthy();
      fireEvent.press(screen.getByTestId('profile-card-ready-view-details'));
      expect(navigation.navigate).toHaveBeenCalledWith('ViewComment', { reqNumber });
    }
  });

  test('every answer failing counts as nothing found: the apply body, dashed', async () => {
    // The person has an application in process, so 'apply' can only appear because the failed
    // check was taken as no match. The three lookups use up times: 3.
    world.sandbox.override([
      { route: ROUTES.lookup, status: 500, body: { message: 'down' }, times: 3 },
      { route: ROUTES.inProcess, status: 500, body: { message: 'down' } },
    ]);
    await showCard(inProcess);
    await settled();
    expect(shownBody()).toBe('apply');
    expect(screen.getByText(t('NoHealthCardInfoText'))).toBeTruthy();
    expect(frame()).toMatchObject({ borderStyle: 'dashed', borderColor: Colors.color_AddDependentBorder });
    expect(showAlert).not.toHaveBeenCalled();
  });

  // An expiry alone is not enough for 'full', yet it stops the lookups. With lookupsDone false,
  // cardBody can reach 'inProgress' through a matching QID; otherwise it ends at 'none', never
  // 'apply'.
  test.each<[string, string, ProfileCardPerson, string]>([
    ['an expiry without card number, nothing in process', 'none', { ...nothingOnFile, hcExpiryDate: shifted(-1) }, Colors.color_AddDependentBorder],
    ['an expiry without card number, in process', 'in-progress', { ...inProcess, hcExpiryDate: shifted(-1) }, Colors.inProgressCardBorder],
  ])('%s: no lookups, the %s body', async (_case, body, person, border) => {
    await showCard(person);
    await settled();
    expect(sent(ROUTES.lookup)).toHaveLength(0);
    expect(shownBody()).toBe(body);
    expect(frame().borderColor).toBe(border);
  });

  test('a valid card shows in full from the first draw and asks only the in-process check', async () => {
    await showCard(withCard);
    // Checked before settled: 'full' depends on the record alone, not on any answer.
    expect(shownBody()).toBe('full');
    expect(screen.getByText('HC8000016')).toBeTruthy();
    await settled();
    expect(sent(ROUTES.lookup)).toHaveLength(0);
    // Solid green all round, the wide edge on the reading side's start.
    expect(frame()).toMatchObject({ borderWidth: 1, borderStyle: 'solid', borderColor: Colors.loginGreenColor, borderStartWidth: vw(6) });
    expect(frame()).not.toHaveProperty('borderLeftWidth');
  });

  test('a record without QID sends nothing and shows its name alone, dashed', async () => {
    await showCard({ ...nothingOnFile, qId: undefined });
    // settled would time out here, as no in-process answer ever comes. A fixed wait gives a stray
    // request time to show up in the log.
    await act(async () => new Promise((done) => setTimeout(done, 100)));
    expect(world.sandbox.log()).toHaveLength(0);
    expect(shownBody()).toBe('none');
    expect(screen.getByTestId('profile-card-name')).toHaveTextContent('Tamer Fares Karam');
    expect(frame().borderStyle).toBe('dashed');
  });

  test('the name line is centred without a card number; the holder is invited with the holder\'s text', async () => {
    await showCard({ ...nothingOnFile, isParent: true });
    await settled();
    expect(StyleSheet.flatten(screen.getByTestId('profile-card-name').props.style).textAlign).toBe('center');
    expect(screen.getByText(t('NoHCParentText'))).toBeTruthy();
  });
});

describe('a new record', () => {
  // The spread makes a new object with the same qId, which is enough for the card to ask again.
  // The three failed lookups must not erase the approval already found.
  test('of the same person keeps what was found, though the new lookups find nothing', async () => {
    const { rerender } = await showCard(approved);
    await settled();
    world.sandbox.override({ route: ROUTES.lookup, status: 500, times: 3 });
    // Without this, settled would return on the first round's answer and the count would include
    // its lookups.
    world.sandbox.clearLog();
    rerender({ ...approved });
    await settled();
    expect(sent(ROUTES.lookup)).toHaveLength(3);
    expect(shownBody()).toBe('ready');
  });

  test('of another person starts from nothing, and a late answer about the first is dropped', async () => {
    // The first person's in-process answer arrives after the card was handed the second.
    world.sandbox.override({ route: ROUTES.inProcess, delayMs: 400 });
    const { rerender, navigation } = await showCard(inProcess);
    // The first request must be under way before the person changes, or there would be no late
    // answer to drop.
    await waitFor(() => expect(sent(ROUTES.inProcess)).toHaveLength(1));
    rerender(nothingOnFile);
    expect(shownBody()).toBe('none');
    // Two answered entries mean the first person's late reply is in as well; checking earlier
    // would prove nothing about it.
    await waitFor(() => expect(sent(ROUTES.inProcess).filter((entry) => entry.status !== undefined)).toHaveLength(2));
    await waitFor(() => expect(shownBody()).toBe('apply'));
    expect(frame().borderColor).toBe(Colors.color_AddDependentBorder);
    fireEvent.press(screen.getByTestId('profile-card'));
    // hasRequest carries the matched QID, so a late answer let through would show here as the
    // first person's QID instead of false.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Profile', { type: 2, hasRequest: false }));
  });

  test('an approved person handed to a card that showed another approval keeps only its own', async () => {
    const { rerender } = await showCard(approved);
    await settled();
    world.sandbox.clearLog();
    rerender(conditionallyApproved);
    await settled();
    // Statuses are joined without a separator and getByText matches the whole string, so a
    // leftover 'Approved' would fail this.
    expect(screen.getByText(`${t('HCReadyCollect')}${t('ConditionallyApproved')}`)).toBeTruthy();
  });
});

describe('a tap on the card', () => {
  // hasRequest is false or the QID of the person in process, never true. Type is 1 only when
  // isParent is exactly true, otherwise 2.
  test.each([
    ['the holder, marked isParent', 1, { ...withCard, isParent: true }, false],
    ['a dependent', 2, withCard, false],
    ['a dependent with an application in process', 2, inProcess, inProcess.qId],
  ])('%s: the person is recorded, then "Profile" opens with type %s', async (_case, type, person, hasRequest) => {
    const { store, navigation } = await showCard(person);
    // The tap passes on the status held at that moment, so the in-process answer has to be in
    // first.
    await settled();
    fireEvent.press(screen.getByTestId('profile-card'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Profile', { type, hasRequest }));
    // toBe checks identity: the store holds the very object the card was given, not a copy.
    expect(store.getState().addDependant.currentProfileData).toBe(person);
  });

  test.each([
    ['full', withCard],
    ['in-progress', inProcess],
    ['apply', nothingOnFile],
  ])('the %s body offers the delete icon on the dependents list, not on the profile screen (type false)', async (body, person) => {
    const { rerender } = await showCard(person);
    await settled();
    expect(shownBody()).toBe(body);
    expect(screen.getByTestId('profile-card-delete')).toBeTruthy();
    rerender(person);
    // The first card has to go before the second is drawn, since both use the same testIDs.
    screen.unmount();
    world.sandbox.clearLog();
    await showCard(person, { type: false });
    await settled();
    expect(shownBody()).toBe(body);
    expect(screen.queryByTestId('profile-card-delete')).toBeNull();
  });

  // type keeps its default of true here, so it is the 'ready' body itself that leaves the icon
  // out.
  test('the approved body offers no delete icon', async () => {
    await showCard(approved);
    await settled();
    expect(screen.queryByTestId('profile-card-delete')).toBeNull();
  });
});
