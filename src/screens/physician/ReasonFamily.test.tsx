/*
 * Checks the reason list by pressing ticks and reading all five states back in order. Each reason
 * keeps its own state, so the cases look at the whole row of ticks and not only the pressed one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithKit } from '../../components/testRender';
import { ReasonFamily } from './ReasonFamily';

/**
 * Looks inside each reason's row, so a result's position tells which reason it belongs to.
 */
const ticks = () => ['Reason 1', 'Reason 2', 'Reason 3', 'Reason 4', 'Reason 5'].map((reason) => within(screen.getByTestId(`reason-${reason}`)).getByTestId(/^tick-/).props.testID);
const tick = (reason: string) => fireEvent.press(within(screen.getByTestId(`reason-${reason}`)).getByTestId('reason-tick'));

it('five reasons under the fixed heading, none ticked', () => {
  renderWithKit(<ReasonFamily />);
  expect(screen.getByText('Select reason to change family physician')).toBeTruthy();
  expect(ticks()).toEqual(Array(5).fill('tick-off'));
});

it('each tick turns on and off by itself', () => {
  renderWithKit(<ReasonFamily />);
  tick('Reason 2');
  tick('Reason 4');
  expect(ticks()).toEqual(['tick-off', 'tick-on', 'tick-off', 'tick-on', 'tick-off']);
  // A second press turns reason 2 off while reason 4 stays on.
  tick('Reason 2');
  expect(ticks()).toEqual(['tick-off', 'tick-off', 'tick-off', 'tick-on', 'tick-off']);
});
