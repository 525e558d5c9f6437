import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { textStart } from '../../core/localization/textStart';
import { vh, vw } from '../../core/sizing';
import { SetupTick } from '../../components/SetupIcon';
import { MIN_TOUCH } from '../../components/touchReach';

// Fixed English texts, the same in both languages: no screen opens this one yet, and the change
// screen takes its reason as free text.
export const REASON_HEADING = 'Select reason to change family physician';
export const REASONS = ['Reason 1', 'Reason 2', 'Reason 3', 'Reason 4', 'Reason 5'] as const;

/** One reason with its own tick; a press turns it on or off. */
export function ListItems({ item }: { item: string }) {
  const [ticked, setTicked] = useState(false);
  return (
    <View style={styles.row} testID={`reason-${item}`}>
      <Text style={[styles.reason, textStart()]}>{item}</Text>
      <TouchableOpacity testID="reason-tick" accessibilityRole="checkbox" accessibilityLabel={item} aria-checked={ticked} style={styles.tick} onPress={() => setTicked((on) => !on)}>
        <SetupTick active={ticked} />
      </TouchableOpacity>
    </View>
  );
}

export function ReasonList() {
  return (
    <ScrollView showsVerticalScrollIndicator={false} bounces={false} overScrollMode="never" contentContainerStyle={styles.rows}>
      {REASONS.map((item) => (
        <ListItems key={item} item={item} />
      ))}
    </ScrollView>
  );
}

/** The reasons to change a family physician, ticked freely; nothing is kept or sent. */
export function ReasonFamily() {
  return (
    <View style={styles.screen} testID="reason-family">
      <Text style={[styles.heading, textStart()]}>{REASON_HEADING}</Text>
      <ReasonList />
    </View>
  );
}

export default ReasonFamily;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dashboardBG, paddingHorizontal: vw(16), paddingTop: vh(16) },
  heading: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(15), color: Colors.mainTextColor, marginBottom: vh(12) },
  rows: { gap: vh(5) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.color_WHITE,
    borderRadius: vw(8),
    paddingVertical: vh(12),
    paddingHorizontal: vw(12),
  },
  reason: { fontFamily: fonts.Poppins_Regular, fontSize: vw(14), color: Colors.mainTextColor },
  // Drawn as a 20 tick in padding of 4; a finger's 44 with the rest taken back by the margin.
  tick: { padding: (MIN_TOUCH - vw(20)) / 2, margin: vw(4) - (MIN_TOUCH - vw(20)) / 2 },
});
