/**
 * A part of the app fetched at its first use rather than at start (on the web a chunk of its own;
 * on phones it is in the one bundle and arrives at once).
 */
export interface OnDemand<T> {
  /** What arrived, once it has; until then undefined. */
  readonly loaded: T | undefined;
  /** Fetches it, or joins the fetch under way. A failed fetch is forgotten, so the next call asks again. */
  load(): Promise<T>;
  /** Starts the fetch ahead of the first use; a failure is left for that use to meet and report. Resolves to whether it arrived. */
  prefetch(): Promise<boolean>;
}

export function onDemand<T>(fetch: () => Promise<T>): OnDemand<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      pending ??= fetch().then(
        (value) => (loaded = value),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    prefetch() {
      return this.load().then(
        () => true,
        () => false,
      );
    },
  };
}
