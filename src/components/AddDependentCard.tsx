import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '@ui-kitten/components';
import { Colors } from '../core/Colors';
import { fonts } from '../core/fonts';
import { vh, vw } from '../core/sizing';
import { t } from '../core/localization/i18n';

export interface AddDependentCardProps {
  /** The card was tapped; the caller runs the add-dependent routing. */
  click: () => void;
  /** Callers hand it over; the card never navigates by itself. */
  navigation?: unknown;
  keys?: unknown;
  testID?: string;
}

/** The dashed card that invites adding a dependent, in place of a list entry. */
export function AddDependentCard({ click, testID = 'add-dependent-card' }: AddDependentCardProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" activeOpacity={1} style={styles.touch} onPress={() => click()}>
      <View style={styles.panel}>
        <View style={styles.icons}>
          <Icon name="people-outline" fill={Colors.secondry} style={styles.people} />
          <View style={styles.plus}>
            <Icon name="plus" fill={Colors.secondry} style={styles.plusIcon} />
          </View>
        </View>
        <Text style={styles.title}>{t('AddDependentText')}</Text>
        <Text style={styles.text}>{t('dependardCardText')}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { width: vw(375), paddingHorizontal: vw(15), paddingVertical: vh(8) },
  panel: {
    minHeight: vh(170),
    backgroundColor: Colors.color_WHITE,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: Colors.color_AddDependentBorder,
    borderRadius: vw(6),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: vw(20),
    paddingVertical: vh(16),
  },
  icons: { width: vw(52), height: vw(44), alignItems: 'center', justifyContent: 'flex-end' },
  people: { width: vw(40), height: vw(40) },
  // The small plus sits over the upper end of the people icon.
  // A wrapper holds the place: the drawing takes start and end as physical sides on the web.
  plus: { position: 'absolute', top: 0, end: 0 },
  plusIcon: { width: vw(16), height: vw(16) },
  title: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(15), color: Colors.modalTitleColor, marginTop: vh(8) },
  text: { fontFamily: fonts.Poppins_Regular, fontSize: vw(11), color: Colors.textWithgreyColor, textAlign: 'center', marginTop: vh(4) },
});
