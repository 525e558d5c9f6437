// A browser has no back button of ours to take: with navigation linking off, its own back never
// re-enters the app's stack, so there is nothing to block or to answer.
export function blockHardwareBack(): () => void {
  return () => undefined;
}

export function takeHardwareBack(_handler: () => void): () => void {
  return () => undefined;
}
