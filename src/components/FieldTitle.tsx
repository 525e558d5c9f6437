import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../core/Colors';
import { fonts } from '../core/fonts';
import { vh, vw } from '../core/sizing';
import { isMarkedRequired } from './FieldError';

export interface FieldTitleProps {
  label?: string;
  /** "true" adds the red " *". */
  important?: unknown;
  /** Drawn before the title, at the start of the row. */
  leading?: ReactNode;
}

/** The title row above a form field or a document slot. */
export function FieldTitle({ label, important, leading }: FieldTitleProps) {
  return (
    <View style={styles.row}>
      {leading}
      <Text style={styles.label}>
        {label}
        {isMarkedRequired(important) ? (
          <Text testID="required-mark" style={styles.mark}>
            {' *'}
          </Text>
        ) : null}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: vh(6) },
  label: { fontFamily: fonts.Poppins_Medium, fontSize: vw(13), color: Colors.modalTitleColor },
  mark: { color: Colors.redColor },
});
