import { t } from '../../core/localization/i18n';
import { nameParts } from '../../core/personName';
import { isRTL } from '../../platform/direction';
import { isOnline } from '../../core/reachability';
import { showAlert } from '../../platform/alert';
import { showNoInternet } from '../../services/connectionNotices';
import { answerOf, type ActionDispatch } from '../../services/actionFrame';
import { LinkUserDependentByQID, type MoiDependent } from '../../services/EnrollmentActions';

// Linking a person the registry lists under the user's sponsorship, after the user's consent: the
// QID form and the sponsored-persons list ask the same question and link the same way.

/** The consent text with the person's name on a line of its own between its two halves. */
export function consentMessage(name: string): string {
  return `${t('ADD_DEPENDENT_CONSENT')}\n${name}\n${t('ADD_DEPENDENT_CONSENT2')}`;
}

/** Asks whether `person` may be added to the account; only Confirm runs `onConfirm`. */
export function askLinkConsent(person: MoiDependent, onConfirm: () => void): void {
  showAlert(t('ORVA'), consentMessage(nameParts(person, isRTL())), [
    { text: t('Cancel'), style: 'cancel' },
    { text: t('Confirm'), onPress: onConfirm },
  ]);
}

export type LinkOutcome = 'linked' | 'refused' | 'offline';

/**
 * Links `personQid` to the user's account. Offline the link would send nothing and answer
 * nothing, so a screen waiting for it would wait for ever: it says so here and sends nothing.
 */
export async function linkSponsoredPerson(dispatch: ActionDispatch, userQid: string, personQid: string | number | undefined): Promise<LinkOutcome> {
  if (!(await isOnline())) {
    showNoInternet();
    return 'offline';
  }
  const answer = await answerOf(dispatch, (onSuccess, onFailure) => LinkUserDependentByQID(userQid, personQid as string | number, onSuccess, onFailure));
  return answer.kind === 'success' ? 'linked' : 'refused';
}
