/*
 * Drives lazyScreen with a loader whose promises the test settles itself, so the states before,
 * after and between fetches can each be looked at. The cases cover arrival, failure with a retry,
 * and several mounts sharing one loader.
 */
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { en } from '../core/localization/en';
import { lazyScreen } from './lazyScreen';

function Target({ label }: { label: string }) {
  return <Text testID="target">{label}</Text>;
}

/** A loader the test settles by hand, one fetch at a time. */
function manualLoader() {
  // Filled in the order of the fetches: calls[0] is the first one and calls[1] the retry. An entry
  // exists only once load has run.
  const calls: { resolve: (screen: typeof Target) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<typeof Target>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

test('the overlay shows until the screen arrives, then the screen with its props', async () => {
  const { load, calls } = manualLoader();
  const Screen = lazyScreen(load);
  render(<Screen label="hello" />);
  expect(screen.getByTestId('progress-view')).toBeTruthy();
  // The async act lets the promise callbacks and the redraw they cause finish before the next
  // check.
  await act(async () => calls[0].resolve(Target));
  expect(screen.getByTestId('target').props.children).toBe('hello');
  expect(screen.queryByTestId('progress-view')).toBeNull();
});

test('a failed fetch shows the downtime notice, and the retry fetches again', async () => {
  const { load, calls } = manualLoader();
  const Screen = lazyScreen(load);
  render(<Screen label="again" />);
  await act(async () => calls[0].reject(new Error('Loading module failed')));
  expect(screen.getByText(en.DowntimeMessage)).toBeTruthy();
  expect(screen.queryByTestId('target')).toBeNull();

  fireEvent.press(screen.getByText(en.TryAgain));
  expect(screen.getByTestId('progress-view')).toBeTruthy();
  // The count would stay at 1 if the rejected fetch were kept and handed out again.
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => calls[1].resolve(Target));
  expect(screen.getByTestId('target').props.children).toBe('again');
});

test('one loader is one component, fetched once; a later mount draws at once', async () => {
  const { load, calls } = manualLoader();
  const Screen = lazyScreen(load);
  // A new component type for the same loader would make React remount the screen on a redraw and
  // lose its state.
  expect(lazyScreen(load)).toBe(Screen);
  const view = render(
    <View>
      <Screen label="one" />
      <Screen label="two" />
    </View>,
  );
  await act(async () => calls[0].resolve(Target));
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getAllByTestId('target').map((node) => node.props.children)).toEqual(['one', 'two']);
  view.unmount();
  render(<Screen label="three" />);
  // Nothing is awaited after this render, so the screen has to come from the first draw.
  expect(screen.queryByTestId('progress-view')).toBeNull();
  expect(screen.getByTestId('target').props.children).toBe('three');
});
