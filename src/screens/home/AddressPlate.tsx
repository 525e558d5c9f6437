/*
 * Draws a national address as three number inputs that hold no text themselves. A keystroke goes
 * up through onChangeText with the name of its field, and the typed text stays on screen only once
 * the parent sends it back down as that field's prop. One small component draws the three inputs,
 * told apart by field name, caption and size, and a single isDisabled flag locks them together.
 */
import { memo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { vh, vw } from '../../core/sizing';
import { t } from '../../core/localization/i18n';

export type AddressField = 'buildingNumber' | 'streetNumber' | 'zoneNumber';

export interface AddressPlateProps {
  buildingNumber?: string;
  streetNumber?: string;
  zoneNumber?: string;
  /**
   * The text arrives as typed: the number pad only picks the keyboard, so pasted letters can come
   * through and the parent has to check them.
   */
  onChangeText?: (field: AddressField, text: string) => void;
  isDisabled?: boolean;
}

/**
 * Used when the parent passes no handler, so the fields can call it without a check; a keystroke
 * is then dropped and the value stays as passed in.
 */
const nothing = () => undefined;

/**
 * The & {} takes undefined out of the optional prop's type, so the call in the input needs no
 * guard.
 */
function PlateField({ field, caption, value, big, isDisabled, onChangeText }: { field: AddressField; caption: string; value: string; big: boolean; isDisabled: boolean; onChangeText: AddressPlateProps['onChangeText'] & {} }) {
  return (
    <View style={styles.field}>
      <Text style={styles.caption}>{caption}</Text>
      <TextInput
        testID={`plate-${field}`}
        style={[styles.input, big ? styles.big : styles.small]}
        value={value}
        editable={!isDisabled}
        keyboardType="number-pad"
        onChangeText={(text) => onChangeText(field, text)}
      />
    </View>
  );
}

/** The national-address plate: building on top, street and zone beside each other; the parent holds the values. */
export const AddressPlate = memo(function AddressPlate({ buildingNumber = '', streetNumber = '', zoneNumber = '', onChangeText = nothing, isDisabled = false }: AddressPlateProps) {
  return (
    <View style={styles.plate} testID="address-plate">
      <PlateField field="buildingNumber" caption={t('Building_Name')} value={buildingNumber} big isDisabled={isDisabled} onChangeText={onChangeText} />
      <View style={styles.rule} />
      <View style={styles.row}>
        <PlateField field="streetNumber" caption={t('Street')} value={streetNumber} big={false} isDisabled={isDisabled} onChangeText={onChangeText} />
        <View style={styles.upright} />
        <PlateField field="zoneNumber" caption={t('Zone')} value={zoneNumber} big={false} isDisabled={isDisabled} onChangeText={onChangeText} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  plate: { backgroundColor: Colors.nextButton, borderWidth: vw(6), borderColor: Colors.color_WHITE, borderRadius: vw(8), paddingVertical: vh(8) },
  field: { flex: 1, alignItems: 'center' },
  caption: { fontFamily: fonts.Poppins_Medium, fontSize: vw(11), color: Colors.color_WHITE },
  input: { color: Colors.color_WHITE, fontFamily: fonts.Poppins_SemiBold, textAlign: 'center', width: '100%', padding: 0 },
  big: { fontSize: vw(70) },
  small: { fontSize: vw(30) },
  rule: { height: vw(3), backgroundColor: Colors.color_WHITE, marginVertical: vh(6) },
  row: { flexDirection: 'row' },
  upright: { width: vw(3), backgroundColor: Colors.color_WHITE },
});
