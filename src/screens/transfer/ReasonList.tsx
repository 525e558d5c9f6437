import { FlatList, StyleSheet, View } from 'react-native';
import { vh } from '../../core/sizing';
import type { TransferReason } from '../../services/TransferActions';
import { ListItems } from './ListItems';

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
          <ListItems testID={`reason-${item.reasonCode}`} title={String((rtl ? item.reasonAr : item.reasonEn) ?? '')} ticked={ticked} rowChooses onChoose={() => onChoose(item)} />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: vh(6) },
});
