import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '@ui-kitten/components';
import { Colors } from '../../../core/Colors';
import { fonts } from '../../../core/fonts';
import { vh, vw } from '../../../core/sizing';
import { CustomIcon } from '../../../components';
import { textStart } from '../../../core/localization/textStart';

export interface ProfileInfoRowProps {
  icon: string;
  label: string;
  value: string;
  testID?: string;
}

const nothing = () => undefined;

/** One read-only row of the profile's tabs: its icon, the label over the value. Nothing here edits. */
export function ProfileInfoRow({ icon, label, value, testID }: ProfileInfoRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <CustomIcon name={icon} label={label} onPress={nothing} />
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {/* A left-to-right value (a date, a QID, a number) would hold to the left of an Arabic line by itself. */}
        <Text style={[styles.value, textStart()]} testID={testID ? `${testID}-value` : undefined}>
          {value}
        </Text>
      </View>
      <Icon name="edit-outline" fill={Colors.color_WHITE} style={styles.edit} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: vh(10),
    borderBottomWidth: 1,
    borderBottomColor: Colors.profilePersonBorderBottomColor,
  },
  texts: { flex: 1, marginHorizontal: vw(12) },
  label: { fontFamily: fonts.Poppins_Regular, fontSize: vw(11), color: Colors.ternanry },
  value: { fontFamily: fonts.Poppins_Medium, fontSize: vw(14), color: Colors.modalTitleColor, marginTop: vh(2) },
  edit: { width: vw(18), height: vw(18) },
});
