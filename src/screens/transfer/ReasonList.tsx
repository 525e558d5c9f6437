import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { image } from '../../core/image';
import { vh, vw } from '../../core/sizing';
import type { TransferReason } from '../../services/TransferActions';

export interface ReasonListProps {
  reasons: readonly TransferReason[];
  /** The reason chosen on this visit. */
  chosen: TransferReason | null;
  /** The reason code the request holds. */
  storedCode: string;
  rtl: boolean;
  onChoose: (reason: TransferReason) => void;
}

/** The reasons for a change of health centre, the one the request holds ticked; a row or its tick chooses. */
export function ReasonList({ reasons, chosen, storedCode, rtl, onChoose }: ReasonListProps) {
  return (
    <FlatList
      testID="reason-list"
      data={reasons as TransferReason[]}
      keyExtractor={(reason, index) => String(reason.reasonCode ?? index)}
      showsVerticalScrollIndicator={false}
      bounces={false}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      renderItem={({ item }) => {
        const ticked = item.reasonCode === storedCode || (chosen !== null && item.reasonCode === chosen.reasonCode);
        return (
          <TouchableOpacity
            testID={`reason-${item.reasonCode}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: ticked }}
            style={styles.row}
            onPress={() => onChoose(item)}
          >
            <Text style={styles.text}>{rtl ? item.reasonAr : item.reasonEn}</Text>
            <Image source={ticked ? image.Tick_icon_enable : image.Tick_icon_disable} style={styles.tick} resizeMode="contain" />
          </TouchableOpacity>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: vh(6) },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.color_WHITE, borderRadius: vw(6), paddingVertical: vh(14), paddingHorizontal: vw(14) },
  text: { flex: 1, fontFamily: fonts.Poppins_Regular, fontSize: vw(14), color: Colors.modalTitleColor },
  tick: { width: vw(24), height: vw(24), marginStart: vw(12) },
});
