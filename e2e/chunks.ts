import fs from 'node:fs';
import path from 'node:path';

// What the journeys' own web export holds, read from its source maps.

export const exportDir = process.env.E2E_DIST ?? path.join(__dirname, '..', 'dist', 'e2e');

const CHUNK_DIR = path.join('_expo', 'static', 'js', 'web');

/** Repository-relative sources of a chunk (a path inside the export), from its source map (Metro writes them from the project root). */
export function sourcesOf(chunk: string, dist = exportDir): string[] {
  const map = JSON.parse(fs.readFileSync(path.join(dist, `${chunk}.map`), 'utf8')) as { sources: string[] };
  return map.sources.map((source) => source.replace(/^\/+/, ''));
}

/** A pattern for the address of the one chunk that holds `source`, wherever Expo has put it. */
export function chunkHolding(source: string, dist = exportDir): RegExp {
  const holders = fs
    .readdirSync(path.join(dist, CHUNK_DIR))
    .filter((name) => name.endsWith('.js') && sourcesOf(path.join(CHUNK_DIR, name), dist).includes(source));
  if (holders.length !== 1) throw new Error(`${holders.length} chunks hold ${source}`);
  return new RegExp(`/${holders[0].replace(/[.]/g, '\\.')}$`);
}
