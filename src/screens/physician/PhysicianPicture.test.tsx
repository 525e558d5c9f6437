/*
 * Follows one mounted picture through a failed load and two changes of physician, reading the
 * image source after each step. The order matters, since the remembered failure must survive into
 * the next render to prove that it does not affect another physician.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { image } from '../../core/image';
import { PhysicianPicture } from './PhysicianPicture';

const shown = () => screen.getByTestId('picture').props.source;

test('a picture that cannot be drawn gives way to the placeholder; the next physician gets his own try', () => {
  const view = render(<PhysicianPicture physician={{ phyCode: 'P-1', image: 'bm90IGEgcGljdHVyZQ==' }} style={{}} testID="picture" />);
  expect(shown()).toEqual({ uri: 'data:image/png;base64, bm90IGEgcGljdHVyZQ==' });
  // The error handler stores the failing address; the render that follows finds it equal to the
  // current one and switches to the placeholder.
  act(() => fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'decode' } }));
  expect(shown()).toBe(image.PlaceholderDoc);

  // Rerendering keeps the component's state, so P-1's failed address is still held, but P-2's
  // differs and is tried.
  view.rerender(<PhysicianPicture physician={{ phyCode: 'P-2', image: 'iVBORw0K' }} style={{}} testID="picture" />);
  expect(shown()).toEqual({ uri: 'data:image/png;base64, iVBORw0K' });
  view.rerender(<PhysicianPicture physician={{ phyCode: 'P-3' }} style={{}} testID="picture" />);
  expect(shown()).toBe(image.PlaceholderDoc);
});
