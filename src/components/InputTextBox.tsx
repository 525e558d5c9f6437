/*
 * Draws one form field from top to bottom: a title row, the value and an error line. The value
 * part is either a bordered read-only text or a kit input, chosen by `type`. The component holds
 * no state: the text, the radio and the error come in as props, and edits and presses go back
 * through the callbacks. The title row receives the radio and the trailing node ready-made and
 * places them around the label.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, Input } from '@ui-kitten/components';
import { Colors } from '../core/Colors';
import { fonts } from '../core/fonts';
import { vh, vw } from '../core/sizing';
import type { FieldError } from './FieldError';
import { FieldTitle } from './FieldTitle';
import { textStart } from '../core/localization/textStart';
import { fieldReach, touchReach } from './touchReach';

export interface InputTextBoxProps {
  label?: string;
  /** "true" adds the red " *". */
  important?: string;
  /** "label" shows `value` read-only; anything else is a text input. */
  type?: string;
  /**
   * Left undefined, the read-only box shows an empty text, while the input is handed undefined as
   * it is.
   */
  value?: string;
  /**
   * Used by the input alone, where it also serves as the accessibility label when `label` is
   * missing or empty.
   */
  placeholder?: string;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  maxLength?: number;
  /**
   * Reaches the text input only; the radio still answers presses when this is set.
   */
  disabled?: boolean;
  /**
   * The message shows only while `hasError` is true, so an object that carries a message with
   * `hasError` false draws nothing. It appears under the read-only box as well as under the input.
   */
  error?: FieldError;
  /** A radio icon at the start of the title row. */
  showRadio?: boolean;
  /** The radio is on; the caller owns the value. */
  catchment?: boolean;
  /**
   * Runs on a press of the radio; nothing changes on screen until the caller passes a new
   * `catchment`.
   */
  onPressIcon?: () => void;
  /**
   * Applied last to whichever box is drawn, read-only or input, so it overrides the base style;
   * the title and the error line don't get it.
   */
  styleTextBoxContainer?: StyleProp<ViewStyle>;
  /** Drawn at the far end of the label row. */
  labelTrailing?: ReactNode;
  testID?: string;
}

/** A labelled field of a request form: a text input, or the read-only box of a value on file. */
export default function InputTextBox({
  label,
  important,
  type,
  value,
  placeholder,
  onChangeText,
  onBlur,
  keyboardType,
  returnKeyType,
  maxLength,
  disabled,
  error,
  showRadio,
  catchment,
  onPressIcon,
  styleTextBoxContainer,
  labelTrailing,
  testID = 'input-text-box',
}: InputTextBoxProps) {
  // Built ahead of the layout because the title row takes it as a prop; without `showRadio` that
  // prop is null. The comparison with true turns an undefined `catchment` into a definite
  // unchecked state for screen readers.
  const radio = showRadio ? (
    <TouchableOpacity
      testID={`${testID}-radio`}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: catchment === true }}
      onPress={() => onPressIcon?.()}
      style={styles.radio}
    >
      <Icon name={catchment ? 'radio-button-on' : 'radio-button-off'} fill={Colors.secondry} style={styles.radioIcon} />
    </TouchableOpacity>
  ) : null;
  return (
    <View style={styles.field} testID={testID}>
      <FieldTitle label={label} important={important} leading={radio} trailing={labelTrailing} />
      {type === 'label' ? (
        <View testID={`${testID}-label`} style={[styles.labelBox, styleTextBoxContainer]}>
          <Text style={[styles.labelValue, textStart()]}>{value ?? ''}</Text>
        </View>
      ) : (
        <Input
          testID={`${testID}-input`}
          style={[styles.input, styleTextBoxContainer]}
          textStyle={[styles.inputText, textStart()]}
          value={value}
          placeholder={placeholder}
          accessibilityLabel={label || placeholder || undefined}
          placeholderTextColor={Colors.ternanry}
          onChangeText={onChangeText}
          onBlur={onBlur}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          maxLength={maxLength}
          disabled={disabled}
        />
      )}
      {error && error.hasError ? (
        <Text testID={`${testID}-error`} style={styles.error}>
          {error.message}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The read-only box and the input share border colour, background, corner radius and text style,
 * so a form that mixes them looks even; change these values in both places.
 */
const styles = StyleSheet.create({
  field: { width: '100%', marginBottom: vh(12) },
  // The reach's end margin keeps the gap of vw(6) before the title.
  radio: { ...touchReach(vw(20)), marginEnd: vw(6) - touchReach(vw(20)).paddingHorizontal },
  radioIcon: { width: vw(20), height: vw(20) },
  labelBox: {
    width: '100%',
    minHeight: vh(44),
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.ternanry,
    borderRadius: vw(4),
    backgroundColor: Colors.inputBackGroundColor,
    paddingHorizontal: vw(12),
  },
  labelValue: { fontFamily: fonts.Poppins_Regular, fontSize: vw(14), color: Colors.color_Black },
  input: { width: '100%', borderColor: Colors.ternanry, backgroundColor: Colors.inputBackGroundColor, borderRadius: vw(4) },
  inputText: { fontFamily: fonts.Poppins_Regular, fontSize: vw(14), color: Colors.color_Black, ...fieldReach },
  error: {
    fontFamily: fonts.Poppins_Regular,
    fontSize: vw(11),
    color: Colors.redColor,
    textTransform: 'capitalize',
    marginTop: vh(4),
    alignSelf: 'flex-start',
  },
});
