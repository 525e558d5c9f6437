import type { Ref } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions, type TextInput } from 'react-native';
import { Input } from '@ui-kitten/components';
import type { FormikProps } from 'formik';
import { Colors } from '../core/Colors';
import { fonts } from '../core/fonts';
import { vh, vw } from '../core/sizing';
import { textStart } from '../core/localization/textStart';
import { fieldReach } from './touchReach';

export interface InputFormFieldProps {
  label?: string;
  values?: unknown;
  /** The field's name in the form. */
  fieldname?: string;
  /** The form the field belongs to. */
  form?: Pick<FormikProps<any>, 'setFieldValue'>;
  onChange?: () => void;
  onBlurEvent?: () => void;
  onSubmitEditing?: () => void;
  touched?: unknown;
  error?: string;
  errorTextHeight?: number;
  placeholderText?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** Alignment of the typed text; the reading side when not given. */
  textAlign?: 'left' | 'right' | 'center';
  width?: number | `${number}%`;
  refs?: Ref<TextInput>;
  disabled?: boolean;
  testID?: string;
}

/** A text field bound to a Formik form: each edit sets the field, then `onChange` runs. */
export function InputFormField({
  label,
  values,
  fieldname,
  form,
  onChange,
  onBlurEvent,
  onSubmitEditing,
  touched,
  error,
  errorTextHeight,
  placeholderText = '',
  keyboardType = 'default',
  maxLength,
  textAlign,
  width,
  refs,
  disabled,
  testID = 'input-form-field',
}: InputFormFieldProps) {
  const showsError = Boolean(touched) && Boolean(error);
  const onChangeText = (text: string) => {
    if (form && fieldname) void form.setFieldValue(fieldname, text);
    onChange?.();
  };
  return (
    <View testID={testID}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <Input
        ref={refs as never}
        testID={`${testID}-input`}
        status={showsError ? 'danger' : 'basic'}
        value={values === undefined || values === null ? undefined : String(values)}
        onChangeText={onChangeText}
        onBlur={() => onBlurEvent?.()}
        onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
        returnKeyType="next"
        placeholder={placeholderText}
        accessibilityLabel={label || placeholderText || undefined}
        placeholderTextColor={Colors.ternanry}
        keyboardType={keyboardType}
        maxLength={maxLength}
        disabled={disabled}
        textStyle={[styles.text, textAlign ? { textAlign } : textStart()]}
        style={[showsError ? null : styles.spaced, width === undefined ? null : { width }]}
      />
      {showsError ? (
        <View testID={`${testID}-error`} style={[styles.errorBlock, errorTextHeight === undefined ? null : { height: errorTextHeight }]}>
          <Text style={styles.errorText}>{error}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: fonts.Poppins_Medium, fontSize: vw(14), color: Colors.color_WHITE, textAlign: 'center', marginBottom: vh(6) },
  // A browser gives a text input a minimum width from its character count: in a narrow box (the
  // address plate's zone and street) the input ran into its neighbour's box.
  text: { fontFamily: fonts.Poppins_Regular, fontSize: vw(14), minWidth: 0, ...fieldReach },
  spaced: { marginBottom: vh(12) },
  errorBlock: { backgroundColor: Colors.inputBorderErrorColor, paddingHorizontal: vw(10), justifyContent: 'center', marginBottom: vh(12) },
  errorText: { fontFamily: fonts.Poppins_Regular, fontSize: vw(11), color: Colors.color_WHITE },
});
