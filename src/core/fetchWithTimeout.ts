import { t } from './localization/i18n';

export const UPLOAD_TIMEOUT_MS = 120000;

/**
 * Sends a request and races it against a timer. When the timer wins the call fails with the
 * DowntimeMessage text of that moment and the request is aborted, so a late upload cannot land
 * after the user was told it failed; when the reply wins the timer is cleared.
 */
export function fetchWithTimeout(url: string, request: RequestInit = {}, timeoutMs: number = UPLOAD_TIMEOUT_MS): Promise<Response> {
  return new Promise<Response>((resolve, reject) => {
    const controller = new AbortController();
    const timer = setTimeout(() => {
      reject(new Error(t('DowntimeMessage')));
      controller.abort();
    }, timeoutMs);
    fetch(url, { ...request, signal: controller.signal }).then(
      (reply) => {
        clearTimeout(timer);
        resolve(reply);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
