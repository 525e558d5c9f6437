// A browser has no back button of ours to take: with navigation linking off, its own back never
// re-enters the app's stack, so there is nothing to block or to handle.
export function blockHardwareBack(): () => void {
  return () => undefined;
}

export function onHardwareBack(_handler: () => boolean): () => void {
  return () => undefined;
}
