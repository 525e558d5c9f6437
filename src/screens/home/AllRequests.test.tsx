/*
 * Renders the tabbed request screen, and the My Tasks list alone, over a real store seeded with
 * one request for each list. The tests press tabs and flip the request loader, then look for the
 * cards, the hint and the overlay. Only the pull-to-refresh hook is replaced, so no refresh goes
 * out, while the hint still reacts to a pull.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Colors } from '../../core/Colors';
import { t } from '../../core/localization/i18n';
import { createAppStore } from '../../core/store';
import { Types } from '../../core/Types';
import { renderWithKit } from '../../components/testRender';
import { switchAllRequestLoader } from '../../services/RequestActions';
import { AllRequests } from './AllRequests';
import { MyTask } from './MyTask';

jest.mock('./useRequestListRefresh', () => ({
  ...jest.requireActual('./useRequestListRefresh'),
  // The lists' refresh has its own tests; here a pull only marks the list as refreshed.
  useRequestListRefresh: () => {
    // Jest lifts this factory above the imports, so React has to be fetched inside it rather than
    // taken from the top of the file.
    const { useState } = jest.requireActual('react');
    const [started, setStarted] = useState(false);
    // The state lives in the list that calls the hook, so a newly mounted list starts with started
    // false again.
    return { refreshing: false, started, refresh: () => setStarted(true) };
  },
}));

const navigation = { navigate: jest.fn() };
const labels = ['My_Tasks', 'InProgressRequests', 'Archieved_Requests'].map((key) => t(key));

function renderWith(element: React.ReactElement) {
  const store = createAppStore();
  // One status for each tab: Rework lands in My Tasks, Submitted in progress, Approved in the
  // archive.
  store.dispatch({ type: Types.GET_COUNT_DATA, list: 'TRANSFER', resultList: [{ reqNumber: 'TR-R', status: 'Rework' }, { reqNumber: 'TR-S', status: 'Submitted' }, { reqNumber: 'TR-A', status: 'Approved' }] });
  renderWithKit(<Provider store={store}>{element}</Provider>);
  return store;
}

/**
 * The label's style is an array whose first entry has no colour, so the search falls through to
 * the inline entry that marks the chosen tab.
 */
const labelColours = () => labels.map((label) => screen.getByText(label).props.style.find((style: { color?: string }) => style?.color)?.color);

describe('All Requests', () => {
  it('opens on My Tasks and shows the list of the tab chosen, with its hint afresh', () => {
    renderWith(<AllRequests navigation={navigation} />);
    expect(labelColours()).toEqual([Colors.loginLangBox, Colors.ternanry, Colors.ternanry]);
    expect(screen.getByTestId('request-list-MyTasks')).toBeTruthy();
    expect(screen.getByTestId('request-card-TR-R')).toBeTruthy();

    act(() => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
    expect(screen.getByTestId('request-list-hint')).toHaveTextContent('');

    // The hint was blanked by the pull above; it can only return if the tab change mounts a new
    // list instead of reusing the old one.
    fireEvent.press(screen.getByTestId('all-requests-tab-2'));
    expect(labelColours()).toEqual([Colors.ternanry, Colors.ternanry, Colors.loginLangBox]);
    expect(within(screen.getByTestId('request-list-Archived')).getByTestId('request-card-TR-A')).toBeTruthy();
    expect(screen.getByTestId('request-list-hint')).toHaveTextContent(t('PleaseScroll'));

    fireEvent.press(screen.getByTestId('all-requests-tab-1'));
    expect(within(screen.getByTestId('request-list-InProgress')).getByTestId('request-card-TR-S')).toBeTruthy();
  });

  it('covers the tabs and the list while the request loader is on; its information sheet stays closed', () => {
    const store = renderWith(<AllRequests navigation={navigation} />);
    expect(screen.queryByTestId('progress-view')).toBeNull();
    act(() => switchAllRequestLoader(true)(store.dispatch));
    expect(screen.getByTestId('progress-view')).toBeTruthy();
    expect(screen.queryByTestId('tooltips-sheet')).toBeNull();
  });

  it('the My Tasks route alone has no overlay', () => {
    const store = renderWith(<MyTask navigation={navigation} />);
    act(() => switchAllRequestLoader(true)(store.dispatch));
    // The loader flag is on in the store here too; the overlay belongs to the tabbed screen, not
    // to the list.
    expect(screen.queryByTestId('progress-view')).toBeNull();
    expect(screen.getByTestId('request-card-TR-R')).toBeTruthy();
  });
});
