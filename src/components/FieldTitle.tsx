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
  /** Drawn at the far end of the row (a link beside the title, say). */
  trailing?: ReactNode;
}

/** The title row above a form field or a document slot. */
export function FieldTitle({ label, important, leading, trailing }: FieldTitleProps) {
  return (
    <View style={styles.row}>
      {leading}
      <Text style={[styles.label, trailing ? styles.grow : null]}>
        {label}
        {isMarkedRequired(important) ? (
          <Text testID="required-mark" style={styles.mark}>
            {' *'}
          </Text>
        ) : null}
      </Text>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: vh(6) },
  label: { fontFamily: fonts.Poppins_Medium, fontSize: vw(13), color: Colors.modalTitleColor },
  mark: { color: Colors.redColor },
  grow: { flex: 1 },
});
