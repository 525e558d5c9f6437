import { settings } from './settings';

// Hosts of the outside pages the constants link to; deployment values.
export const portalHosts = {
  govora: settings.govoraHost,
  nas: settings.nasHost,
  nasStaging: settings.nasStagingHost,
};
