/*
 * Puts a title above a ChoiceSelect and an error line below it; label, important and error are
 * used here and the remaining props go on to the select unchanged.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { vh, vw } from '../../core/sizing';
import { ChoiceSelect, type ChoiceSelectProps } from '../../components/ChoiceSelect';
import type { FieldError } from '../../components/FieldError';
import { FieldTitle } from '../../components/FieldTitle';

export interface SelectFieldProps<T> extends ChoiceSelectProps<T> {
  label: string;
  /** "true" adds the red " *". */
  important?: string;
  /**
   * The message shows only while hasError is true; a message left beside a false flag stays
   * hidden.
   */
  error?: FieldError;
}

/** A labelled select of the application's steps, its message in red under it while set. */
export function SelectField<T>({ label, important, error, ...select }: SelectFieldProps<T>) {
  return (
    <View style={styles.field}>
      <FieldTitle label={label} important={important} />
      <ChoiceSelect {...select} />
      {error?.hasError ? (
        <Text testID={`${select.testID}-error`} style={styles.error}>
          {error.message}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The capitalize transform raises the first letter of each word on display, while the message
 * string itself stays as given.
 */
const styles = StyleSheet.create({
  field: { width: '100%', marginBottom: vh(12) },
  error: { fontFamily: fonts.Poppins_Regular, fontSize: vw(11), color: Colors.redColor, textTransform: 'capitalize', marginTop: vh(4), alignSelf: 'flex-start' },
});
