/*
 * Renders the button with and without active, and checks the colours, the label's font and that
 * one press calls onPress once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { NextButton } from './NextButton';

// Columns: the case's name, the active value and the colour expected for both background and
// border.
test.each([
  ['"true"', 'true', Colors.secondry],
  ['none', undefined, Colors.buttonGrey],
])('active %s: its colour, the label in the light face, and a press that always counts', (_case, active, colour) => {
  const onPress = jest.fn();
  render(<NextButton label="NEXT" active={active} onPress={onPress} />);
  // Styles may be nested arrays, so they are flattened before comparing.
  expect(StyleSheet.flatten(screen.getByTestId('next-button').props.style)).toMatchObject({ backgroundColor: colour, borderColor: colour });
  expect(StyleSheet.flatten(screen.getByText('NEXT').props.style)).toMatchObject({ fontFamily: fonts.Poppins_Light, color: Colors.color_WHITE });
  fireEvent.press(screen.getByTestId('next-button'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
