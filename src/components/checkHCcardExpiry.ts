import { AppConstant } from '../core/AppConstant';
import { parseServerDate } from '../core/serverDate';
import { t } from '../core/localization/i18n';
import { showAlert } from '../platform/alert';
import { openInAppBrowser } from '../platform/handoff';
import { handOffOrSay } from './handOffOrSay';

/**
 * The expiry alert of an expired health-card badge: the card has expired, and "Renew" opens the
 * government portal's renewal page in the in-app browser. Years are compared, not moments: the
 * badge only offers it once the moment has passed. A date the server form cannot read says nothing.
 */
export function checkHCcardExpiry(expiryDate: unknown, now: Date = new Date()): void {
  const expiry = parseServerDate(expiryDate);
  if (!expiry || expiry.year() > now.getFullYear()) return;
  showAlert(t('ORVA'), t('errorExpiryHealthCard'), [
    { text: t('cancel'), style: 'cancel' },
    { text: AppConstant.Renew, onPress: () => handOffOrSay(openInAppBrowser(AppConstant.GovoraUrl), AppConstant.GovoraUrl) },
  ]);
}
