/*
 * Lists the sign-in conditions in a sheet, one row for each entry of a fixed table. The table
 * holds pictures and translation keys, and the words are looked up while rendering. Closing is
 * passed on to the caller, who owns `visible`.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { signInPictures } from '../core/signInPictures';
import { vh } from '../core/sizing';
import { t } from '../core/localization/i18n';
import { SheetFrame, sheetStyles } from './SheetFrame';

export interface CustomModalLoginScreenProps {
  visible: boolean;
  close: () => void;
  title: string;
  /** Passed by the sign-in screen; the sheet does not use it. */
  type?: string;
}

/**
 * `heading` and `text` are translation keys, not words; translating them here would fix the
 * language at the moment the module loads. `heading` is also the React key, so it must differ from
 * row to row.
 */
const rows: readonly { picture: ImageSourcePropType; heading: string; text: string }[] = [
  { picture: signInPictures.AmanidColored, heading: 'Amanid_Account', text: 'You_can_login' },
  { picture: signInPictures.QIDHolder, heading: 'QID_holder_only', text: 'Kivora_currently_available_individuals' },
  { picture: signInPictures.Age18, heading: 'Age_Lower_18', text: 'Login_to_Kivora' },
];

/** Who can sign in: three pictured rows. */
export function CustomModalLoginScreen({ visible, close, title }: CustomModalLoginScreenProps) {
  return (
    <SheetFrame visible={visible} title={title} onClose={close} testID="login-sheet">
      {rows.map((row) => (
        <View key={row.heading} style={styles.row}>
          <Image source={row.picture} style={styles.picture} resizeMode="contain" />
          <View style={styles.words}>
            <Text style={[sheetStyles.heading, styles.left]}>{t(row.heading)}</Text>
            <Text style={[sheetStyles.body, styles.left]}>{t(row.text)}</Text>
          </View>
        </View>
      ))}
    </SheetFrame>
  );
}

/**
 * The picture takes 30% of the row and `words` the rest. `left` stands after the shared sheet
 * styles in each list, so its alignment wins over theirs.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: vh(12) },
  picture: { width: '30%', height: vh(70) },
  words: { flex: 1 },
  left: { textAlign: 'left' },
});
