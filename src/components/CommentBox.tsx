/*
 * Draws a text field that keeps no text itself: each edit goes out through `onChangeText`, and the
 * caller must hand the new text back as `value`.
 */
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';
import { Colors } from '../core/Colors';
import { fonts } from '../core/fonts';
import { vh, vw } from '../core/sizing';
import { t } from '../core/localization/i18n';
import { fieldDirectionProps } from '../platform/direction';

export interface CommentBoxProps {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  /** The form's spacing around the box. */
  style?: StyleProp<TextStyle>;
}

/** The several-line comment a request form sends with the request, its text starting on the reading side. */
export function CommentBox({ value, onChangeText, testID, style }: CommentBoxProps) {
  // The direction props are spread last, so they win over any prop of the same name set above
  // them.
  return (
    <TextInput
      testID={testID}
      style={[styles.comment, style]}
      multiline
      value={value}
      onChangeText={onChangeText}
      placeholder={t('comment')}
      placeholderTextColor={Colors.ternanry}
      {...fieldDirectionProps()}
    />
  );
}

/**
 * The height is a minimum, so the box can grow with its text. Android would centre the text
 * vertically without `textAlignVertical`.
 */
const styles = StyleSheet.create({
  comment: {
    minHeight: vh(90),
    borderWidth: 1,
    borderColor: Colors.ternanry,
    borderRadius: vw(6),
    backgroundColor: Colors.color_WHITE,
    paddingHorizontal: vw(10),
    paddingVertical: vh(8),
    fontFamily: fonts.Poppins_Regular,
    fontSize: vw(13),
    textAlignVertical: 'top',
  },
});
