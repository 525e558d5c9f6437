// The start fetches a few chunks on demand once the sign-in is drawn (its login and rules, the
// stacks). Their bytes are asked for here, as the start begins: while the start runs the network is
// otherwise idle, and on a slow one those bytes are then in the cache when the imports ask for them.
// Nothing of them runs before that. The faces, which hold nothing on the web, come after them. Our
// export step (scripts/webExport.js) notes the chunks in the page.

/** The id of the note in the exported page; the export step writes it. */
export const START_FETCHES_ID = 'kivora-start-fetches';

/** Asks for the noted chunks; resolves once each has come or failed (at once when there are none). */
export function fetchStartChunksAhead(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): Promise<void> {
  const text = doc?.getElementById(START_FETCHES_ID)?.textContent;
  if (!doc || !text) return Promise.resolve();
  let addresses: unknown;
  try {
    addresses = JSON.parse(text);
  } catch {
    return Promise.resolve();
  }
  if (!Array.isArray(addresses)) return Promise.resolve();
  const fetches = addresses
    .filter((address): address is string => typeof address === 'string')
    .map(
      (address) =>
        new Promise<void>((settle) => {
          const link = doc.createElement('link');
          link.rel = 'prefetch';
          link.as = 'script';
          link.href = address;
          link.onload = () => settle();
          link.onerror = () => settle();
          doc.head.appendChild(link);
        }),
    );
  return Promise.all(fetches).then(() => undefined);
}
