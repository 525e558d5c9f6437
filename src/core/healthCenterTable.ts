import type { HealthCenter } from './HealthCenter';
import { settings } from './settings';

/** A fresh copy of the built-in health-centre table on every call. */
export function getHCListData(): HealthCenter[] {
  return settings.healthCenters.map((row) => ({ ...row }));
}
