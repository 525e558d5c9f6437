/*
 * Runs the change of health centre screen against a sandbox server, with an app store and a
 * stubbed navigation object. The open helper signs in a persona, fills the store, renders the
 * screen and returns once loading has settled. Tests then act through press, type and leave, and
 * compare what the screen shows with the store's slice, the server's request log and the recorded
 * alerts. The sandbox, the alert mock and the app language are shared by the whole module, so
 * hooks set the map address before a test and restore English after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';
import * as StorageHelpers from '../../core/StorageHelpers';
import { createAppStore } from '../../core/store';
import { Types } from '../../core/Types';
import { loadArabicCatalogue, setAppLanguage, t } from '../../core/localization/i18n';
import { showAlert } from '../../platform/alert';
import { ChoiceSelect } from '../../components/ChoiceSelect';
import { renderWithKit } from '../../components/testRender';
import { pointGisAt } from '../../testing/gisBase';
import { useTestSandbox } from '../../testing/eServiceHarness';
import { healthCenters } from '../../../sandbox/fixtures/healthCenters';
import { personas } from '../../../sandbox/fixtures/personas';
import { FARIS, HIBA, RETURNED_TRANSFER } from '../../../sandbox/fixtures/transferPersonas';
import { ChooseApplicant } from './ChooseApplicant';
import { HealthCenterList } from './HealthCenterList';

// Jest lifts these mock calls above the imports, so the screen and its services load with the
// fakes already in place. That is also why two of the factories call require themselves: an
// imported binding would not be ready when they run.
jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Spreading the actual module keeps its other exports real; getBaseUrl alone becomes a mock.
jest.mock('../../core/environment', () => ({ ...jest.requireActual('../../core/environment'), getBaseUrl: jest.fn() }));
jest.mock('expo-secure-store', () => require('../../testing/memorySecureStore').memorySecureStore);
jest.mock('../../core/settings', () => require('../../testing/gisBase').settingsWithMovableGis());
jest.mock('@expo/react-native-action-sheet', () => ({ useActionSheet: () => ({ showActionSheetWithOptions: jest.fn() }) }));

/**
 * The same function the screen calls, typed as a mock so that its recorded arguments can be read.
 */
const alert = showAlert as jest.Mock;
const world = useTestSandbox();
const GIS = /^GET gis\//;
/**
 * A log entry may have no route. It is then tested as an empty string, which cannot match a
 * pattern that needs "GET gis/" at the start.
 */
const gisCalls = () => world.sandbox.log().filter((entry) => GIS.test(entry.route ?? ''));
/**
 * Compares the whole route, method included, with placeholders such as :qid left as they are. To
 * learn which person was asked about, look at the entry's url instead.
 */
const sent = (route: string) => world.sandbox.log().filter((entry) => entry.route === route);

/**
 * The assertion hides a miss from the compiler: a QID absent from the fixtures gives undefined,
 * and open then fails on persona.profile.
 */
const family = (qid: string) => personas.find((persona) => persona.qid === qid)!;

// The sandbox address is read inside the hook, at the start of a test, rather than while the
// module loads.
beforeEach(() => pointGisAt(`${world.sandbox.url}/gis`));
// The language outlives a rendered screen. Without this reset, a test that switched to Arabic
// would leave the following ones comparing English texts with Arabic labels.
afterEach(() => setAppLanguage('en'));

/**
 * Token, profile and applicant must be in place before rendering, because the screen starts its
 * request from a mount effect that runs once and uses the applicant's QID of the first render.
 * When applicantOf returns null, no applicant is dispatched, as for a returned request. The
 * default params hold no reqNumber, so they open a new request.
 */
async function open(qid: string, applicantOf: (persona: ReturnType<typeof family>) => object | null, params: object = { type: 1 }) {
  const persona = family(qid);
  await StorageHelpers.setToken(world.sandbox.issueToken(qid));
  const store = createAppStore();
  store.dispatch({ type: Types.Save_User_Profile_Data, getUserProfileData: { ...persona.profile, dependents: persona.dependents } });
  const applicant = applicantOf(persona);
  if (applicant) store.dispatch({ type: Types.Save_Current_Profile_Data, currentProfileData: applicant });
  // canGoBack answers true so that the screen's leave callback gets as far as goBack, which a test
  // can then check.
  const navigation = { goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn(), popTo: jest.fn() };
  renderWithKit(
    <Provider store={store}>
      <ChooseApplicant navigation={navigation as never} route={{ key: 'ChooseApplicant', name: 'ChooseApplicant', params } as never} />
    </Provider>,
  );
  // Two waits, since they look at different things: the first at the slice's loading flag, the
  // second at the server's log, where an entry without a status is still unanswered. Returning
  // earlier would let a late reply change the screen in the middle of a test.
  await waitFor(() => expect(store.getState().myHealthCenter.isProcessing).toBe(false));
  await waitFor(() => expect(world.sandbox.log().every((entry) => entry.status !== undefined)).toBe(true));
  return { store, navigation };
}

