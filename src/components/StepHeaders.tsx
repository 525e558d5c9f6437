import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../core/Colors';
import { fonts } from '../core/fonts';
import { vh, vw } from '../core/sizing';
import { MIN_TOUCH } from './touchReach';

/** The step a header press or a tab asks for opens only once the wizard has got that far. */
export function canShowStep(target: number, reached: number): boolean {
  return reached >= target && reached !== 0;
}

export interface StepHeadersProps {
  /** One label per step, the first step first. */
  labels: readonly string[];
  /** The step shown, from 0. */
  selectedIndex: number;
  /** A header was pressed: the step's position, from 0. Whether it opens is the wizard's rule. */
  onPress: (position: number) => void;
  /** The underline of the steps not shown. */
  otherUnderline?: string;
  testID: string;
}

/** The step headers of a request wizard; the one shown is underlined in the highlight colour. */
export function StepHeaders({ labels, selectedIndex, onPress, otherUnderline = Colors.ternanry, testID }: StepHeadersProps) {
  return (
    <View style={styles.row} testID={testID}>
      {labels.map((label, position) => {
        const shown = position === selectedIndex;
        return (
          <TouchableOpacity
            key={label}
            testID={`${testID}-${position}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: shown }}
            style={[styles.step, shown ? styles.shownStep : { borderBottomWidth: 1, borderBottomColor: otherUnderline }]}
            onPress={() => onPress(position)}
          >
            <Text style={[styles.label, { color: shown ? Colors.secondry : Colors.ternanry }]} numberOfLines={2}>
              {label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: Colors.color_WHITE },
  // At least a finger's height: a one-line label with its padding came to 41.
  step: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: vh(10), paddingHorizontal: vw(4), minHeight: MIN_TOUCH },
  shownStep: { borderBottomWidth: 3, borderBottomColor: Colors.secondry },
  label: { fontFamily: fonts.Poppins_Medium, fontSize: vw(12), textAlign: 'center' },
});
