/*
 * Runs the web prefetch against a hand-made document instead of a browser. The fake head collects
 * the link elements in the order they are appended, and the first test fires their onload and
 * onerror by hand, so it decides when the returned promise may resolve.
 */
import { fetchStartChunksAhead, START_FETCHES_ID } from './startFetches.web';

// The chunks the export step notes are asked for as prefetches of scripts, which nothing runs.

/** The little of a document the prefetch touches: the note by id, new elements, the head. */
function pageWith(note: string | null) {
  const head: { rel: string; as: string; href: string; onload: null | (() => void); onerror: null | (() => void) }[] = [];
  const doc = {
    // A null note makes the lookup itself give null, which is a page without the element; a string
    // gives an element whose text may still be unusable.
    getElementById: (id: string) => (id === START_FETCHES_ID && note !== null ? { textContent: note } : null),
    createElement: () => ({ rel: '', as: '', href: '', onload: null as null | (() => void), onerror: null as null | (() => void) }),
    head: { appendChild: (link: (typeof head)[number]) => head.push(link) },
  };
  return { doc: doc as unknown as Document, head };
}

const prefetched = (head: { rel: string; as: string; href: string }[]) => head.map((link) => [link.rel, link.as, link.href]);

test('each noted chunk becomes a prefetch of a script; the wait ends once each has come or failed', async () => {
  const { doc, head } = pageWith(JSON.stringify(['/_expo/static/js/web/__common-bb.js', '/_expo/static/js/web/signInSchema-cc.js']));
  let settled = false;
  void fetchStartChunksAhead(doc).then(() => (settled = true));
  expect(prefetched(head)).toEqual([
    ['prefetch', 'script', '/_expo/static/js/web/__common-bb.js'],
    ['prefetch', 'script', '/_expo/static/js/web/signInSchema-cc.js'],
  ]);
  head[0].onload?.();
  await Promise.resolve();
  expect(settled).toBe(false);
  head[1].onerror?.();
  // The promise resolves through several microtask turns after the last link settles; a zero timer
  // lets them all run first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(settled).toBe(true);
});

// The three notes leave by different exits: no element, text that JSON.parse throws on, and JSON
// that is not an array.
test.each([[null], ['not json'], ['{"a":1}']])('a page without a readable note (%s) fetches nothing and waits for nothing', async (note) => {
  const { doc, head } = pageWith(note);
  await fetchStartChunksAhead(doc);
  expect(prefetched(head)).toEqual([]);
});
