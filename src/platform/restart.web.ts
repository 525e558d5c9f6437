/** Reloads the page: the web build's whole-app restart. */
export async function restartApp(): Promise<void> {
  window.location.reload();
}
