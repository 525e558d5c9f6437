import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { image } from '../../core/image';
import { vh, vw } from '../../core/sizing';

export interface ListItemsProps {
  /** The row's text. */
  title: string;
  ticked: boolean;
  onChoose: () => void;
  /**
   * The whole row chooses, as a reason does; otherwise only the tick takes a press, as a centre's
   * does.
   */
  rowChooses?: boolean;
  testID: string;
  /** The tick's id, when only the tick takes a press. */
  tickTestID?: string;
}

/** One row of a pick list, the reasons or the centres: its text and a tick at its end. */
export function ListItems({ title, ticked, onChoose, rowChooses = false, testID, tickTestID }: ListItemsProps) {
  const tick = <Image source={ticked ? image.Tick_icon_enable : image.Tick_icon_disable} style={styles.tick} resizeMode="contain" />;
  const text = <Text style={styles.text}>{title}</Text>;
  if (rowChooses) {
    return (
      <TouchableOpacity testID={testID} accessibilityRole="radio" accessibilityState={{ checked: ticked }} style={styles.row} onPress={onChoose}>
        {text}
        {tick}
      </TouchableOpacity>
    );
  }
  return (
    <View style={styles.row} testID={testID}>
      {text}
      <TouchableOpacity testID={tickTestID} accessibilityRole="checkbox" accessibilityState={{ checked: ticked }} onPress={onChoose}>
        {tick}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.color_WHITE, borderRadius: vw(6), paddingVertical: vh(14), paddingHorizontal: vw(14) },
  text: { flex: 1, fontFamily: fonts.Poppins_Regular, fontSize: vw(14), color: Colors.modalTitleColor },
  tick: { width: vw(24), height: vw(24), marginStart: vw(12) },
});