/**
 * The async act also lets promise work started by the handler run before the test goes on. Longer
 * work, such as a server reply, still needs waitFor.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * Reads the text displayed in the input, not the slice. The difference matters for "NA", which is
 * checked here as what the user sees.
 */
const fieldValue = (part: string) => screen.getByTestId(`@address-${part}-input/input`).props.value;
/**
 * changeText hands over the complete new text at once: typing "9999" replaces "120" and does not
 * append to it.
 */
const type = async (part: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(`@address-${part}-input/input`), text);
  });
};
/**
 * Leaving a field is kept apart from typing, so a test can look at the slice between the two, as
 * the one typing "9999" does.
 */
const leave = async (part: string) => {
  await act(async () => {
    fireEvent(screen.getByTestId(`@address-${part}-input/input`), 'blur');
  });
};
/**
 * Gives the argument list of the latest alert as [title, message, buttons], or undefined when none
 * was raised.
 */
const lastAlert = () => alert.mock.calls.at(-1);

describe('a new change of health centre', () => {
  it('a citizen with a complete address on file: locked to it, its catchment fetched without the rules, the preferred centre offered', async () => {
    const { store } = await open(FARIS, (faris) => faris.profile);
    // The route holds the :qid placeholder, so only the url proves that the check was made for the
    // applicant chosen in open.
    expect(sent('GET esrv-fa/transfers/:qid/inprocess-validation')[0].url).toContain(`/transfers/${FARIS}/inprocess-validation`);
    expect(['buildingName', 'zoneName', 'streetName'].map(fieldValue)).toEqual(['7', '31', '810']);
    await waitFor(() => expect(screen.getByTestId('catchment-name').props.children).toBe('Al Bayan Health Center'));
    expect(screen.queryByTestId('fetch-catchment')).toBeNull();
    expect(screen.getByTestId('citizen-block')).toBeTruthy();
    expect(store.getState().myHealthCenter.healthCenterList.length).toBeGreaterThan(0);
    expect(screen.getByTestId('reason-value').props.children).toBe('Select Reason for Transfer');

    // Before the first confirmation neither header moves.
    await press('transfer-steps-1');
    // nextIndex is still 0 for a new request, so canShowStep(1, 0) refuses the move and the
    // details tab stays.
    expect(screen.queryByTestId('transfer-documents')).toBeNull();
  });

  it('OK checks the reason, then asks to confirm the address; Confirm opens the documents, and the headers then switch freely', async () => {
    const { store } = await open(FARIS, (faris) => faris.profile);
    // With the catchment already in the slice, the missing reason is what OK reports next.
    await waitFor(() => expect(store.getState().myHealthCenter.catchmentHC).not.toBe(''));
    await press('applicant-ok');
    expect(lastAlert()).toEqual(['Alert', 'Select Reason for Transfer Health Center']);

    await act(async () => {
      // Puts the reason straight into the store, in place of a visit to the reason screen. The
      // code R02 and both texts travel in one action.
      store.dispatch({ type: Types.save_SelectedTransferReason, transferReason: 'R02', reasonEn: 'Closer to work', reasonAr: 'أقرب إلى العمل' });
    });
    await press('applicant-ok');
    const [title, message, buttons] = lastAlert();
    // The buttons carry functions, which cannot usefully be compared, so their texts are checked.
    // Their order counts as well: index 1 is the Confirm button called below.
    expect([title, message, buttons.map((button: { text: string }) => button.text)]).toEqual(['Confirmation', 'I hereby confirm the address in the request submission is my current address', ['CANCEL', 'Confirm']]);
    // No count query while the address is locked.
    expect(sent('GET gis/server/rest/services/Vector/NARS_wgs84/MapServer/0/query').filter((entry) => entry.url.includes('returnCountOnly'))).toHaveLength(0);
    // The alert is a mock and draws nothing, so the button's handler is called by hand, inside act
    // because it changes the tab.
    await act(async () => buttons[1].onPress());
    expect(screen.getByTestId('transfer-documents')).toBeTruthy();
    await press('transfer-steps-0');
    expect(screen.getByTestId('applicant-details')).toBeTruthy();
  });

  it('an applicant with a transfer in process: the alert, and the wizard closes', async () => {
    // This dependent has a transfer in process in the fixtures. The refusal reaches navigation
    // through the leave callback that the screen passes to openNewTransfer.
    const { navigation } = await open(FARIS, (faris) => faris.dependents[1]);
    expect(alert).toHaveBeenCalledWith('Alert', 'Transfer Health Center is already in progress');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('an address on file without its zone: "NA" locked with the notice and CLOSE; the pencil opens it for typing', async () => {
    const { store, navigation } = await open(HIBA, (hiba) => hiba.profile);
    expect(['buildingName', 'zoneName', 'streetName'].map(fieldValue)).toEqual(['NA', 'NA', 'NA']);
    expect(alert).toHaveBeenCalledWith('Alert', 'Please enter all the address');
    // The box needs either an unlocked form or a found catchment with a complete address. Here the
    // form is locked and the address incomplete, so both halves fail.
    expect(screen.queryByTestId('catchment-box')).toBeNull();
    expect(screen.queryByTestId('applicant-ok')).toBeNull();
    await press('applicant-close');
    expect(navigation.popTo).toHaveBeenCalledWith('Root');

    // Unlocking swaps the "NA" placeholders for empty inputs and brings in the button that fetches
    // the catchment on request.
    await press('address-pencil');
    expect(['buildingName', 'zoneName', 'streetName'].map(fieldValue)).toEqual(['', '', '']);
    expect(screen.getByTestId('resident-block')).toBeTruthy();
    expect(screen.getByTestId('fetch-catchment')).toBeTruthy();

    // Her own address lies in a centre for citizens only: stored, and the notice shows.
    for (const [part, text] of [['buildingName', '45'], ['zoneName', '24'], ['streetName', '120']] as const) {
      await type(part, text);
      await leave(part);
    }
    await waitFor(() => expect(store.getState().myHealthCenter.catchmentHCCode).toBe('BJA'));
    expect(screen.getByTestId('citizens-only-notice')).toBeTruthy();
    expect(store.getState().myHealthCenter).toMatchObject({ buildingName: '45', zoneName: '24', streetName: '120' });

    // Any keystroke drops the catchment found; OK then tests the typed address first.
    await type('streetName', '9999');
    expect(store.getState().myHealthCenter.catchmentHC).toBe('');
    await leave('streetName');
    // The edited address has to settle before OK is pressed; otherwise a lookup still under way
    // could mix with the check that OK starts.
    await waitFor(() => expect(store.getState().myHealthCenter.isProcessing).toBe(false));
    await waitFor(() => expect(world.sandbox.log().every((entry) => entry.status !== undefined)).toBe(true));
    await press('applicant-ok');
    // The address check runs after the press has returned, so the alert is waited for instead of
    // read at once.
    await waitFor(() => expect(lastAlert()).toEqual(['Alert', 'Address is invalid.']));
  });

  it('a letter in a field shows the number caption', async () => {
    await open(HIBA, (hiba) => hiba.profile);
    await press('address-pencil');
    // The field is not left afterwards: "4a" brings up the caption from typing alone.
    await type('buildingName', '4a');
    await waitFor(() => expect(screen.getByTestId('address-buildingName-error')).toBeTruthy());
    expect(screen.getByText('Must be number')).toBeTruthy();
  });

  it('in Arabic the header names the applicant in Arabic, the reason button shows nothing until one is chosen, and the catchment is the name stored', async () => {
    // Awaited before the language switch, so the Arabic texts are ready for the first render.
    await loadArabicCatalogue();
    setAppLanguage('ar');
    await open(FARIS, (faris) => faris.dependents[0]);
    expect(screen.getByTestId('applicant-name').props.children).toBe('لين سمير نصار');
    expect(screen.getByTestId('reason-value').props.children).toBe('');
    await waitFor(() => expect(screen.getByTestId('catchment-name').props.children).toBe('Al Bayan Health Center'));
    // Not a citizen: the centre picker rides along, closed, and has asked for nothing.
    const pickers = screen.UNSAFE_getAllByType(Modal).filter((modal) => (modal.props.children as { type?: unknown })?.type === HealthCenterList);
    // Comparing with [false] checks two things at once: there is exactly one picker, and it is
    // closed. The picker is found through the type of the Modal's child element, because a closed
    // Modal does not render its children.
    expect(pickers.map((modal) => modal.props.visible)).toEqual([false]);
    expect(screen.queryByTestId('health-center-list')).toBeNull();
  });

  it("in Arabic a citizen's preferred centres carry their English names, the choice shown as stored", async () => {
    await loadArabicCatalogue();
    setAppLanguage('ar');
    const { store } = await open(FARIS, (faris) => faris.profile);
    await waitFor(() => expect(store.getState().myHealthCenter.healthCenterList.length).toBeGreaterThan(0));
    // A function, not a stored element, so that the props read after a choice are those of the
    // latest render.
    const select = () => screen.UNSAFE_getAllByType(ChoiceSelect).find((entry) => entry.props.testID === 'preferred-centre')!;
    expect(select().props.items.map(select().props.titleOf)).toEqual(healthCenters.map((centre) => centre.hCntNameEn));
    expect(select().props.placeholder).toBe('اختر');
    // The check above showed that the select lists the centres in fixture order, so an index found
    // in its items also picks the right entry of healthCenters below.
    const other = select().props.items.findIndex((centre: { hCntCode: string }) => centre.hCntCode !== 'AFK');
    await act(async () => select().props.onChoose(select().props.items[other]));
    expect(select().props.value).toBe(healthCenters[other].hCntNameEn);
    expect(store.getState().myHealthCenter.preferredHealthCenter).toBe(healthCenters[other].hCntNameEn);
    // getAllByType throws when it finds nothing, so this zero means that other Modals are present
    // and none of them holds the centre list.
    expect(screen.UNSAFE_getAllByType(Modal).filter((modal) => (modal.props.children as { type?: unknown })?.type === HealthCenterList)).toHaveLength(0);
  });
});

describe('a request returned for correction', () => {
  it('shows its number, badge and the correction note, restores the request without asking the map service, and opens both steps', async () => {
    // The reqNumber in the params sends the screen down its rework path, where the applicant comes
    // from the stored request and none is dispatched beforehand.
    const { store } = await open(FARIS, () => null, { reqNumber: RETURNED_TRANSFER, type: 2, statusSaved: 0, status: 'Rework' });
    expect(screen.getByTestId('return-banner-number')).toBeTruthy();
    expect(screen.getByTestId('return-banner-note')).toBeTruthy();
    await waitFor(() => expect(store.getState().myHealthCenter.catchmentHC).toBe('Al Bayan Health Center'));
    expect(['buildingName', 'zoneName', 'streetName'].map(fieldValue)).toEqual(['7', '31', '810']);
    expect(screen.getByTestId('reason-value').props.children).toBe('Change of residence');
    // The catchment shown above came back with the stored request; the address form skips its own
    // lookup for a resubmission.
    expect(gisCalls()).toHaveLength(0);
    // No OK is needed first: with a reqNumber, nextIndex starts at 2, and canShowStep(1, 2) lets
    // the header through.
    await press('transfer-steps-1');
    expect(screen.getByTestId('transfer-documents')).toBeTruthy();
    // A dependent's request: the sponsor's QID is asked for, and the stored documents show.
    expect(screen.getByTestId('transfer-slot-2')).toBeTruthy();
    // getAllByTestId throws on no match, so both kinds must be present. A total of 2 therefore
    // means one document and one image.
    await waitFor(() => expect(screen.getAllByTestId('slot-document').length + screen.getAllByTestId('slot-image').length).toBe(2));
  });
});

describe('the reason of a returned request', () => {
  // The columns are the case name, the fields removed from the stored request, the language, and
  // the reason text expected on the form.
  it.each<[string, string[], 'en' | 'ar', string]>([
    ['with its texts', [], 'en', 'Change of residence'],
    ['with its code alone', ['transferReasonDescriptionEn', 'transferReasonDescriptionAr'], 'en', 'Change of residence'],
    ['with its code alone, in Arabic', ['transferReasonDescriptionEn', 'transferReasonDescriptionAr'], 'ar', 'تغيير مكان السكن'],
    ['without its Arabic text, in Arabic', ['transferReasonDescriptionAr'], 'ar', 'تغيير مكان السكن'],
  ])('%s: shown on the form, and OK counts it', async (_case, missing, lang, shown) => {
    const stored = world.sandbox.state.records.transfers.get(RETURNED_TRANSFER)!;
    // The record is cut down before open, because the screen reads the request once, when it
    // mounts.
    for (const field of missing) delete stored[field];
    if (lang === 'ar') {
      await loadArabicCatalogue();
      setAppLanguage('ar');
    }
    const { store } = await open(FARIS, () => null, { reqNumber: RETURNED_TRANSFER, type: 2, statusSaved: 0, status: 'Rework' });
    await waitFor(() => expect(screen.getByTestId('reason-value').props.children).toBe(shown));
    await waitFor(() => expect(store.getState().myHealthCenter.catchmentHC).not.toBe(''));
    // The code is R01 in all four cases. Where a text is missing, the form has to find the wording
    // from this code.
    expect(store.getState().myHealthCenter.transferReason).toBe('R01');
    await press('applicant-ok');
    // Getting as far as the confirmation proves that the reason counted as chosen; a missing one
    // would have raised the reason alert. The title goes through t because two cases run in
    // Arabic.
    expect(lastAlert()[0]).toBe(t('Confirmation'));
  });
});
