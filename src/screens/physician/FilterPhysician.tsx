/*
 * Lets the user pick a gender, a speciality and a language, and hands the choice to the caller
 * through onPressCancel. The choice lives in local state seeded from the filters prop, so presses
 * stay inside the sheet until the apply button is used. Speciality and language options come from
 * code lists in the store, labelled for the reading direction, while the genders are fixed. One
 * helper draws all three groups from rows of options.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { Button } from '@ui-kitten/components';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { t } from '../../core/localization/i18n';
import { vh, vw } from '../../core/sizing';
import type { AppState } from '../../core/store';
import { isRTL } from '../../platform/direction';
import type { PhysicianFilter } from '../../services/FamilyPhysicianActions';
import { CustomButton } from '../../components/CustomButton';
import { CustomHeader } from '../../components/CustomHeader';
import { recordText } from '../../core/utils/recordText';
import { loadedList } from './physicianCodes';
import { MIN_TOUCH } from '../../components/touchReach';

/** What the sheet hands back: the three choices (those not made absent), or nothing after its close button. */
export type FilterChoice = Pick<PhysicianFilter, 'gender' | 'language' | 'speciality'>;

/**
 * One callback serves both exits: called with a choice it means apply, called with nothing it
 * means the sheet was closed.
 */
export interface FilterPhysicianProps {
  filters?: FilterChoice | null;
  onPressCancel: (choice?: FilterChoice) => void;
}

type Field = keyof FilterChoice;

/**
 * The value is what gets compared, stored and handed back; the label is only drawn.
 */
interface Option {
  value: string;
  label: string;
}


/**
 * Splits a list into rows of two, keeping order: five items give rows of 2, 2 and 1. An empty list
 * gives no rows, so its group is left with just the heading.
 */
function pairs<T>(items: T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/**
 * The filter sheet: a gender, an area of interest and a language, each one value that a press
 * replaces and nothing clears. It starts from the choice last applied at every opening.
 */
export function FilterPhysician({ filters, onPressCancel }: FilterPhysicianProps) {
  // The initializer runs on mount only, so a later change of filters is not picked up while the
  // sheet stays mounted; the caller has to mount it afresh for each opening. The spread keeps the
  // state separate from the caller's object.
  const [choice, setChoice] = useState<FilterChoice>(() => ({ ...(filters ?? {}) }));
  const specialityList = useSelector((state: AppState) => state.familyPhysician.TypeOfSelectSpeciality);
  const languageList = useSelector((state: AppState) => state.familyPhysician.LanguageName);
  const rtl = isRTL();

  const genders: Option[] = [
    { value: '1', label: t('Filter_GenderMale') },
    { value: '0', label: t('Filter_GenderFeMale') },
  ];
  // Trimmed because the value serves as key, test id and the code handed back: '04 ' in the list
  // becomes '04', which then matches an applied filter of '04'.
  const specialities: Option[] = loadedList(specialityList).map((item) => ({
    value: recordText(item.spltyCode).trim(),
    label: recordText(rtl ? item.spltyNameAr : item.spltyNameEn),
  }));
  // Language codes are kept exactly as listed, case included, as in 'ENG' and 'tgl'.
  const languages: Option[] = loadedList(languageList).map((item) => ({
    value: recordText(item.natCode),
    label: recordText(rtl ? item.natNameAr : item.natNamrEn),
  }));
  // Empty text counts as not chosen. Female is the text '0', not the number, and so does count.
  const anyChosen = [choice.gender, choice.language, choice.speciality].some((value) => value !== undefined && value !== '');

  // A plain function called during render, not a component, so React does not see a new component
  // type each time the sheet redraws. Values must be unique within a row because they are the
  // keys.
  const group = (field: Field, heading: string, rows: Option[][]) => (
    <View testID={`filter-${field}`}>
      <Text style={styles.heading}>{heading}</Text>
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((option) => {
            // A field not yet chosen is undefined and matches no option, so the group starts with
            // nothing highlighted.
            const on = choice[field] === option.value;
            return (
              <Button
                key={option.value}
                testID={`filter-${field}-${option.value}`}
                accessibilityRole="radio"
                aria-checked={on}
                appearance="outline"
                status={on ? 'success' : 'basic'}
                size="small"
                style={styles.option}
                onPress={() => setChoice((was) => ({ ...was, [field]: option.value }))}
              >
                {option.label}
              </Button>
            );
          })}
        </View>
      ))}
    </View>
  );

  // The header's handler is wrapped to call onPressCancel without arguments; passing it directly
  // could deliver whatever the header sends as a choice.
  return (
    <SafeAreaView style={styles.sheet} testID="filter-physician">
      <CustomHeader back={false} title={t('Filter_Family_Physician')} onPress={() => onPressCancel()} />
      <ScrollView contentContainerStyle={styles.content}>
        {group('gender', t('Gender'), [genders])}
        {group('speciality', t('Filter_AreaText'), pairs(specialities))}
        {group('language', t('Filter_Language'), pairs(languages))}
      </ScrollView>
      <View style={styles.footer}>
        <CustomButton
          testID="filter-apply"
          title={t('APPLY_FILTER')}
          color={Colors.secondry}
          disable={!anyChosen}
          onPress={() => onPressCancel({ gender: choice.gender, language: choice.language, speciality: choice.speciality })}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Options share a row equally through flex, so a lone last option stretches over the full width.
 * The minimum height keeps small buttons at the touch size.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.color_WHITE },
  content: { paddingHorizontal: vw(16), paddingBottom: vh(16) },
  heading: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(14), color: Colors.mainTextColor, marginTop: vh(16), marginBottom: vh(8) },
  row: { flexDirection: 'row', gap: vw(10), marginBottom: vh(8) },
  option: { flex: 1, minHeight: MIN_TOUCH },
  footer: { paddingHorizontal: vw(16), paddingVertical: vh(12) },
});
