import { t } from '../core/localization/i18n';
import { isOnline } from '../core/reachability';
import { showAlert } from '../platform/alert';
import { showServiceDown } from './loadFailureNotice';

/** The catalogue's "no internet" alert. */
export function showNoInternet(): void {
  showAlert(t('infoText'), t('noInternet'));
}

/**
 * A part of the app fetched on demand could not be had: without a connection the user is told so,
 * else that the service is down for now. Whatever they typed stays on the screen.
 */
export async function showLoadFailure(): Promise<void> {
  if (await isOnline()) showServiceDown();
  else showNoInternet();
}
