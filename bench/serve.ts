import path from 'node:path';
import { serveStatic, type ServedApp } from '../e2e/staticServer';

// The benchmark serves each export two ways: with nothing cacheable or compressed (today's table,
// every load cold and every byte on the wire), and as a production host would for the patient
// profile: gzip, the page revalidated on each visit, the hashed bundles and assets kept for a year.

export type ServedExport = ServedApp;

export function serveExport(dist: string): Promise<ServedExport> {
  return serveStatic(dist, { 'Cache-Control': 'no-store' });
}

/** Expo names bundles and assets after their content: those never change under their name. */
export function cacheControlOf(file: string): string {
  return /(^|\/)_expo\/|(^|\/)assets\//.test(file.split(path.sep).join('/')) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export function serveLikeHost(dist: string): Promise<ServedExport> {
  return serveStatic(dist, {}, { cacheControl: cacheControlOf });
}

/** The file an address of the served export stands for. */
export function fileOf(dist: string, address: string): string {
  return path.join(path.resolve(dist), decodeURIComponent(new URL(address).pathname));
}
