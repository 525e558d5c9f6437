/*
 * Drives the web measuring component through simulated layout events whose target is a fake DOM
 * node with a fixed or changing rectangle. Each layout event stores its node and schedules a
 * measurement on a zero-delay timer, so the tests must run the fake timers before they look at
 * onMeasure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { MeasureElement } from './kitMeasureElement.web';

// A DOM node as react-native-web names it in a layout event.
const node = (left: number, top: number, width: number, height: number) => ({ getBoundingClientRect: () => ({ left, top, width, height }) });
const layout = (target: unknown) => ({ nativeEvent: { layout: {}, target } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('measures the node its layout event names, in window coordinates, and still tells the child', () => {
  const onMeasure = jest.fn();
  const childLayout = jest.fn();
  render(
    <MeasureElement onMeasure={onMeasure}>
      <View testID="anchor" onLayout={childLayout} />
    </MeasureElement>,
  );
  fireEvent(screen.getByTestId('anchor'), 'layout', layout(node(20, 140, 335, 48)));
  act(() => jest.runAllTimers());
  expect(childLayout).toHaveBeenCalledTimes(1);
  expect(onMeasure).toHaveBeenCalledTimes(1);
  // The origin equals the node's left and top: no top inset was asked for, and 20 lies within the
  // window's width, so nothing is shifted.
  expect(onMeasure.mock.calls[0][0]).toMatchObject({ origin: { x: 20, y: 140 }, size: { width: 335, height: 48 } });
});

it('a forced measure reads the node last laid out; one not laid out yet is asked again, then given up', () => {
  const onMeasure = jest.fn();
  let size = 0;
  // Reads size on every call, so changing the variable later changes what the same stored node
  // reports.
  const growing = { getBoundingClientRect: () => ({ left: 0, top: 10, width: size, height: size }) };
  const { rerender } = render(
    <MeasureElement onMeasure={onMeasure}>
      <View testID="anchor" />
    </MeasureElement>,
  );
  fireEvent(screen.getByTestId('anchor'), 'layout', layout(growing));
  // With a 0 by 0 rectangle, the first read and its ten retries all run here, then measuring stops
  // without a report.
  act(() => jest.runAllTimers());
  expect(onMeasure).not.toHaveBeenCalled();

  size = 40;
  rerender(
    <MeasureElement onMeasure={onMeasure} force>
      <View testID="anchor" />
    </MeasureElement>,
  );
  // No second layout event is fired: force schedules a measurement during render, and the node
  // kept from the first event now gives 40 by 40.
  act(() => jest.runAllTimers());
  expect(onMeasure).toHaveBeenCalledWith(expect.objectContaining({ size: expect.objectContaining({ width: 40, height: 40 }) }));
});

it('a layout event without a node measures nothing and throws nothing', () => {
  const onMeasure = jest.fn();
  render(
    <MeasureElement onMeasure={onMeasure}>
      <View testID="anchor" />
    </MeasureElement>,
  );
  // With no target, no node is stored, so the scheduled measurement returns early.
  fireEvent(screen.getByTestId('anchor'), 'layout', { nativeEvent: { layout: {} } });
  act(() => jest.runAllTimers());
  expect(onMeasure).not.toHaveBeenCalled();
});
