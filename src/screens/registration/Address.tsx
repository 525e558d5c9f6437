/*
 * Takes a health-card applicant from an address to a confirmed catchment centre. On opening, a new
 * application looks up the centre for the address the slice holds, completed from the profile;
 * unlocking the form lets the user type another one, and an edit blanks the stored centre until a
 * fresh lookup fills it. The address, centre and preferred centre live in the newPatient slice,
 * while the lookups report problems through the setters gathered in host. OK runs ConfirmAddress,
 * which lets the wizard move to the documents step after its checks and the user's confirmation.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '@ui-kitten/components';
import { useDispatch, useSelector } from 'react-redux';
import { isCitizenApplicant } from '../../core/catchmentConfig';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import type { HealthCenter } from '../../core/HealthCenter';
import { t } from '../../core/localization/i18n';
import { vh, vw } from '../../core/sizing';
import type { AppDispatch, AppState } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { addressOnFile, hasAddress, isCovidCentre, isValidAddress, registrationCatchment, withAddressOnFile, type LookupHost } from '../../services/CatchmentLookup';
import {
  getHealthCenterList,
  saveNewPatientRegBuildingName,
  saveNewPatientRegCatchmentHC,
  saveNewPatientRegPreferredHC,
  saveNewPatientRegStreetName,
  saveNewPatientRegZoneName,
  switchNewPatientLoader,
} from '../../services/RegistrationActions';
import { CustomButton, InfoAlertBox } from '../../components';
import { CatchmentFailureModal } from '../../components/CatchmentFailureModal';
import { ChoiceSelect } from '../../components/ChoiceSelect';
import { FieldTitle } from '../../components/FieldTitle';
import { UnableToFetchAddressNotice } from '../../components/UnableToFetchAddressNotice';
import { NationalAddressForm, type AddressPart } from '../../components/NationalAddressForm';
import type { WizardStepProps } from './registrationForm';
import { textStart } from '../../core/localization/textStart';
import { touchReach } from '../../components/touchReach';

/**
 * The edit lock and the failure modal's visibility are owned by the caller and arrive as value and
 * setter pairs, so this step changes them but doesn't hold them.
 */
export interface AddressProps extends WizardStepProps {
  disableEdit: boolean;
  setDisableEdit: (locked: boolean) => void;
  errorAddressOrFetchCatchment: boolean;
  setErrorAddressOrFetchCatchment: (open: boolean) => void;
  /**
   * A non-empty string marks a returned application; undefined and '' both mean a new one.
   */
  reqNumber?: string;
}

/**
 * Action creator for each address part, picked by the form's part name. The Record type makes the
 * compiler demand an entry here when AddressPart gains a member.
 */
const SAVERS: Record<AddressPart, (value: string) => ReturnType<typeof saveNewPatientRegBuildingName>> = {
  buildingName: saveNewPatientRegBuildingName,
  streetName: saveNewPatientRegStreetName,
  zoneName: saveNewPatientRegZoneName,
};

/**
 * Step 2 of the health-card application, in both variants: the national address on file or one
 * typed by hand, its catchment centre, a citizen's preferred centre, and the confirmation.
 */
