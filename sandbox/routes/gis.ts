/*
 * Answers the two map queries from fixture data, without session or state. Each handler first
 * checks the fixed query parameters, then parses the one that varies, and only then searches. The
 * parsers return null for input they cannot read, which becomes the service's error record,
 * whereas a search that finds nothing is a normal, empty result.
 */
import { catchmentAreas, nationalAddresses, type NationalAddress } from '../fixtures/nationalAddresses';
import type { SandboxReply, SandboxRequest, SandboxRoute } from '../types';

// The national GIS map service's two layers as the app queries them: national addresses (a count,
// or the points) and the catchment areas that hold a point. No keys, no tokens. A query the real
// service cannot run gets its error reply: status 200 and an "error" record, no "features".

const serviceError = (details: string): SandboxReply => ({
  status: 200,
  body: { error: { code: 400, message: 'Unable to complete operation.', details: [details] } },
});

/**
 * Anchored at both ends: the three conditions must come in exactly this order and spacing, each
 * with one to four digits.
 */
const CONDITION = /^ZONE_NO=(\d{1,4}) AND BUILDING_NO=(\d{1,4}) AND STREET_NO=(\d{1,4})$/;

/**
 * Null means the condition could not be read; an empty array means it was read and no address
 * fits. The numbers are compared by value, so "ZONE_NO=056" finds zone 56.
 */
function matching(where: string | null): NationalAddress[] | null {
  const parts = CONDITION.exec(where ?? '');
  if (!parts) return null;
  const [zone, building, street] = parts.slice(1).map(Number);
  return nationalAddresses.filter((entry) => entry.zone === zone && entry.building === building && entry.street === street);
}

const WGS84 = { wkid: 4326, latestWkid: 4326 };

function addresses(request: SandboxRequest): SandboxReply {
  if (request.query.get('f') !== 'json') return serviceError('Only f=json is served.');
  const found = matching(request.query.get('where'));
  if (!found) return serviceError("'where' parameter is invalid");
  // A count of 0 is a valid answer here, since an empty array is truthy and passes the check
  // above.
  if (request.query.get('returnCountOnly') === 'true') return { status: 200, body: { count: found.length } };
  return {
    status: 200,
    body: {
      geometryType: 'esriGeometryPoint',
      spatialReference: WGS84,
      features: found.map((entry) => ({
        attributes: { ZONE_NO: entry.zone, BUILDING_NO: entry.building, STREET_NO: entry.street },
        geometry: { x: entry.x, y: entry.y },
      })),
    },
  };
}

/**
 * Missing text is parsed as an empty string, which throws and so ends as null, like malformed
 * JSON. Coordinates must be numbers, not numeric strings, and the point must name its own
 * reference system.
 */
function point(text: string | null): { x: number; y: number } | null {
  try {
    const given = JSON.parse(text ?? '') as { x?: unknown; y?: unknown; spatialReference?: { wkid?: unknown } };
    if (typeof given.x !== 'number' || typeof given.y !== 'number' || given.spatialReference?.wkid !== 4326) return null;
    return { x: given.x, y: given.y };
  } catch {
    return null;
  }
}

function catchment(request: SandboxRequest): SandboxReply {
  const { query } = request;
  if (query.get('f') !== 'json' || query.get('geometryType') !== 'esriGeometryPoint' || query.get('spatialRel') !== 'esriSpatialRelWithin' || query.get('inSR') !== '4326') {
    return serviceError('Only a point within an area, in WGS84, is served.');
  }
  const at = point(query.get('geometry'));
  if (!at) return serviceError("'geometry' parameter is invalid");
  // The lower edges belong to an area and the upper ones do not, so a point on the border between
  // two adjoining areas falls in one only. An area from x = 1 to x = 2 holds 1 but not 2.
  const areas = catchmentAreas.filter((area) => at.x >= area.xmin && at.x < area.xmax && at.y >= area.ymin && at.y < area.ymax);
  return {
    status: 200,
    body: { features: areas.map(({ ENAME, DIST_KEY, NAME }) => ({ attributes: { ENAME, DIST_KEY, NAME } })) },
  };
}

export const gisRoutes: SandboxRoute[] = [
  { service: 'gis', method: 'GET', path: 'server/rest/services/Vector/NARS_wgs84/MapServer/0/query', handle: addresses },
  { service: 'gis', method: 'GET', path: 'server/rest/services/Vector/ORVA/MapServer/2/query', handle: catchment },
];
