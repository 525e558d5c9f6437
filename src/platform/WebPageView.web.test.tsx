import { act, render, screen } from '@testing-library/react-native';
import { WebPageView } from './WebPageView.web';

// The browser build's frame: the start is reported for each new address, the end by the frame.
test('a frame of the page: a start for each new address, the end when the frame has loaded', () => {
  const events: string[] = [];
  const props = { onLoadStart: () => events.push('start'), onLoadEnd: () => events.push('end'), testID: 'page' };
  const { rerender, UNSAFE_getByType } = render(<WebPageView source="https://p.test/a" {...props} />);
  const frame = () => UNSAFE_getByType('iframe' as never);
  expect(frame().props).toMatchObject({ src: 'https://p.test/a' });
  // It may not navigate the app away.
  expect(frame().props.sandbox).not.toMatch(/allow-top-navigation/);
  act(() => frame().props.onLoad());
  rerender(<WebPageView source="https://p.test/a" {...props} />);
  rerender(<WebPageView source="https://p.test/b" {...props} />);
  act(() => frame().props.onLoad());
  expect(events).toEqual(['start', 'end', 'start', 'end']);
  expect(screen.getByTestId('page')).toBeTruthy();
});
