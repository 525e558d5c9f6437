import path from 'node:path';
import { serveStatic, type ServedApp } from '../e2e/staticServer';

// The benchmark serves each export with nothing cacheable, so every load is cold.

export type ServedExport = ServedApp;

export function serveExport(dist: string): Promise<ServedExport> {
  return serveStatic(dist, { 'Cache-Control': 'no-store' });
}

/** The file an address of the served export stands for. */
export function fileOf(dist: string, address: string): string {
  return path.join(path.resolve(dist), decodeURIComponent(new URL(address).pathname));
}
