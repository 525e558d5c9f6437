// Phones run one bundle: there is nothing to fetch ahead.
export function fetchStartChunksAhead(): Promise<void> {
  return Promise.resolve();
}
