import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { ChoiceSelect } from './ChoiceSelect';
import { renderWithKit } from './testRender';
import { MIN_TOUCH } from './touchReach';

// The kit draws a select's trigger 40 high; the component draws it a finger high. It reaches into the
// kit's drawing, so a kit that draws otherwise fails here.
test("the select's trigger is at least a finger's height and shows its text", () => {
  renderWithKit(
    <ChoiceSelect testID="pick" placeholder="Select" items={['one', 'two']} titleOf={(item) => item} isChosen={() => false} onChoose={jest.fn()} />,
  );
  const trigger = screen.getByTestId('pick');
  expect(StyleSheet.flatten(trigger.props.style).minHeight).toBeGreaterThanOrEqual(MIN_TOUCH);
  expect(screen.getByText('Select')).toBeTruthy();
});
