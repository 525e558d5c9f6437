/*
 * Draws a multi-line text field whose content is held by the caller.
 */
import { StyleSheet, TextInput } from 'react-native';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { t } from '../../core/localization/i18n';
import { vh, vw } from '../../core/sizing';
import { fieldDirectionProps } from '../../platform/direction';

/**
 * The field is controlled: onChangeText must feed the new text back as value, or typing won't
 * stick.
 */
export interface CommentBoxProps {
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
}

/** The free comment a request carries to the back office. */
export function CommentBox({ value, onChangeText, testID = 'comment-box' }: CommentBoxProps) {
  // Top alignment matters on Android, where a tall multi-line input would otherwise centre its
  // text vertically. The direction props are spread last, so they win over an earlier prop of the
  // same name.
  return (
    <TextInput
      testID={testID}
      style={styles.box}
      multiline
      textAlignVertical="top"
      value={value}
      onChangeText={onChangeText}
      placeholder={t('comment')}
      placeholderTextColor={Colors.ternanry}
      {...fieldDirectionProps()}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    minHeight: vh(90),
    borderWidth: 1,
    borderColor: Colors.ternanry,
    borderRadius: vw(4),
    backgroundColor: Colors.inputBackGroundColor,
    paddingHorizontal: vw(12),
    paddingVertical: vh(8),
    fontFamily: fonts.Poppins_Regular,
    fontSize: vw(14),
    color: Colors.color_Black,
    marginBottom: vh(16),
  },
});
