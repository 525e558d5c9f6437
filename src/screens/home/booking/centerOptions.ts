import type { HealthCenter } from '../../../core/HealthCenter';
import type { PersonRecord } from '../../../core/sliceTypes';
import { isCovidPurpose } from './bookingSchedule';

/** The centre lists of the booking screen, and its two notes. */
export interface CenterOptions {
  covid: HealthCenter[];
  nonCovid: HealthCenter[];
  /** The centre select's options: the applicant's own COVID centre, if any, then every regular centre. */
  list: HealthCenter[];
  /** The COVID note is shown. */
  hasCovid: boolean;
  /** The assigned-centre note is shown. */
  spMsg: boolean;
}

/**
 * Built whole from the server's list. Only a COVID centre the caller's person is assigned to is
 * offered, so only an applicant fixed by the caller can start with the COVID note; a centre of any
 * other purpose is never offered.
 */
export function buildCenterOptions(centres: readonly HealthCenter[] | null | undefined, dependentInfo: PersonRecord | null | undefined): CenterOptions {
  const all = Array.isArray(centres) ? centres.filter((centre) => centre && typeof centre === 'object') : [];
  const covid = all.filter(isCovidPurpose);
  const nonCovid = all.filter((centre) => centre.hCntPurpose === 'Regular');
  const assigned = dependentInfo?.assignedHealthCenter;
  const ownCovid = covid.filter((centre) => typeof assigned === 'string' && assigned !== '' && centre.hCntCode === assigned);
  return { covid, nonCovid, list: [...ownCovid, ...nonCovid], hasCovid: ownCovid.length > 0, spMsg: false };
}
