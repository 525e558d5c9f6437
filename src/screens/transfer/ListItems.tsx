import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import type { HealthCenter } from '../../core/HealthCenter';
import { image } from '../../core/image';
import { localizedField } from '../../core/personName';
import type { ServerRecord } from '../../core/sliceTypes';
import { vh, vw } from '../../core/sizing';

export interface ListItemsProps {
  item: HealthCenter;
  /** The centre chosen on this showing of the picker, if any. */
  selected: HealthCenter | null;
  onChoose: (centre: HealthCenter) => void;
}

/** One centre of the picker: its name and a tick; only the tick takes a press. */
export function ListItems({ item, selected, onChoose }: ListItemsProps) {
  const ticked = selected !== null && selected.hCntCode === item.hCntCode;
  return (
    <View style={styles.row} testID="health-center-row">
      <Text style={styles.name}>{localizedField(item as unknown as ServerRecord, 'hCntName')}</Text>
      <TouchableOpacity
        testID={`health-center-tick-${item.hCntCode}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        onPress={() => onChoose(item)}
        style={styles.tick}
      >
        <Image source={ticked ? image.Tick_icon_enable : image.Tick_icon_disable} style={styles.tickImage} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.color_WHITE,
    paddingVertical: vh(12),
    paddingHorizontal: vw(16),
    marginBottom: vh(4),
  },
  name: { flex: 1, fontFamily: fonts.Poppins_Regular, fontSize: vw(14), color: Colors.color_Black },
  tick: { paddingStart: vw(12) },
  tickImage: { width: vw(24), height: vw(24) },
});
