import { settings } from './settings';
import type { BuiltUrl } from './urlBuilder';

// The three queries of the national GIS map service (ArcGIS map-server "query"): how many national
// addresses match, the point of one, and the catchment area that holds a point. They are plain GETs
// on the configured map service; nothing of the e-services gateway goes with them.

/** A national address as the forms and slices hold it. */
export interface GisAddress {
  buildingName?: string | null;
  streetName?: string | null;
  zoneName?: string | null;
}

/** A point of the point query, in WGS84 degrees, passed on as the service gave it. */
export interface GisPoint {
  x: number;
  y: number;
}

export const ADDRESS_LAYER_PATH = '/server/rest/services/Vector/NARS_wgs84/MapServer/0/query';
export const CATCHMENT_LAYER_PATH = '/server/rest/services/Vector/ORVA/MapServer/2/query';

// The parts become a condition the service evaluates, so only the numbers of the plate may go in.
const ADDRESS_PART = /^\d{1,4}$/;

/** Whether a part is what the plate carries: 1 to 4 digits. "NA", blanks and the empty text are not. */
export function isAddressPart(part: unknown): part is string {
  return typeof part === 'string' && ADDRESS_PART.test(part);
}

function query(pairs: ReadonlyArray<readonly [string, string]>): string {
  return pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
}

function addressQuery(address: GisAddress | null | undefined, tail: readonly [string, string], base: string): BuiltUrl {
  const url = base + ADDRESS_LAYER_PATH;
  const parts = [address?.zoneName, address?.buildingName, address?.streetName];
  if (!parts.every(isAddressPart)) return { ok: false, url, reason: 'an address part is not 1 to 4 digits' };
  const [zone, building, street] = parts;
  const where = `ZONE_NO=${zone} AND BUILDING_NO=${building} AND STREET_NO=${street}`;
  return { ok: true, url: `${url}?${query([['f', 'json'], ['where', where], tail])}` };
}

/** How many national addresses the address names (`count` of the reply). */
export function addressCountUrl(address: GisAddress | null | undefined, base: string = settings.gisBaseUrl): BuiltUrl {
  return addressQuery(address, ['returnCountOnly', 'true'], base);
}

/** The address's point (`geometry` of the first feature). */
export function addressPointUrl(address: GisAddress | null | undefined, base: string = settings.gisBaseUrl): BuiltUrl {
  return addressQuery(address, ['returnGeometry', 'true'], base);
}

/** The point as the catchment query takes it: compact JSON, `x`, `y`, then the spatial reference. */
export function pointGeometry(point: GisPoint): string {
  return JSON.stringify({ x: point.x, y: point.y, spatialReference: { wkid: 4326, latestWkid: 4326 } });
}

/** The catchment area that holds the point (`ENAME` and `NAME` of the first feature). */
export function catchmentAreaUrl(point: GisPoint, base: string = settings.gisBaseUrl): BuiltUrl {
  const url = base + CATCHMENT_LAYER_PATH;
  if (!Number.isFinite(point?.x) || !Number.isFinite(point?.y)) return { ok: false, url, reason: 'the point is not two numbers' };
  const pairs: Array<[string, string]> = [
    ['f', 'json'],
    ['where', ''],
    ['returnGeometry', 'false'],
    ['spatialRel', 'esriSpatialRelWithin'],
    ['geometry', pointGeometry(point)],
    ['geometryType', 'esriGeometryPoint'],
    ['inSR', '4326'],
    ['outFields', 'ENAME,DIST_KEY,NAME'],
    ['outSR', '4326'],
  ];
  return { ok: true, url: `${url}?${query(pairs)}` };
}
