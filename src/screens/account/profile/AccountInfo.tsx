import { View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '../../../core/store';
import { t } from '../../../core/localization/i18n';
import { ltrRun } from '../../../core/localization/ltrRun';
import { preferenceText } from '../preferenceText';
import { ProfileInfoRow } from './ProfileInfoRow';

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '');

/**
 * The profile's account tab: the signed-in user's contact details as sign-in gave them (the
 * person's own only where sign-in gave none) and the user's preferences, whoever the profile shows.
 * The account settings tab is another screen of the same name.
 */
export function AccountInfo() {
  const app = useSelector((state: AppState) => state.app);
  const person = useSelector((state: AppState) => state.addDependant.currentProfileData);
  const user = useSelector((state: AppState) => state.getDependant.getUserProfileData);
  const mobile = text(app.nasmobile) || text(person.phoneMobile);
  const email = text(app.nasemail) || text(person.email);
  return (
    <View testID="profile-account-info">
      <ProfileInfoRow icon="phone-outline" label={t('MobileNumber')} value={ltrRun(mobile)} testID="profile-mobile" />
      <ProfileInfoRow icon="email-outline" label={t('Email')} value={ltrRun(email)} testID="profile-email" />
      <ProfileInfoRow icon="globe-outline" label={t('Language')} value={preferenceText(user.prefSMSLang, 'prefSMSLang')} testID="profile-language" />
      <ProfileInfoRow icon="message-circle-outline" label={t('COMMUNICATIONCHANNEL')} value={preferenceText(user.prefComMode, 'prefComMode')} testID="profile-channel" />
    </View>
  );
}
