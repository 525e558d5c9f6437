import { t } from './localization/i18n';

/** The time limit of every request to the back end, uploads included. */
export const REQUEST_TIMEOUT_MS = 120000;

/**
 * Runs `work` against a timer. When the timer wins the call fails with the DowntimeMessage text of
 * that moment and the work's signal is aborted, so a late reply cannot land after the user was told
 * it failed; when the work wins the timer is cleared.
 */
export function withTimeLimit<T>(work: (signal: AbortSignal) => Promise<T>, timeoutMs: number = REQUEST_TIMEOUT_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const controller = new AbortController();
    const timer = setTimeout(() => {
      reject(new Error(t('DowntimeMessage')));
      controller.abort();
    }, timeoutMs);
    work(controller.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Sends a request under `withTimeLimit`; resolves to the platform's reply. */
export function fetchWithTimeout(url: string, request: RequestInit = {}, timeoutMs: number = REQUEST_TIMEOUT_MS): Promise<Response> {
  return withTimeLimit((signal) => fetch(url, { ...request, signal }), timeoutMs);
}
