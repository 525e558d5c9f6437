/*
 * Turns the codes on a physician's record into readable speciality lines and language chips. The
 * code lists come from the store and the names from the helpers in physicianCodes, so the caller
 * passes just the physician. It redraws by itself when a list arrives later.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { vh, vw } from '../../core/sizing';
import type { FamilyPhysician } from '../../core/sliceTypes';
import type { AppState } from '../../core/store';
import { isRTL } from '../../platform/direction';
import { physicianLanguages, physicianSpecialities } from './physicianCodes';

/**
 * A null or undefined physician is accepted and passed on as it is to the lookup helpers.
 */
export interface PhysicianFactsProps {
  physician: FamilyPhysician | null | undefined;
  /** The card's form: the lines and the chips centred, the chips a size larger. */
  centred?: boolean;
}

/**
 * A physician's specialities, one a line, and languages as outlined chips, named from the code
 * lists in the store; nothing of a kind while its list is not loaded.
 */
export function PhysicianFacts({ physician, centred = false }: PhysicianFactsProps) {
  const specialityList = useSelector((state: AppState) => state.familyPhysician.TypeOfSelectSpeciality);
  const languageList = useSelector((state: AppState) => state.familyPhysician.LanguageName);
  // Read on each render and handed to both lookups, so specialities and languages are named in the
  // same language.
  const rtl = isRTL();
  const specialities = physicianSpecialities(physician, specialityList, rtl);
  const languages = physicianLanguages(physician, languageList, rtl);
  // A fragment adds no box of its own, so the lines and chips are laid out directly by the parent.
  // Names double as keys and therefore need to be distinct within each list. The chip row is left
  // out when empty, since its top margin would still take up space.
  return (
    <>
      {specialities.map((name) => (
        <Text key={name} testID="physician-speciality" style={[styles.speciality, centred && styles.centredText]}>
          {name}
        </Text>
      ))}
      {languages.length > 0 ? (
        <View style={[styles.chips, centred && styles.centredChips]}>
          {languages.map((name) => (
            <View key={name} testID="physician-language" style={[styles.chip, centred && styles.largeChip]}>
              <Text style={[styles.chipText, centred && styles.largeChipText]}>{name}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </>
  );
}

/**
 * The centred styles come second in each style array, so they override the base: centredChips, for
 * instance, turns wrapping off and raises the top margin from 4 to 8. When centred is false the
 * array holds false, which React Native ignores.
 */
const styles = StyleSheet.create({
  speciality: { fontFamily: fonts.Poppins_Regular, fontSize: vw(12), color: Colors.doctorSpColor },
  centredText: { textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: vw(4), marginTop: vh(4) },
  centredChips: { justifyContent: 'center', flexWrap: 'nowrap', marginTop: vh(8) },
  chip: {
    borderWidth: 1,
    borderColor: Colors.secondry,
    borderRadius: vw(10),
    paddingHorizontal: vw(6),
    paddingVertical: vh(1),
  },
  largeChip: { paddingHorizontal: vw(10), paddingVertical: vh(3) },
  chipText: { fontFamily: fonts.Poppins_Regular, fontSize: vw(9), color: Colors.secondry },
  largeChipText: { fontSize: vw(11) },
});
