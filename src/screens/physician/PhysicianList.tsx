/*
 * Draws a scrolling list of physicians and reports which one the user presses. The list holds no
 * selection itself: the parent passes the chosen record down and receives a pressed one through
 * the callback, and the tick moves only when the parent passes a new selection. Each row compares
 * its own code with the chosen one. Anything that is not a filled array ends in the empty message.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { t } from '../../core/localization/i18n';
import { localizedField } from '../../core/personName';
import { vh, vw } from '../../core/sizing';
import type { FamilyPhysician } from '../../core/sliceTypes';
import { SetupTick } from '../../components/SetupIcon';
import { PhysicianFacts } from './PhysicianFacts';
import { samePhysician } from './physicianCodes';
import { PhysicianPicture } from './PhysicianPicture';
import { MIN_TOUCH } from '../../components/touchReach';

export interface ListItemsProps {
  item: FamilyPhysician;
  /**
   * Matched by code alone, so it may be a different object from the one in the list, or a
   * physician no longer in it.
   */
  selected?: FamilyPhysician | null;
  check: (physician: FamilyPhysician) => void;
}

/** One physician: picture, name, specialities, languages and the tick of the chosen one. */
export function ListItems({ item, selected, check }: ListItemsProps) {
  // A record without a code never counts as chosen, even when the selected record has no code
  // either.
  const chosen = samePhysician(selected, item);
  // Used only in the row's test id; a numeric code becomes text and a missing one an empty text.
  const code = String(item.phyCode ?? '');
  // Picture, name and tick share this handler, which passes the whole record and not just its
  // code. Pressing the chosen physician again calls it again; nothing here unselects.
  const choose = () => check(item);
  const chooseLabel = t('A11y_ChoosePhysician', { name: localizedField(item, 'phyName') });
  return (
    <View style={styles.row} testID={`physician-row-${code}`}>
      <TouchableOpacity testID="physician-picture" accessibilityRole="button" accessibilityLabel={chooseLabel} onPress={choose}>
        <PhysicianPicture physician={item} style={styles.picture} />
      </TouchableOpacity>
      <View style={styles.facts}>
        <Text testID="physician-name" style={styles.name} onPress={choose}>
          {localizedField(item, 'phyName')}
        </Text>
        <PhysicianFacts physician={item} />
      </View>
      <TouchableOpacity
        testID="physician-tick"
        accessibilityRole="radio"
        accessibilityLabel={chooseLabel}
        aria-checked={chosen}
        style={styles.tick}
        onPress={choose}
      >
        <SetupTick active={chosen} />
      </TouchableOpacity>
    </View>
  );
}

export interface PhysicianListProps {
  /** The centre's physicians, or the empty text a filter answered with no content. */
  data: FamilyPhysician[] | '' | null | undefined;
  selected?: FamilyPhysician | null;
  check: (physician: FamilyPhysician) => void;
}

/**
 * The physicians as rows, or "No data found!". Centres have dozens of physicians, not thousands:
 * the rows are drawn whole inside the box that scrolls them.
 */
export function PhysicianList({ data, selected, check }: PhysicianListProps) {
  // The empty text, null and undefined all become an empty array, so the length check and the map
  // below need no further guards.
  const physicians = Array.isArray(data) ? data : [];
  if (physicians.length === 0) {
    return (
      <View style={styles.empty} testID="physician-list-empty">
        <Text style={styles.emptyText}>{t('NothingFound')}</Text>
      </View>
    );
  }
  // Row keys join code and index, so repeated or missing codes stay distinct: two records without
  // a code get "-0" and "-1". nestedScrollEnabled lets the list scroll inside another scroll view
  // on Android.
  return (
    <ScrollView
      testID="physician-list"
      nestedScrollEnabled
      showsVerticalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      contentContainerStyle={styles.rows}
    >
      {physicians.map((item, index) => (
        <ListItems key={`${String(item.phyCode ?? '')}-${index}`} item={item} selected={selected} check={check} />
      ))}
    </ScrollView>
  );
}

/**
 * The picture's radius is half its side, which makes it a circle, and the facts take the width
 * left between picture and tick. In the tick style, padding and margin add up to vw(6) whatever
 * the touch size: with vw(20) at 20 and a minimum of 44, padding is 12 and margin -6.
 */
const styles = StyleSheet.create({
  rows: { gap: vh(5) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.color_WHITE,
    borderRadius: vw(8),
    paddingVertical: vh(8),
    paddingHorizontal: vw(10),
  },
  picture: { width: vw(60), height: vw(60), borderRadius: vw(30) },
  facts: { flex: 1, marginHorizontal: vw(10) },
  name: { fontFamily: fonts.Poppins_Medium, fontSize: vw(14), color: Colors.mainTextColor },
  // Drawn as a 20 tick in padding of 6; the rest of a finger's 44 is padding the margin takes back.
  tick: { padding: (MIN_TOUCH - vw(20)) / 2, margin: vw(6) - (MIN_TOUCH - vw(20)) / 2 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: vh(20) },
  emptyText: { fontFamily: fonts.Poppins_Regular, fontSize: vw(14), color: Colors.Dashboard_Gray_text, textAlign: 'center' },
});
