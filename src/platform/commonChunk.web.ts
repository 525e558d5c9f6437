// Expo's web export moves the modules that two on-demand chunks share into a common chunk and has
// the page load it at start. Our export step (scripts/webExport.js) takes it off the page and
// leaves a note naming it and the chunks that need it; here each of those chunks is fetched
// after it, so the start never waits for code only later screens use.

export interface CommonChunkNote {
  /** File name of the common chunk. */
  common: string;
  /** File names of the on-demand chunks whose modules require it. */
  needing: string[];
}

type BundleLoader = (path: string) => Promise<unknown>;

/** The id of the note in the exported page; the export step writes it. */
export const COMMON_CHUNK_NOTE_ID = 'kivora-common-chunk';

function readNote(): CommonChunkNote | null {
  const text = typeof document === 'undefined' ? null : document.getElementById(COMMON_CHUNK_NOTE_ID)?.textContent;
  if (!text) return null;
  try {
    const note = JSON.parse(text) as CommonChunkNote;
    return typeof note.common === 'string' && Array.isArray(note.needing) ? note : null;
  } catch {
    return null;
  }
}

const fileName = (address: string) => address.split(/[?#]/)[0].split('/').pop() ?? '';

/**
 * Has every chunk the note names load the common chunk before it (the runtime fetches each file
 * once and forgets a failed fetch, so a retry asks again). Without a note (a phone, the development
 * server, an export that had no common chunk) nothing changes.
 */
export function loadCommonChunkOnDemand(note: CommonChunkNote | null = readNote(), runtime: Record<string, unknown> = globalThis as never): void {
  const load = runtime.__loadBundleAsync as BundleLoader | undefined;
  if (!note || typeof load !== 'function') return;
  const needing = new Set(note.needing);
  runtime.__loadBundleAsync = (address: string) => {
    if (!needing.has(fileName(address))) return load(address);
    const bare = address.split(/[?#]/)[0];
    const common = bare.slice(0, bare.lastIndexOf('/') + 1) + note.common;
    // The common chunk first: a chunk that arrived without it would have its modules defined, the
    // runtime's next import would run one, its requires would fail, and the runtime keeps that error.
    return load(common).then(() => load(address));
  };
}
