import { onDemand } from '../core/onDemand';
import { t } from '../core/localization/i18n';
import { showAlert } from '../platform/alert';

// What the signed-out road says when a part of the app it fetches on demand could not be had. The
// connection notices bring NetInfo, which the start does without: they come on demand as well,
// fetched once the sign-in is up, so they are there before anything can fail.
const notices = onDemand(() => import('./connectionNotices'));

/** The service-is-down alert. */
export function showServiceDown(): void {
  showAlert(t('ORVA'), t('DowntimeMessage'));
}

export function prefetchLoadFailureNotice(): Promise<boolean> {
  return notices.prefetch();
}

/**
 * The connection notices' word on a failed fetch (no connection, or the service down). When even
 * they cannot be fetched, the device still reaches the network enough to have failed there, so the
 * service is what is down.
 */
export async function showLoadFailure(): Promise<void> {
  let loaded: typeof import('./connectionNotices');
  try {
    loaded = await notices.load();
  } catch {
    return showServiceDown();
  }
  return loaded.showLoadFailure();
}
