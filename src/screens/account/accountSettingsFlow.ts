import type { ApiResult } from '../../core/Api_Services';
import { t } from '../../core/localization/i18n';
import type { AppDispatch } from '../../core/store';
import { createUserProfile, defaultPreferences, updateUserProfile, type UserPreferences } from '../../services/AuthActions';
import { serverMessage } from '../../services/actionOutcomes';
import { refreshStoredUser, type SessionFields, type StoredUserRefresh } from '../../services/UserProfileActions';
import { showAlert } from '../../platform/alert';
import { channelPreferences, languagePreferences, type HeldPreferences, type SmsLanguage } from './accountPreferences';

// The account tab's preference writes: each goes to the back end, then the profile is fetched again
// and stored. A write the back end refuses is said, and the refresh then stores what it kept.

/** Not sent (offline: the frame has said so), refused by the back end, or taken. */
export type PreferenceWrite = 'offline' | 'refused' | 'accepted';

export interface PreferenceOutcome {
  write: PreferenceWrite;
  /** The refresh after the write; absent when nothing was sent. */
  refresh?: StoredUserRefresh;
}

function reportRefused(result: ApiResult<unknown>): void {
  // A 401 has already ended the session with its own notice.
  if (result.status === 401) return;
  showAlert(t('ORVA'), serverMessage(result.response) ?? t('DowntimeMessage'));
}

async function update(dispatch: AppDispatch, qid: string, body: UserPreferences): Promise<PreferenceWrite> {
  const outcome = await dispatch(updateUserProfile(qid, body));
  if (outcome.kind === 'offline') return 'offline';
  if (outcome.kind === 'failure') {
    reportRefused(outcome.result);
    return 'refused';
  }
  return 'accepted';
}

/** The defaults for a profile without preferences; the refresh stores what the back end then holds. */
export async function createDefaultPreferences(dispatch: AppDispatch, held: HeldPreferences, session: SessionFields): Promise<PreferenceOutcome> {
  const outcome = await dispatch(createUserProfile(defaultPreferences(String(held.qId))));
  if (outcome.kind === 'offline') return { write: 'offline' };
  return { write: outcome.kind === 'success' ? 'accepted' : 'refused', refresh: await dispatch(refreshStoredUser(session)) };
}

/** The SMS language; only a language the back end took goes into the stored record. */
export async function chooseSmsLanguage(dispatch: AppDispatch, held: HeldPreferences, session: SessionFields, choice: SmsLanguage): Promise<PreferenceOutcome> {
  const write = await update(dispatch, String(held.qId), languagePreferences(held, choice));
  if (write === 'offline') return { write };
  return { write, refresh: await dispatch(refreshStoredUser(session, write === 'accepted' ? choice : undefined)) };
}

export async function submitChannels(dispatch: AppDispatch, held: HeldPreferences, session: SessionFields, sms: boolean, email: boolean): Promise<PreferenceOutcome> {
  const write = await update(dispatch, String(held.qId), channelPreferences(held, sms, email));
  if (write === 'offline') return { write };
  return { write, refresh: await dispatch(refreshStoredUser(session)) };
}
