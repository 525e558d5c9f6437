/*
 * Checks the kit's font mapping twice: first as data, against the faces loaded at start, then as
 * drawn, by rendering a field and a button and reading their final styles.
 */
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { Button, Input } from '@ui-kitten/components';
import { renderWithKit } from '../components/testRender';
import { startFontFamilies } from './fonts';
import kitFontMapping from './kitFontMapping.json';

describe('the kit in the app faces', () => {
  test('every face the mapping names is one the app loads before the first screen', () => {
    // The button's family sits under its component mapping, out of reach of the filter over
    // `strict`, so it is added by hand.
    const named = [
      ...Object.entries(kitFontMapping.strict).filter(([key]) => key.endsWith('font-family')),
      ['Button', kitFontMapping.components.Button.appearances.filled.mapping.textFontFamily],
    ];
    // The button's entry alone satisfies this, so it does not prove that the filter found
    // anything.
    expect(named.length).toBeGreaterThan(0);
    for (const [, family] of named) expect(startFontFamilies).toContain(family);
  });

  test('a field, its placeholder and a button label draw in Poppins, not the system face', () => {
    renderWithKit(
      <>
        <Input testID="field" placeholder="QID" caption="Please provide valid QID!" />
        <Button>SIGN IN</Button>
      </>,
    );
    // `flatten` merges nested style arrays into one object, the later entries winning.
    expect(StyleSheet.flatten(screen.getByPlaceholderText('QID').props.style)).toMatchObject({ fontFamily: 'Poppins-Regular' });
    expect(StyleSheet.flatten(screen.getByText('Please provide valid QID!').props.style)).toMatchObject({ fontFamily: 'Poppins-Regular' });
    // The weight stays "normal" because the semi-bold look comes from the face itself.
    expect(StyleSheet.flatten(screen.getByText('SIGN IN').props.style)).toMatchObject({ fontFamily: 'Poppins-SemiBold', fontWeight: 'normal' });
  });
});
