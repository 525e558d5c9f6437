/*
 * Collects the details of a dependent who is applied for in the combined flow, keeping the answers
 * in the wizard's form record without copying them to the slice. The store supplies the
 * dependent's QID, the occupation list and checkIsInProgress. Input handlers patch the record
 * together with the matching error, and NEXT passes the whole record to checkCombinedDetails,
 * shows what it found and selects the address step if it passed.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { t } from '../../core/localization/i18n';
import { ltrRun } from '../../core/localization/ltrRun';
import { vh, vw } from '../../core/sizing';
import type { OccupationItem } from '../../core/sliceTypes';
import type { AppState } from '../../core/store';
import type { ActionDispatch } from '../../services/actionFrame';
import { getOccupationList } from '../../services/RegistrationActions';
import { InputTextBox } from '../../components';
import { COMBINED_MARITAL_STATUSES, checkCombinedDetails, typedCombinedEmergencyQid, typedEmail, typedHomeTel, typedOfficeTel } from './detailsRules';
import { NO_ERROR, type RegistrationForm, type WizardStepProps } from './registrationForm';
import { NextButton } from './NextButton';
import { SelectField } from './SelectField';

/**
 * An entry without an English description gives '', which is why the occupation field below has to
 * guard its comparison against the empty string.
 */
const occupationName = (item: OccupationItem) => String(item.prF_ENDSC ?? '');

/**
 * Step 1 of the combined application, for a dependent being added without a health card: the
 * details go into the form record, which both requests carry. Words and names stay English in both
 * languages, as the back office reads them.
 */
export function CombinedApplicationDetails({ data, setData, setSelectedIndex }: WizardStepProps) {
  const dispatch = useDispatch() as unknown as ActionDispatch;
  const combinedQid = useSelector((state: AppState) => state.combinedHealthDependent.qId);
  const { occupationList, checkIsInProgress } = useSelector((state: AppState) => state.newPatient);
  // Until the store holds an array the select gets an empty list, so the step can be drawn before
  // the occupations arrive.
  const occupations = Array.isArray(occupationList) ? occupationList : [];

  // Requests the occupations each time the step mounts, whether or not the store already has them.
  // The store's dispatch keeps its identity, so rerenders don't repeat the request.
  useEffect(() => {
    void dispatch(getOccupationList());
  }, [dispatch]);

  // Builds on the latest record, so a text and its error go in together and fields changed earlier
  // in the same event are kept.
  const update = (patch: Partial<RegistrationForm>) => setData((current) => ({ ...current, ...patch }));

  // The QID comes from the combined slice because this form doesn't ask for it; an error on it
  // makes the label field at the top appear. The returned form is stored even when refused, to
  // show its messages. Success changes just the selected index, so the step headers don't open
  // yet; the address step raises the next index once the address is confirmed.
  const handleNext = () => {
    const { form, passed } = checkCombinedDetails(data, { combinedQid, checkIsInProgress });
    setData(form);
    if (passed) setSelectedIndex(1);
  };

  // Both selects compare by the stored word, since the record holds no code or item. For
  // occupation, an untouched field is '' and a nameless entry also reads as '', so without the
  // first test that entry would look chosen. The emergency ID rule receives the error already
  // shown, because its answer can depend on it: after a refused ten-digit number, emptying the
  // field keeps the message and eleven digits clear it.
  return (
    <View style={styles.page} testID="combined-application-details">
      {/* The step has no QID field of its own: a QID that cannot go on says why here. */}
      {data.qIdError.hasError ? <InputTextBox testID="combined-qid" label={t('taliriaId')} type="label" value={ltrRun(combinedQid ? String(combinedQid) : '')} error={data.qIdError} /> : null}
      <SelectField
        testID="combined-marital-status"
        label={t('marital_status')}
        important="true"
        placeholder={t('marital_status')}
        value={data.maritalStatus}
        items={COMBINED_MARITAL_STATUSES}
        titleOf={(word) => word}
        isChosen={(word) => word === data.maritalStatus}
        onChoose={(maritalStatus) => update({ maritalStatus, maritalStatusError: NO_ERROR })}
        error={data.maritalStatusError}
      />
      <SelectField
        testID="combined-occupation"
        label={t('occupation')}
        important="true"
        placeholder={t('occupation')}
        value={data.occupation}
        items={occupations}
        titleOf={occupationName}
        isChosen={(item) => data.occupation !== '' && occupationName(item) === data.occupation}
        onChoose={(item) => update({ occupation: occupationName(item), occupationError: NO_ERROR })}
        error={data.occupationError}
      />
      <InputTextBox
        testID="combined-email"
        label={t('email')}
        important="true"
        placeholder={t('email_address')}
        keyboardType="email-address"
        returnKeyType="done"
        value={data.email}
        error={data.emailError}
        onChangeText={(email) => update({ email, emailError: typedEmail(email) })}
      />
      <InputTextBox
        testID="combined-education"
        label={t('education')}
        placeholder={t('high_school')}
        returnKeyType="done"
        value={data.education}
        onChangeText={(education) => update({ education })}
      />
      <InputTextBox
        testID="combined-home-tel"
        label={t('home_telephone')}
        placeholder={t('telephone_placeholder')}
        keyboardType="number-pad"
        returnKeyType="done"
        value={data.homeTel}
        error={data.homeTelError}
        onChangeText={(homeTel) => update({ homeTel, homeTelError: typedHomeTel(homeTel) })}
      />
      <InputTextBox
        testID="combined-office-tel"
        label={t('Office_Telephone')}
        placeholder={t('telephone_placeholder')}
        keyboardType="number-pad"
        returnKeyType="done"
        value={data.officeTel}
        error={data.officeTelError}
        onChangeText={(officeTel) => update({ officeTel, officeTelError: typedOfficeTel(officeTel) })}
      />
      <InputTextBox
        testID="combined-emergency-id"
        label={t('emergency_contact_id')}
        placeholder={t('enter_taliriaId')}
        keyboardType="number-pad"
        returnKeyType="done"
        value={data.emergencyContactID}
        error={data.emergencyQIDError}
        onChangeText={(id) => setData((current) => ({ ...current, emergencyContactID: id, emergencyQIDError: typedCombinedEmergencyQid(id, current.emergencyQIDError) }))}
      />
      <InputTextBox
        testID="combined-emergency-name"
        label={t('Emergency_Contact_Name')}
        placeholder={t('enter_name')}
        returnKeyType="done"
        value={data.emergencyContactName}
        onChangeText={(emergencyContactName) => update({ emergencyContactName })}
      />
      <InputTextBox
        testID="combined-emergency-number"
        label={t('emergency_contact_number')}
        placeholder={t('telephone_placeholder')}
        keyboardType="number-pad"
        returnKeyType="done"
        value={data.emergencyContactNumber}
        onChangeText={(emergencyContactNumber) => update({ emergencyContactNumber })}
      />
      <NextButton testID="combined-next" label={t('next')} active="true" onPress={handleNext} />
    </View>
  );
}

export default CombinedApplicationDetails;

const styles = StyleSheet.create({
  page: { paddingHorizontal: vw(15), paddingTop: vh(16), paddingBottom: vh(40) },
});
