// Test-only: the settings with the map service's base address movable, so the GIS queries reach a
// loopback server. A test file that uses it mocks the settings first:
//   jest.mock('../core/settings', () => require('../testing/gisBase').settingsWithMovableGis());
// then calls `pointGisAt(url)` before the queries run.

let base = '';

export function pointGisAt(url: string): void {
  base = url;
}

export function settingsWithMovableGis() {
  const actual = jest.requireActual('../core/settings');
  return { ...actual, settings: new Proxy({ ...actual.settings }, { get: (target, key) => (key === 'gisBaseUrl' ? base : target[key]) }) };
}
