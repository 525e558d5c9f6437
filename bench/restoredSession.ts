import type { Browser } from 'playwright-core';
import { PASSWORD } from '../sandbox/fixtures/personas';
import { HANA } from '../sandbox/fixtures/dashboardPersonas';
import { phoneContext, profiledPage } from './measure';
import type { Profile } from './profiles';

// A patient who signed in before and opens the app again: the stored session (SESSION "1" and the
// user record) goes straight to the dashboard, which asks the sandbox for its data. Timed from
// navigation start to the dashboard drawn with the health card's number.

const CARD = '[data-testid="dashboard-card-number"]';
const LIMIT_MS = 60000;

const cardMarker = `(() => {
  window.__dashboardAt = null;
  const observer = new MutationObserver(() => {
    const card = document.querySelector(${JSON.stringify(CARD)});
    if (card && card.textContent.trim() !== '') {
      observer.disconnect();
      window.__dashboardAt = performance.now();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** Signs Hana in once through the sign-in and returns what the app stored for the session. */
export async function storedSession(browser: Browser, appUrl: string, buttonLabel: string): Promise<Record<string, string>> {
  const context = await phoneContext(browser, buttonLabel);
  try {
    await context.addInitScript({ content: 'localStorage.setItem("LocalizationKey", "false"); localStorage.setItem("selectedLanguage", "EN");' });
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByTestId('@signin-qid/input').fill(HANA);
    await page.getByTestId('@signin-password/input').fill(PASSWORD);
    await page.getByTestId('signin-submit').click();
    await page.locator(CARD).waitFor({ timeout: LIMIT_MS });
    const stored = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
    if (stored.SESSION !== '1') throw new Error('bench: the sign-in stored no session');
    return stored;
  } finally {
    await context.close();
  }
}

/** One opening with the session stored, cold (a fresh context) or as a repeat visit (the same one again). */
export async function timeToDashboard(browser: Browser, appUrl: string, buttonLabel: string, stored: Record<string, string>, profile: Profile, repeat: boolean): Promise<number> {
  const context = await phoneContext(browser, buttonLabel);
  try {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__bench_seeded')) return;
      sessionStorage.setItem('__bench_seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, stored);
    await context.addInitScript({ content: cardMarker });
    const page = await profiledPage(context, profile);
    const open = async () => {
      await page.goto(appUrl, { waitUntil: 'commit' });
      await page.waitForFunction(() => (window as unknown as { __dashboardAt: number | null }).__dashboardAt !== null, undefined, { timeout: LIMIT_MS, polling: 50 });
      return page.evaluate(() => (window as unknown as { __dashboardAt: number }).__dashboardAt);
    };
    if (repeat) {
      await open();
      // What the dashboard fetched on demand is in the cache; its data calls are answered anew.
      await page.waitForLoadState('networkidle');
    }
    return await open();
  } finally {
    await context.close();
  }
}
