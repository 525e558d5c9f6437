/*
 * Queues two alerts through showAlert and checks that the mounted host draws the first alone, then
 * the second once the first is answered. The queue lives in alert.web's module state, so the test
 * closes both alerts and leaves it empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost } from './AlertHost.web';
import { showAlert } from './alert.web';

describe('the web alert host', () => {
  it('shows queued alerts one at a time and runs the chosen handler after closing', () => {
    const chosen: string[] = [];
    render(<AlertHost />);
    act(() => {
      showAlert('Alert', 'First', [
        { text: 'Cancel', style: 'cancel', onPress: () => chosen.push('cancel') },
        { text: 'Ok', onPress: () => chosen.push('ok') },
      ]);
      // No buttons are given, so showAlert supplies the single 'OK' that is pressed last.
      showAlert('Info', 'Second');
    });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Alert');
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.press(screen.getByText('Ok'));
    expect(chosen).toEqual(['ok']);
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Second');

    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
