import { AppConstant } from './AppConstant';
import { settings, type CatchmentRemap } from './settings';

// The provider's catchment rules, read from the settings: which centres serve citizens only, where
// a citizen's catchment centre is moved, and which centre is the COVID centre.

export type { CatchmentRemap };

/** The five centre codes dedicated to citizens. */
export const TalirianOnlyHCCodes: readonly string[] = settings.catchment.talirianOnlyHCCodes;

/** Two remappings for citizens: a source code to a target code and its display name. */
export const TalirianHCRemap: readonly CatchmentRemap[] = settings.catchment.talirianHCRemap;

/** The COVID centre's code. */
export const CovidHCCode: string = settings.catchment.covidHCCode;

/**
 * A citizen for the catchment rules, the preferred centre, the rental contract and the same-centre
 * check: `nationalityEn` equal to "Taliria" in any letter case. No record is no citizen.
 */
export function isCitizenApplicant(person: { nationalityEn?: unknown } | null | undefined): boolean {
  const nationality = person?.nationalityEn;
  return typeof nationality === 'string' && nationality.toUpperCase() === AppConstant.Taliria.toUpperCase();
}

/** Whether `code` is one of the centres dedicated to citizens. */
export function isTalirianOnlyHC(code: unknown): boolean {
  return typeof code === 'string' && code !== '' && TalirianOnlyHCCodes.includes(code);
}
