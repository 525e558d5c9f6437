/*
 * Tests the closing page of the wizards against a real store: which title it picks, which
 * reference numbers it shows, and what it clears and when. The combined flow is set up by running
 * its actions on the store before the render, while a single request comes in through the route
 * params. The last test replaces the platform's back listener to follow it from mount to unmount.
 */
import { BackHandler } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { t } from '../../core/localization/i18n';
import { createAppStore } from '../../core/store';
import { renderWithKit } from '../../components/testRender';
import { combinedDependentHealth, setAddDependentRefrence, setHealthCardRefrence } from '../../services/CombinedFlowActions';
import { ThankYou } from './ThankYou';
import type { ThankYouParams } from './routeParams';

const navigation = { popTo: jest.fn() };

/**
 * The store has to be filled before the render, because the screen copies the references once as
 * it mounts. The actions return functions that take `dispatch`, so they are called with the
 * store's own.
 */
function renderThankYou(params: ThankYouParams | undefined, combined?: { dependent: string; healthCard: string }) {
  const store = createAppStore();
  if (combined) {
    combinedDependentHealth({ navigationtype: 'Combined_Dependent_Heath_Card', qID: '31712345673' })(store.dispatch);
    setAddDependentRefrence(combined.dependent)(store.dispatch);
    setHealthCardRefrence(combined.healthCard)(store.dispatch);
  }
  const view = renderWithKit(
    <Provider store={store}>
      <ThankYou route={{ key: 'ThankYou-1', name: 'ThankYou', params }} navigation={navigation} />
    </Provider>,
  );
  return { store, view };
}

/**
 * The line has two children, the label and the number, and joining them gives the text as it
 * reads.
 */
const referenceLine = () => (screen.getByTestId('thank-you-reference').props.children as string[]).join('');

beforeEach(() => jest.clearAllMocks());

describe('the thank-you screen', () => {
  // Just a `rework` of exactly 1 gives the rework title; 0, a missing value and missing params all
  // fall back to the ordinary one.
  test.each<[ThankYouParams | undefined, string]>([
    [{ referenceNo: 'TR-1001', rework: 1 }, 'ReworkSuccessfull'],
    [{ referenceNo: 'TR-1001', rework: 0 }, 'Request_Successfull'],
    [{ referenceNo: 'TR-1001' }, 'Request_Successfull'],
    [undefined, 'Request_Successfull'],
  ])('%j: %s', (params, key) => {
    renderThankYou(params);
    expect(screen.getByTestId('thank-you-title')).toHaveTextContent(t(key));
  });

  it('shows the reference number and the note for a single request', () => {
    renderThankYou({ referenceNo: 'DE-1003' });
    expect(referenceLine()).toBe('Reference No. DE-1003');
    expect(screen.queryByTestId('thank-you-health-card')).toBeNull();
    expect(screen.getByText(t('DependentThankyou'))).toBeTruthy();
  });

  it('after the combined flow: the enrollment right after the label, the registration on the next line; the mode ends on arrival', () => {
    // No route params here, so both numbers can come from the store alone.
    const { store } = renderThankYou(undefined, { dependent: 'DE-1004', healthCard: 'NP-1005' });
    expect(referenceLine()).toBe('Reference No. DE-1004');
    expect(screen.getByTestId('thank-you-health-card')).toHaveTextContent('NP-1005');
    // Arriving empties the mode but must leave the references, since the screen still needs them.
    expect(store.getState().combinedHealthDependent).toMatchObject({ navigationType: '', refrenceNumberAddDependent: 'DE-1004', refrenceNumberHealthCard: 'NP-1005' });
  });

  it('"Go to Home" clears the references', () => {
    const { store } = renderThankYou(undefined, { dependent: 'DE-1004', healthCard: 'NP-1005' });
    fireEvent.press(screen.getByText(t('Go_to_Dashboard')));
    // Pressing the button sets both to null, so a later request starts without them.
    expect(store.getState().combinedHealthDependent).toMatchObject({ refrenceNumberAddDependent: null, refrenceNumberHealthCard: null });
  });

  it("consumes the phone's back button while it shows, and lets it go when it closes", () => {
    const remove = jest.fn();
    const handlers: ((...event: never[]) => boolean | null | undefined)[] = [];
    // The spy keeps the handler instead of registering it, so the test can call it as the platform
    // would on a back press.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler as (...event: never[]) => boolean | null | undefined);
      return { remove };
    });
    const { view } = renderThankYou({ referenceNo: 'TR-1001' });
    expect(handlers).toHaveLength(1);
    // Returning true tells the platform that the press was dealt with, so it does nothing further.
    expect(handlers[0]()).toBe(true);
    expect(navigation.popTo).not.toHaveBeenCalled();
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
