/*
 * Shows three headed paragraphs and a "don't show again" box in a sheet. The box is controlled: a
 * tap calls the caller, and the tick moves once a new `checkval` comes back.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CheckBox } from '@ui-kitten/components';
import { vh } from '../core/sizing';
import { t } from '../core/localization/i18n';
import { SheetFrame, sheetStyles } from './SheetFrame';

export interface CustomModalTooltipsProps {
  title: string;
  visible: boolean;
  /** Accepted and not shown. */
  msg: string;
  /**
   * With false, a tap calls `checked`; the box stays empty until the caller passes true. From
   * true, a tap calls `unchecked` in the same way.
   */
  checkval: boolean;
  checked: () => void;
  unchecked: () => void;
  close: () => void;
}

/**
 * Pairs of translation keys, heading first and body second. `as const` keeps them as fixed pairs,
 * which the destructuring in the list relies on for its types.
 */
const paragraphs = [
  ['AllRequestInfo01', 'AllRequestInfo02'],
  ['AllRequestInfo03', 'AllRequestInfo04'],
  ['AllRequestInfo05', 'AllRequestInfo06'],
] as const;

/** The All Requests information sheet; the box shows the caller's flag and never flips it itself. */
export function CustomModalTooltips({ title, visible, checkval, checked, unchecked, close }: CustomModalTooltipsProps) {
  return (
    <SheetFrame visible={visible} title={title} onClose={close} testID="tooltips-sheet">
      {paragraphs.map(([heading, body]) => (
        <View key={heading} style={styles.paragraph}>
          <Text style={sheetStyles.heading}>{t(heading)}</Text>
          <Text style={sheetStyles.body}>{t(body)}</Text>
        </View>
      ))}
      <CheckBox testID="tooltips-checkbox" checked={checkval} onChange={(next) => (next ? checked() : unchecked())} style={styles.box}>
        {t('DontShowThisAnymore')}
      </CheckBox>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: vh(14) },
  box: { marginTop: vh(10) },
});
