/*
 * Collects the applicant's details for the ordinary application and keeps them in two places: the
 * wizard's form record, which also carries the error messages, and the newPatient slice. Typing or
 * choosing updates both at once. Most inputs show the form record, but the marital status and the
 * emergency contact ID are read back from the slice. NEXT has checkApplicationDetails judge the
 * record, stores the record it returns and advances if it passed.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Colors } from '../../core/Colors';
import { t } from '../../core/localization/i18n';
import { ltrRun } from '../../core/localization/ltrRun';
import { vh, vw } from '../../core/sizing';
import type { AppState } from '../../core/store';
import { isRTL } from '../../platform/direction';
import type { ActionDispatch } from '../../services/actionFrame';
import {
  saveNewPatientRegContactID,
  saveNewPatientRegContactName,
  saveNewPatientRegContactNumber,
  saveNewPatientRegEducation,
  saveNewPatientRegHomeTelephone,
  saveNewPatientRegMaritalStatus,
  saveNewPatientRegOfficeTelephone,
} from '../../services/RegistrationActions';
import { CustomButton, InputTextBox } from '../../components';
import { MARITAL_STATUSES, checkApplicationDetails, typedEmergencyNumber, typedEmergencyQid, typedHomeTel, typedOfficeTel } from './detailsRules';
import { NO_ERROR, type RegistrationForm, type WizardStepProps } from './registrationForm';
import { SelectField } from './SelectField';

/**
 * Derived from the list itself, so a change to the entries' shape reaches wordOf and chooseStatus
 * through the type checker.
 */
type Status = (typeof MARITAL_STATUSES)[number];

/** Step 1 of the ordinary application: who applies, and the details the profile does not hold. */
export function ApplicationDetails({ data, setData, setSelectedIndex, setNextIndex }: WizardStepProps) {
  const dispatch = useDispatch() as unknown as ActionDispatch;
  const applicant = useSelector((state: AppState) => state.addDependant.currentProfileData);
  const nasemail = useSelector((state: AppState) => state.app.nasemail);
  // The emergency contact ID shown in its input comes from here while its error comes from data,
  // so both stores must be written on a change.
  const { maritalStatus, maritalCode, emergencyContactID, checkIsInProgress } = useSelector((state: AppState) => state.newPatient);
  const rtl = isRTL();

  // Merges into the record current at the time of the update, not the one this render saw, so two
  // patches in a row don't undo each other.
  const update = (patch: Partial<RegistrationForm>) => setData((current) => ({ ...current, ...patch }));
  // Matched by code because the saved word depends on the language at the time of choosing. A
  // status saved with its English word is therefore found again under Arabic and shown by its
  // Arabic word. If no code matches, the field falls back to the saved word.
  const chosenStatus = maritalStatus ? MARITAL_STATUSES.find((status) => status.code === maritalCode) : undefined;
  const wordOf = (status: Status) => (rtl ? status.ar : status.en);

  // Stores the word in the language on screen together with the language-independent code, and
  // clears the error, since a choice from the list answers the required field.
  const chooseStatus = (status: Status) => {
    update({ maritalStatus: wordOf(status), maritalStatusError: NO_ERROR });
    dispatch(saveNewPatientRegMaritalStatus(wordOf(status), status.code));
  };

  // The returned form is stored before the result is tested; otherwise a refused press would leave
  // the step without its error messages.
  const handleNext = () => {
    const { form, passed } = checkApplicationDetails(data, { maritalStatus, checkIsInProgress });
    setData(form);
    if (!passed) return;
    // Index 1 is the address step, counting from zero. Both indexes move together, unlike the
    // combined variant, which moves just the selected one.
    setSelectedIndex(1);
    setNextIndex(1);
  };

  return (
    <View style={styles.page} testID="application-details">
      <InputTextBox testID="details-qid" label={t('taliriaId')} type="label" value={ltrRun(String(applicant?.qId ?? ''))} error={data.qIdError} />
      <SelectField
        testID="details-marital-status"
        label={t('marital_status')}
        important="true"
        placeholder={t('Select')}
        value={chosenStatus ? wordOf(chosenStatus) : maritalStatus || t('Select')}
        items={MARITAL_STATUSES}
        titleOf={wordOf}
        isChosen={(status) => status === chosenStatus}
        onChoose={chooseStatus}
        error={data.maritalStatusError}
      />
      <InputTextBox testID="details-email" label={t('email')} type="label" value={ltrRun(nasemail ?? '')} />
      <InputTextBox
        testID="details-education"
        label={t('education')}
        placeholder={t('high_school')}
        value={data.education}
        onChangeText={(education) => {
          // Education has no error of its own, so the text is stored as typed.
          update({ education });
          dispatch(saveNewPatientRegEducation(education));
        }}
      />
      <InputTextBox
        testID="details-home-tel"
        label={t('home_telephone')}
        placeholder={t('telephone_placeholder')}
        keyboardType="number-pad"
        maxLength={8}
        value={data.homeTel}
        error={data.homeTelError}
        onChangeText={(homeTel) => {
          // The message is worked out afresh from the new text on every change, so it can appear
          // or go before NEXT is pressed.
          update({ homeTel, homeTelError: typedHomeTel(homeTel) });
          dispatch(saveNewPatientRegHomeTelephone(homeTel));
        }}
      />
      <InputTextBox
        testID="details-office-tel"
        label={t('Office_Telephone')}
        placeholder={t('telephone_placeholder')}
        keyboardType="number-pad"
        maxLength={8}
        value={data.officeTel}
        error={data.officeTelError}
        onChangeText={(officeTel) => {
          update({ officeTel, officeTelError: typedOfficeTel(officeTel) });
          dispatch(saveNewPatientRegOfficeTelephone(officeTel));
        }}
      />
      <InputTextBox
        testID="details-emergency-id"
        label={t('emergency_contact_id')}
        placeholder={t('emergency_contact_id')}
        maxLength={11}
        value={emergencyContactID}
        error={data.emergencyQIDError}
        onChangeText={(id) => {
          // The typing rule needs the error now on display as well as the text, so it reads it
          // from the updater's current record and not from this render's data.
          setData((current) => ({ ...current, emergencyContactID: id, emergencyQIDError: typedEmergencyQid(id, current.emergencyQIDError) }));
          // This dispatch is what makes the typed text appear, as the input's value is the
          // slice's.
          dispatch(saveNewPatientRegContactID(id));
        }}
      />
      <InputTextBox
        testID="details-emergency-name"
        label={t('Emergency_Contact_Name')}
        placeholder={t('enter_name')}
        value={data.emergencyContactName}
        onChangeText={(emergencyContactName) => {
          update({ emergencyContactName });
          dispatch(saveNewPatientRegContactName(emergencyContactName));
        }}
      />
      <InputTextBox
        testID="details-emergency-number"
        label={t('emergency_contact_number')}
        placeholder={t('telephone_placeholder')}
        keyboardType="number-pad"
        maxLength={8}
        value={data.emergencyContactNumber}
        error={data.emergencyContactNumberError}
        onChangeText={(emergencyContactNumber) => {
          // Same pattern as the telephones: text and its freshly computed message go in as one
          // patch, so they can't get out of step.
          update({ emergencyContactNumber, emergencyContactNumberError: typedEmergencyNumber(emergencyContactNumber) });
          dispatch(saveNewPatientRegContactNumber(emergencyContactNumber));
        }}
      />
      <CustomButton testID="details-next" title={t('next')} color={Colors.secondry} onPress={handleNext} btnStyle={styles.next} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: vw(15), paddingTop: vh(16), paddingBottom: vh(40) },
  next: { marginTop: vh(10) },
});
