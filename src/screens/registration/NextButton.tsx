import { StyleSheet, Text } from 'react-native';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { vh, vw } from '../../core/sizing';
import { PressBox } from '../../components/PressBox';

export interface NextButtonProps {
  label: string;
  /** Truthy: the main action colour; otherwise grey. It changes the look only. */
  active?: unknown;
  onPress: () => void;
  /** While true the button takes no press (a submission is running). */
  busy?: boolean;
  testID?: string;
}

/** The full-width button of the combined application's steps. */
export function NextButton({ label, active, onPress, busy = false, testID = 'next-button' }: NextButtonProps) {
  const colour = active ? Colors.secondry : Colors.buttonGrey;
  return (
    <PressBox testID={testID} disable={busy} onPress={onPress} style={[styles.box, { backgroundColor: colour, borderColor: colour }]}>
      <Text style={styles.label}>{label}</Text>
    </PressBox>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    marginBottom: vh(10),
    borderWidth: 1,
    borderRadius: vw(4),
    paddingVertical: vh(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: fonts.Poppins_Light, fontSize: vw(14), color: Colors.color_WHITE },
});
