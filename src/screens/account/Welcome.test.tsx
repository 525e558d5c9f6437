/*
 * Drives the welcome pager through its buttons up to sign-in, and checks which arrow the buttons
 * carry in each layout direction. Each test renders the connected component over a fresh store
 * with a mock navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../core/store';
import { renderWithKit } from '../../components/testRender';
import { setRTL } from '../../platform/direction';
import { Welcome } from './Welcome';

describe('Welcome', () => {
  test('NEXT walks the slides; the last reads Continue and leads to sign-in', () => {
    const navigation = { navigate: jest.fn() };
    renderWithKit(
      <Provider store={createAppStore()}>
        <Welcome navigation={navigation} />
      </Provider>,
    );
    // The buttons are found by slide index, and the label depends on that index too, so slides 0
    // to 2 read NEXT and slide 3 does not.
    for (const index of [0, 1, 2]) {
      expect(screen.getByTestId(`welcome-button-${index}`)).toHaveTextContent('NEXT');
      fireEvent.press(screen.getByTestId(`welcome-button-${index}`));
    }
    expect(screen.getByTestId('welcome-button-3')).toHaveTextContent('Continue');
    // Checked before the last press, to prove that the three NEXT presses only moved the pager.
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('welcome-button-3'));
    expect(navigation.navigate).toHaveBeenCalledWith('SignIn');
  });

  afterEach(() => setRTL(false));

  test.each([
    [false, 'arrow-circle-right-outline'],
    [true, 'arrow-circle-left-outline'],
  ])('right-to-left %s: the button arrow is %s', (rtl, name) => {
    setRTL(rtl);
    renderWithKit(
      <Provider store={createAppStore()}>
        <Welcome navigation={{ navigate: jest.fn() }} />
      </Provider>,
    );
    // Each slide has its own button, so the icon name can match many elements; one match is
    // enough.
    expect(screen.UNSAFE_getAllByProps({ name }).length).toBeGreaterThan(0);
  });
});