export function Address({ navigation, setData, setNextIndex, setSelectedIndex, disableEdit, setDisableEdit, errorAddressOrFetchCatchment, setErrorAddressOrFetchCatchment, reqNumber }: AddressProps) {
  const dispatch = useDispatch<AppDispatch>();
  const newPatient = useSelector((state: AppState) => state.newPatient);
  const profile = useSelector((state: AppState) => state.getDependant.getUserProfileData);
  const applicant = useSelector((state: AppState) => state.addDependant.currentProfileData);
  // While true it removes the OK button, changes the notice text and turns the form's placeholders
  // off. ConfirmAddress sets it, and lookups receive its setter through host.
  const [addressInvalid, setAddressInvalid] = useState(false);
  // Written from two sides, by a lookup through host and by choosePreferred, so the notice follows
  // whichever wrote last.
  const [CovidHC, setCovidHC] = useState(false);
  // The address the slice held when the tab opened: what the first lookup asks about.
  const [openedWith] = useState(() => ({ buildingName: newPatient.buildingName, streetName: newPatient.streetName, zoneName: newPatient.zoneName }));
  const isResubmission = typeof reqNumber === 'string' && reqNumber !== '';
  // True stands for an address on file that can't be used as it is, for example one without its
  // zone. Locked, that shows the notice and Cancel alone; unlocked, the normal layout returns.
  const incompleteOnFile = hasAddress(profile);
  const citizen = isCitizenApplicant(applicant);
  // Any value that isn't an array counts as an empty list, so length and find below can't throw.
  const centres: HealthCenter[] = Array.isArray(newPatient.healthCenterList) ? newPatient.healthCenterList : [];
  // Setters a lookup can call when its answer arrives, because its code runs outside this
  // component and has no state of its own here.
  const host: LookupHost = { setErrorAddressOrFetchCatchment, setAddressInvalid, setCovidHC };
  const lookup = dispatch as unknown as (thunk: unknown) => Promise<unknown>;

  // A returned application skips the catchment lookup on opening. The centre list is requested
  // just when the store has none, so reopening the tab with a loaded list sends no second request.
  useEffect(() => {
    if (!isResubmission) void lookup(registrationCatchment.getCoordinate(withAddressOnFile(openedWith, profile), host));
    if (centres.length === 0) void dispatch(getHealthCenterList());
    // Once per showing of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One choice goes to the form record, the COVID notice and the slice. The English name is what
  // gets stored, and chosenCentre later finds the row by that same name, so both sides must keep
  // using hCntNameEn.
  const choosePreferred = (centre: HealthCenter) => {
    setData((current) => ({ ...current, prefHC: centre.hCntNameEn }));
    setCovidHC(isCovidCentre(centre.hCntCode, [centre]));
    dispatch(saveNewPatientRegPreferredHC(centre.hCntNameEn));
  };

  // Steps count from zero, so 2 is the documents step. It runs from the Confirm button of the
  // alert, not directly from OK.
  const handleNext = () => {
    setNextIndex(2);
    setSelectedIndex(2);
  };

  // The checks run in order: validity of a typed address, presence of a centre, then the question
  // to the user. A locked form skips the first, so with a stored centre it goes straight to the
  // CurrentAddress question.
  const ConfirmAddress = async () => {
    if (!disableEdit) {
      const sliceAddress = { buildingName: newPatient.buildingName, streetName: newPatient.streetName, zoneName: newPatient.zoneName };
      const check = await isValidAddress(sliceAddress, profile);
      // A failed check leaves addressInvalid as it was, so OK stays on screen and can be pressed
      // again. An invalid address, by contrast, sets the mark and takes OK away.
      if (check === 'failed') return;
      setAddressInvalid(check === 'invalid');
      if (check === 'invalid') return;
    }
    // Blank is also what an edit saves, so a changed address can't be confirmed before a lookup
    // has stored its centre.
    if (newPatient.catchmentHC === '' || newPatient.catchmentHC === null || newPatient.catchmentHC === undefined) {
      showAlert(t('ORVA'), t('FetchCatchmentArea'));
      return;
    }
    // The wording tells the user whether the address on file or a typed one is being confirmed.
    // Cancel has no handler, so it just closes the alert and the step stays.
    showAlert(t('Confirmation'), t(disableEdit ? 'CurrentAddress' : 'CurrentManualAddress'), [
      { text: t('Cancel'), style: 'cancel' },
      { text: t('Confirm'), onPress: handleNext },
    ]);
  };

  // The optional call makes Cancel do nothing when the navigation object has no popTo.
  const leave = () => navigation.popTo?.('Root');
  // "Select Health Center" until a centre is chosen: the slice's own word for none.
  const preferred = newPatient.preferredHealthCenter;
  // Stays undefined while the slice holds its "none" wording, so no row is marked as chosen,
  // although the select still shows that wording as its value.
  const chosenCentre = centres.find((centre) => centre.hCntNameEn === preferred);

  return (
    <View style={styles.page} testID="registration-address">
      <View style={styles.pencilRow}>
        <TouchableOpacity
          testID="address-edit"
          accessibilityRole="button"
          accessibilityLabel={t('A11y_EditAddress')}
          accessibilityState={{ selected: !disableEdit }}
          style={styles.pencilReach}
          onPress={() => setDisableEdit(!disableEdit)}
        >
          <Icon name={disableEdit ? 'edit-outline' : 'edit'} fill={Colors.secondry} style={styles.pencil} />
        </TouchableOpacity>
      </View>
      <NationalAddressForm
        locked={disableEdit}
        slice={newPatient}
        onFile={addressOnFile(profile)}
        isResubmission={isResubmission}
        usePlaceholders={incompleteOnFile && !addressInvalid}
        savePart={(part, value) => dispatch(SAVERS[part](value))}
        onEdit={() => {
          // A late answer for the address before the edit must not bring its centre back.
          registrationCatchment.forgetPendingLookup();
          // Runs after the pending lookup is forgotten; in this state ConfirmAddress refuses to go
          // on until fetchCatchment has brought the centre of the new address.
          dispatch(saveNewPatientRegCatchmentHC(''));
        }}
        fetchCatchment={(address) => void lookup(registrationCatchment.getCatchment(address, host))}
        afterLockSettled={() => dispatch(switchNewPatientLoader(false))}
        streetReturnKeepsFocus={false}
      />
      {incompleteOnFile && disableEdit ? (
        <>
          <UnableToFetchAddressNotice />
          <CustomButton testID="address-cancel" title={t('Cancel')} color={Colors.secondry} onPress={leave} />
        </>
      ) : (
        <>
          <FieldTitle label={t('MyCatchmentArea')} />
          <View style={styles.catchmentBox} testID="address-catchment">
            <Text style={[styles.catchment, textStart()]}>{newPatient.catchmentHC ?? ''}</Text>
          </View>
          {citizen ? (
            <View style={styles.preferred}>
              <FieldTitle label={t('Preferred_Health_Center')} />
              <ChoiceSelect
                testID="address-preferred"
                placeholder={t('Select')}
                value={preferred || undefined}
                items={centres}
                titleOf={(centre) => centre.hCntNameEn}
                isChosen={(centre) => centre === chosenCentre}
                onChoose={choosePreferred}
              />
            </View>
          ) : null}
          {CovidHC ? (
            <Text style={styles.covid} testID="address-covid">
              {t('CovidMsg')}
            </Text>
          ) : null}
          <InfoAlertBox testID="address-notice" type={t(addressInvalid ? (disableEdit ? 'no_health_center_available' : 'AddressisInvalid') : 'IncorrectAddress')} />
          <View style={styles.buttons}>
            <View style={styles.button}>
              <CustomButton testID="address-cancel" title={t('Cancel')} color={Colors.secondry} onPress={leave} />
            </View>
            {!addressInvalid ? (
              <View style={styles.button}>
                <CustomButton testID="address-ok" title={t('ok')} color={Colors.secondry} onPress={() => void ConfirmAddress()} />
              </View>
            ) : null}
          </View>
        </>
      )}
      <CatchmentFailureModal
        visible={errorAddressOrFetchCatchment}
        setVisible={setErrorAddressOrFetchCatchment}
        openSupportPage={(page) => navigation.navigate('SignUp', page)}
      />
    </View>
  );
}

/**
 * Two buttons of 48% leave 4% of the row, which space-between puts between them. With OK removed,
 * Cancel keeps its width at the start of the row.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: vw(15), paddingTop: vh(12), paddingBottom: vh(40) },
  pencilRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: vh(8) },
  pencil: { width: vw(24), height: vw(24) },
  pencilReach: touchReach(vw(24)),
  catchmentBox: { borderWidth: 1, borderColor: Colors.ternanry, borderRadius: vw(4), backgroundColor: Colors.inputBackGroundColor, minHeight: vh(44), justifyContent: 'center', paddingHorizontal: vw(12), marginBottom: vh(12) },
  catchment: { fontFamily: fonts.Poppins_Medium, fontSize: vw(14), color: Colors.modalTitleColor },
  preferred: { marginBottom: vh(12) },
  covid: { fontFamily: fonts.Poppins_Regular, fontSize: vw(12), color: Colors.redColor, marginBottom: vh(8) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: vh(8) },
  button: { width: '48%' },
});
