/*
 * Shows the refill form: medicines to tick, the delivery address, the terms and a submit button.
 * Ticks and address live in this component's state and are gone once the screen unmounts. The
 * address is drawn twice from the same state, as a disabled plate on the form and as an editable
 * one in a modal that fades in and out. Submitting shows an alert, and its button goes back to the
 * Root screen.
 */
import { useRef, useState } from 'react';
import { Animated, Image, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { image } from '../../core/image';
import { vh, vw } from '../../core/sizing';
import { t } from '../../core/localization/i18n';
import { showAlert } from '../../platform/alert';
import { CustomButton } from '../../components/CustomButton';
import { AddressPlate, type AddressField } from './AddressPlate';

export interface RefillScreenProps {
  /**
   * Only popTo is asked for, so a test can pass a plain object with that one function.
   */
  navigation: Pick<StackNavigationProp<ParamListBase>, 'popTo'>;
}

// Sample content of a form that sends nothing yet.
export const SAMPLE_MEDICINES = ['Metformin 500 mg', 'Amlodipine 5 mg', 'Atorvastatin 20 mg'] as const;
/**
 * The starting value of the address state. Edits build a new object, so this constant keeps its
 * values for the next time the screen opens.
 */
export const SAMPLE_ADDRESS: Record<AddressField, string> = { buildingNumber: '12', streetNumber: '340', zoneNumber: '56' };

/**
 * Length of the modal's fade in milliseconds, the same for opening and closing.
 */
const FADE_MS = 500;

/** The refill form: medicines and the delivery address, kept on the screen only. */
export function RefillScreen({ navigation }: RefillScreenProps) {
  // Keyed by the medicine's text. It starts empty, and a medicine without an entry counts as not
  // ticked.
  const [chosen, setChosen] = useState<Record<string, boolean>>({});
  // One state for both address plates: each typed character shows on the form behind the modal at
  // once. Typing 7 into a cleared zoneNumber gives building 12, street 340, zone 7, because the
  // spread keeps the other two fields.
  const [address, setAddress] = useState(SAMPLE_ADDRESS);
  // Whether the Modal is mounted as visible. It stays true during the fade out and is not a sign
  // that the backdrop is fully opaque.
  const [modalShown, setModalShown] = useState(false);
  // Kept in a ref so that every render animates the same value; a fresh Animated.Value per render
  // would lose a fade already in progress.
  const opacity = useRef(new Animated.Value(0)).current;

  // The modal must be visible before the fade starts, as the fade happens inside it. The Modal's
  // own animationType is none, so this opacity is the only transition.
  const openModal = () => {
    setModalShown(true);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  };
  // Cancel and Update both close it; the edits stay in the screen's address either way.
  const closeModal = () => {
    // The reverse order of opening: the fade runs first, and its callback hides the modal. Hiding
    // it at once would cut the fade off. Android's back button comes here as well, through
    // onRequestClose.
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(() => setModalShown(false));
  };

  // The navigation hangs on the alert's button, so the form stays in view until the user presses
  // OK.
  const submit = () =>
    showAlert(t('MHDS_SubmittedTitle'), t('MHDS_Submitted'), [{ text: t('ok'), onPress: () => navigation.popTo('Root') }]);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} testID="refill-form">
        <Text style={styles.title}>{t('MHDS_RefillScreenTitle')}</Text>
        {SAMPLE_MEDICINES.map((medicine) => {
          // Compared with true because the first lookup gives undefined, and aria-checked should
          // get a real boolean.
          const on = chosen[medicine] === true;
          return (
            <TouchableOpacity
              key={medicine}
              testID={`medicine-${medicine}`}
              accessibilityRole="checkbox"
              aria-checked={on}
              style={[styles.medicine, on && styles.medicineOn]}
              onPress={() => setChosen((was) => ({ ...was, [medicine]: !on }))}
            >
              <Text style={[styles.medicineText, on && styles.medicineTextOn]}>{medicine}</Text>
              <Image source={on ? image.Tick_icon_enable : image.Tick_icon_disable} style={styles.tick} resizeMode="contain" />
            </TouchableOpacity>
          );
        })}
        <View style={styles.addressRow}>
          <Text style={styles.heading}>{t('MHDS_DispenseAddress')}</Text>
          <Text testID="refill-change-address" style={styles.link} onPress={openModal}>
            {t('MHDS_ChangeAddress')}
          </Text>
        </View>
        <AddressPlate {...address} isDisabled />
        <Text style={[styles.heading, styles.agree]}>{t('MHDS_ConfirmAgree')}</Text>
        {(['MHDS_Text_1', 'MHDS_Text_2', 'MHDS_Text_3'] as const).map((key) => (
          <Text key={key} style={styles.bullet}>{`\u2022 ${t(key)}`}</Text>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <CustomButton testID="refill-submit" title={t('MHDS_Submit')} color={Colors.secondry} onPress={submit} />
      </View>
      <Modal visible={modalShown} transparent animationType="none" onRequestClose={closeModal}>
        <Animated.View style={[styles.backdrop, { opacity }]} testID="change-address-modal">
          <View style={styles.sheet}>
            <Text style={styles.heading}>{t('MHDS_ChangeAddress')}</Text>
            <Text style={styles.hint}>{t('MHDS_ChangeAddressHint')}</Text>
            <AddressPlate {...address} onChangeText={(field, text) => setAddress((was) => ({ ...was, [field]: text }))} />
            <View style={styles.modalButtons}>
              <CustomButton testID="change-address-cancel" title={t('cancel')} color={Colors.secondry} light btnStyle={styles.modalButton} onPress={closeModal} />
              <CustomButton testID="change-address-update" title={t('Update')} color={Colors.secondry} btnStyle={styles.modalButton} onPress={closeModal} />
            </View>
          </View>
        </Animated.View>
      </Modal>
    </View>
  );
}

/**
 * The same component as the named export, for places that load a screen by its default export.
 */
export default RefillScreen;

/**
 * The medicineOn and medicineTextOn entries hold only what changes with a tick and must come after
 * the base style in the arrays above, since later entries win. In modalButton, flex 1 with width
 * auto lets Cancel and Update share the row equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dashboardBG },
  content: { paddingHorizontal: vw(16), paddingVertical: vh(14) },
  title: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(15), color: Colors.welcomeTextColor, marginBottom: vh(10) },
  medicine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.dividerColor,
    borderRadius: vw(6),
    backgroundColor: Colors.color_WHITE,
    paddingHorizontal: vw(12),
    paddingVertical: vh(12),
    marginBottom: vh(8),
  },
  medicineOn: { borderColor: Colors.timeCardActiveBorder },
  medicineText: { fontFamily: fonts.Poppins_Medium, fontSize: vw(13), color: Colors.welcomeTextColor },
  medicineTextOn: { color: Colors.timeCardActiveBorder },
  tick: { width: vw(20), height: vw(20) },
  addressRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: vh(12) },
  heading: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(14), color: Colors.welcomeTextColor },
  link: { fontFamily: fonts.Poppins_Medium, fontSize: vw(13), color: Colors.loginLangBox },
  agree: { marginTop: vh(14), marginBottom: vh(6) },
  bullet: { fontFamily: fonts.Poppins_Regular, fontSize: vw(12), color: Colors.textWithgreyColor, marginBottom: vh(4) },
  footer: { paddingHorizontal: vw(16), paddingVertical: vh(10), backgroundColor: Colors.color_WHITE },
  backdrop: { flex: 1, backgroundColor: Colors.modalContainerBG, justifyContent: 'center', paddingHorizontal: vw(16) },
  sheet: { backgroundColor: Colors.color_WHITE, borderRadius: vw(10), padding: vw(16) },
  hint: { fontFamily: fonts.Poppins_Regular, fontSize: vw(12), color: Colors.textWithgreyColor, marginVertical: vh(8) },
  modalButtons: { flexDirection: 'row', marginTop: vh(14) },
  modalButton: { flex: 1, width: 'auto', marginHorizontal: vw(4) },
});
