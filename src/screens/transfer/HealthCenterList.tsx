/*
 * Shows a searchable list of health centres and records the one the user ticks. Mounting requests
 * the list, the service action puts it into the myHealthCenter slice, and the rows are drawn from
 * there through matchingCentres. A press on a tick updates the local tick, then the slice, then
 * tells the host. Search text and tick are local state and vanish when the sheet unmounts, while
 * the stored choice remains in the slice.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import type { HealthCenter } from '../../core/HealthCenter';
import { t } from '../../core/localization/i18n';
import { vh, vw } from '../../core/sizing';
import type { AppState } from '../../core/store';
import { fieldDirectionProps } from '../../platform/direction';
import type { ActionDispatch } from '../../services/actionFrame';
import { getHealthCenterList, savepreferredHealthCenter, saveSelectedHealthCenter } from '../../services/TransferActions';
import { ListItems } from './ListItems';

export interface HealthCenterListProps {
  /** Done and Cancel both call it; the host closes the sheet. */
  onPressCancel: () => void;
  /** Told the English name of each centre chosen. */
  afterSelected?: (name: string) => void;
}

/** The centres whose English or Arabic name holds the search text, in list order; all of them for no text. */
export function matchingCentres(centres: readonly HealthCenter[], search: string): HealthCenter[] {
  // Trimming affects the ends only, so inner spaces still count. '  AL a' becomes 'al a', which
  // 'al amal health center' contains and 'al wafa health center' does not.
  const wanted = search.trim().toLocaleLowerCase();
  // Text made of spaces alone also lands here. The copy gives the caller an array of its own, as
  // filter does below, so changing the result cannot alter the store's list.
  if (wanted === '') return [...centres];
  // A null or undefined name is read as empty text. It can never match, because wanted has at
  // least one character by now.
  return centres.filter((centre) => [centre.hCntNameEn, centre.hCntNameAr].some((name) => String(name ?? '').toLocaleLowerCase().includes(wanted)));
}

/**
 * The preferred-centre picker, a full-screen sheet. A choice is stored at once; the sheet stays
 * open until the host closes it.
 */
export function HealthCenterList({ onPressCancel, afterSelected }: HealthCenterListProps) {
  // The cast only gives dispatch the type the service actions are written for; nothing changes at
  // run time.
  const dispatch = useDispatch() as unknown as ActionDispatch;
  const centres = useSelector((state: AppState) => state.myHealthCenter.healthCenterList);
  const [search, setSearch] = useState('');
  // Starts at null on each mount and is not filled from the slice, so a reopened sheet shows no
  // tick even when a preferred centre is already stored.
  const [chosen, setChosen] = useState<HealthCenter | null>(null);

  useEffect(() => {
    // Both callbacks are empty because the component takes the rows from the slice and has nothing
    // of its own to do on success or failure. A failed load therefore leaves the rows already
    // there.
    void dispatch(getHealthCenterList(() => undefined, () => undefined));
  }, [dispatch]);

  // Anything in the slice that is not an array counts as no centres, which keeps filter from
  // throwing. The result is recomputed only when the list or the search text changes.
  const shown = useMemo(() => matchingCentres(Array.isArray(centres) ? centres : [], search), [centres, search]);

  // The slice receives the choice twice, once as the whole centre and once as code and English
  // name, and both must name the same centre. The host is told last, so a callback that reads the
  // store already finds the new choice. Rows compare codes rather than objects, so the tick
  // survives a reload that brings new objects for the same centres.
  const choose = (centre: HealthCenter) => {
    setChosen(centre);
    dispatch(saveSelectedHealthCenter(centre));
    dispatch(savepreferredHealthCenter(centre.hCntCode, centre.hCntNameEn));
    afterSelected?.(centre.hCntNameEn);
  };

  return (
    <View style={styles.sheet} testID="health-center-list">
      <View style={styles.band} />
      <View style={styles.header}>
        <TouchableOpacity testID="health-center-done" accessibilityRole="button" onPress={() => onPressCancel()}>
          <Text style={styles.headerButton}>{t('Done')}</Text>
        </TouchableOpacity>
        <Text style={styles.title}>{t('HEALTHCENTER')}</Text>
        <TouchableOpacity testID="health-center-cancel" accessibilityRole="button" onPress={() => onPressCancel()}>
          <Text style={styles.headerButton}>{t('cancel')}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.searchBand}>
        <TextInput
          testID="health-center-search"
          style={styles.search}
          value={search}
          onChangeText={setSearch}
          placeholder={t('Search_Health_Center')}
          placeholderTextColor={Colors.ternanry}
          {...fieldDirectionProps()}
        />
      </View>
      <Text style={styles.heading}>{t('Choose_preferred_Health_Center')}</Text>
      <FlatList
        data={shown}
        keyExtractor={(centre) => centre.hCntCode}
        renderItem={({ item }) => (
          <ListItems
            testID="health-center-row"
            tickTestID={`health-center-tick-${item.hCntCode}`}
            title={item.hCntNameEn}
            ticked={chosen !== null && chosen.hCntCode === item.hCntCode}
            onChoose={() => choose(item)}
          />
        )}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        showsVerticalScrollIndicator={false}
        bounces={false}
      />
    </View>
  );
}

/**
 * The band, header and searchBand share one background colour and leave no margin between them, so
 * they appear as a single block above the list; recolour them together.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.bgColor },
  band: { height: vh(40), backgroundColor: Colors.secondry },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.secondry,
    paddingHorizontal: vw(16),
    paddingBottom: vh(10),
  },
  headerButton: { fontFamily: fonts.Poppins_Medium, fontSize: vw(14), color: Colors.color_WHITE },
  title: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(16), color: Colors.color_WHITE },
  searchBand: { backgroundColor: Colors.secondry, paddingHorizontal: vw(16), paddingBottom: vh(12) },
  search: {
    backgroundColor: Colors.color_WHITE,
    borderRadius: vw(6),
    paddingHorizontal: vw(12),
    paddingVertical: vh(8),
    fontFamily: fonts.Poppins_Regular,
    fontSize: vw(14),
    color: Colors.color_Black,
  },
  gap: { height: vh(4) },
  heading: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(14), color: Colors.modalTitleColor, marginVertical: vh(12), marginHorizontal: vw(16) },
});
