import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { localizedField } from '../../../core/personName';
import { parseServerDate } from '../../../core/serverDate';
import type { AppState } from '../../../core/store';
import { t } from '../../../core/localization/i18n';
import { ltrRun } from '../../../core/localization/ltrRun';
import { ProfileInfoRow } from './ProfileInfoRow';

/** "DD MMM YYYY" with the English month in both languages; a date off the server form as it came. */
export function birthDateText(dob: unknown): string {
  const date = parseServerDate(dob);
  if (date) return date.locale('en').format('DD MMM YYYY');
  return typeof dob === 'string' ? dob : '';
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The person's date of birth, nation, gender and QID, as the store holds the person now. */
export function PersonalInfo() {
  const person = useSelector((state: AppState) => state.addDependant.currentProfileData);
  return (
    <View testID="profile-personal-info">
      <ProfileInfoRow icon="gift-outline" label={t('Date_Of_Birth')} value={ltrRun(birthDateText(person.dob))} testID="profile-dob" />
      <ProfileInfoRow icon="pin-outline" label={t('Nation')} value={localizedField(person, 'nationality')} testID="profile-nation" />
      <ProfileInfoRow icon="person-outline" label={t('Gender')} value={localizedField(person, 'gender')} testID="profile-gender" />
      <ProfileInfoRow icon="credit-card-outline" label={t('QID')} value={ltrRun(text(person.qId))} testID="profile-qid" />
    </View>
  );
}
