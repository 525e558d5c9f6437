import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { ScreensName } from '../../core/ScreensName';
import { vh, vw } from '../../core/sizing';
import { isRTL } from '../../platform/direction';

const STEPS = [ScreensName.NewPatientRegistractionTabs.ApplicantDetails, ScreensName.NewPatientRegistractionTabs.Address, ScreensName.NewPatientRegistractionTabs.UploadDocuments];

export interface RegistrationStepHeadersProps {
  /** The step shown, from 0. */
  selectedIndex: number;
  /** A header was pressed: the step's position, from 0. Whether it opens is the wizard's rule. */
  onPress: (position: number) => void;
}

/** The three step headers of the health-card application; the one shown is underlined in the highlight colour. */
export function RegistrationStepHeaders({ selectedIndex, onPress }: RegistrationStepHeadersProps) {
  const rtl = isRTL();
  return (
    <View style={styles.row} testID="registration-steps">
      {STEPS.map((step, position) => {
        const shown = position === selectedIndex;
        return (
          <TouchableOpacity
            key={step.index}
            testID={`registration-step-${position}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: shown }}
            style={[styles.step, shown ? styles.shownStep : styles.otherStep]}
            onPress={() => onPress(position)}
          >
            <Text style={[styles.label, { color: shown ? Colors.secondry : Colors.ternanry }]} numberOfLines={2}>
              {rtl ? step.labelAr : step.label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: Colors.color_WHITE },
  step: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: vh(10), paddingHorizontal: vw(4) },
  shownStep: { borderBottomWidth: 3, borderBottomColor: Colors.secondry },
  otherStep: { borderBottomWidth: 1, borderBottomColor: Colors.ternanry },
  label: { fontFamily: fonts.Poppins_Medium, fontSize: vw(12), textAlign: 'center' },
});
