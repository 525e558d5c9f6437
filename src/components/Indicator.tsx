/*
 * Draws a centred row of round dots, as many as the caller asks for, with the dot at the selected
 * index in its own colour.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '../core/Colors';
import { vw } from '../core/sizing';

export interface IndicatorProps {
  indicatorLength: number;
  /**
   * Counts from 0; a value outside the row, such as -1, leaves no dot highlighted.
   */
  selectedIndex: number;
}

/** Page dots: one per page, the selected one in `secondry`. */
export function Indicator({ indicatorLength, selectedIndex }: IndicatorProps) {
  // Infinity would make `Array.from` run on without end, so it gives 0 dots, as do NaN, -1 and
  // 2.5.
  const count = Number.isInteger(indicatorLength) && indicatorLength > 0 ? indicatorLength : 0;
  return (
    <View style={styles.row} testID="indicator">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === selectedIndex ? 'indicator-dot-selected' : 'indicator-dot'}
          style={[styles.dot, { backgroundColor: index === selectedIndex ? Colors.secondry : Colors.thin_Line }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: vw(8), height: vw(8), borderRadius: vw(4), marginHorizontal: vw(3) },
});
