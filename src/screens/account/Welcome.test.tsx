import { fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../core/store';
import { renderWithKit } from '../../components/testRender';
import { Welcome } from './Welcome';

describe('Welcome', () => {
  test('NEXT walks the slides; the last reads Continue and leads to sign-in', () => {
    const navigation = { navigate: jest.fn() };
    renderWithKit(
      <Provider store={createAppStore()}>
        <Welcome navigation={navigation} />
      </Provider>,
    );
    for (const index of [0, 1, 2]) {
      expect(screen.getByTestId(`welcome-button-${index}`)).toHaveTextContent('NEXT');
      fireEvent.press(screen.getByTestId(`welcome-button-${index}`));
    }
    expect(screen.getByTestId('welcome-button-3')).toHaveTextContent('Continue');
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('welcome-button-3'));
    expect(navigation.navigate).toHaveBeenCalledWith('SignIn');
  });
});
