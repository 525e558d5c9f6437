import { api } from '../core/Api_Services';
import { CovidHCCode, isCitizenApplicant, isTalirianOnlyHC, TalirianHCRemap } from '../core/catchmentConfig';
import { addressCountUrl, addressPointUrl, catchmentAreaUrl, type GisAddress, type GisPoint } from '../core/gisQueries';
import type { HealthCenter } from '../core/HealthCenter';
import { t } from '../core/localization/i18n';
import { isOnline } from '../core/reachability';
import type { AppState } from '../core/rootReducer';
import { currentSession, isCurrentSession } from '../core/session';
import type { BuiltUrl } from '../core/urlBuilder';
import { showAlert } from '../platform/alert';
import { showNoInternet } from './connectionNotices';
import type { ActionDispatch, Thunk } from './actionFrame';
import { saveNewPatientRegCatchmentHC, saveNewPatientRegPreferredHC, switchNewPatientLoader } from './RegistrationActions';
import { saveCatchmentHealthCenter, switchMyHealthCenterLoading } from './TransferActions';
import { recordText } from '../core/utils/recordText';

// The national address to its catchment health centre: the address point, then the catchment area
// that holds it, straight from the national GIS map service (no gateway key, no token, no time
// limit), with the provider's citizen rules. The transfer form and the registration address tab run
// it, each bound to its own slice; the host screens hold the modal and the tab's flags.

export type { GisAddress, GisPoint };
export { CovidHCCode };

/** The signed-in user's national address on file; always the user's, also for a dependent's request. */
export interface AddressOnFile {
  gisAddressBuilding?: unknown;
  gisAddressStreet?: unknown;
  gisAddressZone?: unknown;
}


/** The address on file as form values (missing parts as empty texts). */
export function addressOnFile(profile: AddressOnFile | null | undefined): Required<{ [K in keyof GisAddress]: string }> {
  return {
    buildingName: recordText(profile?.gisAddressBuilding),
    streetName: recordText(profile?.gisAddressStreet),
    zoneName: recordText(profile?.gisAddressZone),
  };
}

/** True when the address on file lacks a part (the forms' `hasAddress`: the name says the opposite). */
export function hasAddress(profile: AddressOnFile | null | undefined): boolean {
  return !isCompleteAddress(addressOnFile(profile));
}

/** All three parts non-empty ("NA" counts as a part; the digit rule is the queries'). */
export function isCompleteAddress(address: GisAddress | null | undefined): boolean {
  return [address?.buildingName, address?.streetName, address?.zoneName].every((part) => typeof part === 'string' && part !== '');
}

/** Each empty part of `address` taken from the address on file. */
export function withAddressOnFile(address: GisAddress, profile: AddressOnFile | null | undefined): GisAddress {
  const onFile = addressOnFile(profile);
  const pick = (part: string | null | undefined, fallback: string) => (typeof part === 'string' && part !== '' ? part : fallback);
  return {
    buildingName: pick(address.buildingName, onFile.buildingName),
    streetName: pick(address.streetName, onFile.streetName),
    zoneName: pick(address.zoneName, onFile.zoneName),
  };
}

type Reply = { kind: 'failed' } | { kind: 'json'; body: unknown };

/** A GET on the map service. A refused URL, no reply, an error status or text that is not JSON: failed. */
async function getJson(url: BuiltUrl): Promise<Reply> {
  if (!url.ok) return { kind: 'failed' };
  const reply = await api(url.url, 'GET');
  if (reply instanceof Error || !reply.ok) return { kind: 'failed' };
  try {
    return { kind: 'json', body: JSON.parse(await reply.text()) };
  } catch {
    return { kind: 'failed' };
  }
}

type FeatureReply = { kind: 'failed' } | { kind: 'features'; features: unknown[] };

async function getFeatures(url: BuiltUrl): Promise<FeatureReply> {
  const reply = await getJson(url);
  if (reply.kind === 'failed') return reply;
  const features = (reply.body as { features?: unknown } | null)?.features;
  // The service's error reply has no features list.
  return Array.isArray(features) ? { kind: 'features', features } : { kind: 'failed' };
}

export type PointQuery = { kind: 'failed' } | { kind: 'none' } | { kind: 'point'; point: GisPoint };

/** The point query: the `geometry` of the first feature. */
export async function getGeometryCoordinate(address: GisAddress): Promise<PointQuery> {
  const reply = await getFeatures(addressPointUrl(address));
  if (reply.kind === 'failed') return reply;
  if (reply.features.length === 0) return { kind: 'none' };
  const geometry = (reply.features[0] as { geometry?: { x?: unknown; y?: unknown } } | null)?.geometry;
  if (typeof geometry?.x !== 'number' || typeof geometry?.y !== 'number') return { kind: 'failed' };
  return { kind: 'point', point: { x: geometry.x, y: geometry.y } };
}

/** What a catchment area names: `ENAME` (its first three letters are the centre code) and `NAME`. */
export interface CatchmentAttributes {
  ENAME: string;
  NAME: string;
}

export type CatchmentQuery = { kind: 'failed' } | { kind: 'none' } | { kind: 'area'; attributes: CatchmentAttributes };

/** The catchment query: the `attributes` of the first area that holds the point. */
export async function extractCatchmentArea(point: GisPoint): Promise<CatchmentQuery> {
  const reply = await getFeatures(catchmentAreaUrl(point));
  if (reply.kind === 'failed') return reply;
  if (reply.features.length === 0) return { kind: 'none' };
  const attributes = (reply.features[0] as { attributes?: { ENAME?: unknown; NAME?: unknown } } | null)?.attributes;
  if (typeof attributes?.ENAME !== 'string' || typeof attributes?.NAME !== 'string') return { kind: 'failed' };
  return { kind: 'area', attributes: { ENAME: attributes.ENAME, NAME: attributes.NAME } };
}

/** The centre a catchment area names: the code is `ENAME`'s first three characters in capitals. */
export function deriveCatchment(attributes: CatchmentAttributes): CatchmentResult {
  return { code: attributes.ENAME.slice(0, 3).toUpperCase(), name: `${attributes.NAME} Health Center` };
}

export interface CatchmentResult {
  code: string;
  name: string;
}

export interface CitizenRuling extends CatchmentResult {
  /** A non-citizen's catchment is a centre dedicated to citizens. */
  citizenOnly: boolean;
}

/** The citizen rules: a citizen-only centre is kept (and flagged) for a non-citizen; a citizen may be remapped. */
export function checkTalirianHC(code: string, NAME: string, applicant: { nationalityEn?: unknown } | null | undefined): CitizenRuling {
  const derived = { code, name: `${NAME} Health Center` };
  const citizen = isCitizenApplicant(applicant);
  if (!citizen && isTalirianOnlyHC(code)) return { ...derived, citizenOnly: true };
  const remap = citizen ? TalirianHCRemap.find((entry) => entry.sourceCode === code) : undefined;
  if (remap) return { code: remap.targetCode, name: remap.targetName, citizenOnly: false };
  return { ...derived, citizenOnly: false };
}

/** Whether the centre list marks `code` as a COVID centre; a code the list lacks is not one. */
export function isCovidCentre(code: string, centres: readonly HealthCenter[] | null | undefined): boolean {
  const centre = (Array.isArray(centres) ? centres : []).find((entry) => entry?.hCntCode === code);
  return typeof centre?.hCntPurpose === 'string' && centre.hCntPurpose.toUpperCase() === 'COVID19';
}

export type AddressCheck = 'valid' | 'invalid' | 'failed';

/**
 * The count query for an edited address, its empty parts taken from the address on file: valid only
 * when the service counts exactly one national address. Sent at once, without a reachability query;
 * 'failed' when no reply could be read.
 */
export async function isValidAddress(address: GisAddress, onFile: AddressOnFile | null | undefined): Promise<AddressCheck> {
  const url = addressCountUrl(withAddressOnFile(address, onFile));
  if (!url.ok) return 'invalid';
  const reply = await getJson(url);
  if (reply.kind === 'failed') return 'failed';
  const count = (reply.body as { count?: unknown } | null)?.count;
  return Number.parseInt(String(count), 10) === 1 ? 'valid' : 'invalid';
}

/** What the host screen holds and the lookup changes. */
export interface LookupHost {
  /** Opens the catchment-failure modal. */
  setErrorAddressOrFetchCatchment: (open: boolean) => void;
  /** The registration tab's flag: no point or no catchment was found. */
  setAddressInvalid?: (invalid: boolean) => void;
  /** The registration tab's flag: the catchment centre is a COVID centre. */
  setCovidHC?: (covid: boolean) => void;
}

export type LookupOutcome =
  | { kind: 'incomplete' }
  | { kind: 'offline' }
  | { kind: 'failed' }
  | { kind: 'noPoint' }
  | { kind: 'noCatchment' }
  | { kind: 'found'; result: CatchmentResult }
  /** A newer lookup or an edit of the address came after it, or the session ended: nothing of it was used. */
  | { kind: 'superseded' };

export type LookupThunk = (dispatch: ActionDispatch, getState: () => AppState) => Promise<LookupOutcome>;

interface Binding {
  progress: (on: boolean) => Thunk<void>;
  store: (result: CatchmentResult) => Thunk<void>;
  /** What a failed lookup leaves; `applyRules` tells the registration's two forms apart. */
  clear: (applyRules: boolean) => Thunk<void> | null;
  centres: (state: AppState) => readonly HealthCenter[];
  silentWhenIncomplete: (applyRules: boolean) => boolean;
  alertsCitizenOnly: boolean;
  /** The registration tab's `addressInvalid` and `CovidHC`. */
  tracksTabFlags: boolean;
  /** Lookups started, so that an older reply never overwrites what a newer lookup or an edit left. */
  generation: number;
}

const transferBinding: Binding = {
  progress: (on) => switchMyHealthCenterLoading(on),
  store: ({ code, name }) => saveCatchmentHealthCenter(code, name),
  clear: () => saveCatchmentHealthCenter('', ''),
  centres: (state) => state.myHealthCenter.healthCenterList,
  silentWhenIncomplete: () => false,
  alertsCitizenOnly: false,
  tracksTabFlags: false,
  generation: 0,
};

const registrationBinding: Binding = {
  progress: (on) => switchNewPatientLoader(on),
  // The registration keeps the centre's name only.
  store: ({ name }) => saveNewPatientRegCatchmentHC(name),
  clear: (applyRules) => (applyRules ? saveNewPatientRegCatchmentHC('') : null),
  centres: (state) => state.newPatient.healthCenterList,
  silentWhenIncomplete: (applyRules) => !applyRules,
  alertsCitizenOnly: true,
  tracksTabFlags: true,
  generation: 0,
};

function lookup(binding: Binding, address: GisAddress, applyRules: boolean, host: LookupHost): LookupThunk {
  return async (dispatch, getState) => {
    if (!isCompleteAddress(address)) {
      if (!binding.silentWhenIncomplete(applyRules)) showAlert(t('ORVA'), t('Please_enter_all_the_address'));
      return { kind: 'incomplete' };
    }
    binding.generation += 1;
    const generation = binding.generation;
    const session = currentSession();
    const current = () => generation === binding.generation && isCurrentSession(session);
    const progressOff = () => dispatch(binding.progress(false));
    const failed = () => {
      const clear = binding.clear(applyRules);
      if (clear) dispatch(clear);
      progressOff();
    };

    dispatch(binding.progress(true));
    if (!(await isOnline())) {
      if (!current()) return { kind: 'superseded' };
      progressOff();
      return { kind: 'offline' };
    }
    const point = await getGeometryCoordinate(address);
    if (!current()) return { kind: 'superseded' };
    if (point.kind === 'failed') {
      failed();
      return { kind: 'failed' };
    }
    if (point.kind === 'none') {
      failed();
      host.setErrorAddressOrFetchCatchment(true);
      if (binding.tracksTabFlags) host.setAddressInvalid?.(true);
      return { kind: 'noPoint' };
    }
    if (!(await isOnline())) {
      if (!current()) return { kind: 'superseded' };
      progressOff();
      showNoInternet();
      return { kind: 'offline' };
    }
    const area = await extractCatchmentArea(point.point);
    if (!current()) return { kind: 'superseded' };
    progressOff();
    if (area.kind === 'failed') return { kind: 'failed' };
    if (area.kind === 'none') {
      host.setErrorAddressOrFetchCatchment(true);
      if (binding.tracksTabFlags) host.setAddressInvalid?.(true);
      failed();
      return { kind: 'noCatchment' };
    }
    if (binding.tracksTabFlags) host.setAddressInvalid?.(false);

    const derived = deriveCatchment(area.attributes);
    let result: CatchmentResult = derived;
    if (applyRules) {
      // Read now, not at the start: the applicant and the centre list may have arrived meanwhile.
      const ruling = checkTalirianHC(derived.code, area.attributes.NAME, getState().addDependant.currentProfileData);
      if (ruling.citizenOnly && binding.alertsCitizenOnly) showAlert(t('ORVA'), t('TALIRIANONLYHC'));
      result = { code: ruling.code, name: ruling.name };
    }
    const store = binding.store(result);
    if (store) dispatch(store);
    // The COVID mark follows the centre the area names, before any remapping.
    if (binding.tracksTabFlags) host.setCovidHC?.(isCovidCentre(derived.code, binding.centres(getState())));
    return { kind: 'found', result };
  };
}

/** Drops the answer of any lookup still on its way: the address it was asked for has been edited. */
function forget(binding: Binding): void {
  binding.generation += 1;
}

/** The change of health centre's lookup, on the `myHealthCenter` slice and the wizard's overlay. */
export const transferCatchment = {
  /** With `applyRules` (the fetch button, leaving the street field) the citizen rules apply. */
  getCoordinate: (address: GisAddress, applyRules: boolean = false, host: LookupHost): LookupThunk => lookup(transferBinding, address, applyRules, host),
  forgetPendingLookup: () => forget(transferBinding),
};

/** The health-card application's lookup, on the `newPatient` slice and the wizard's overlay. */
export const registrationCatchment = {
  /** The prefetch when the tab opens: no rules, an incomplete address ends it without a word. */
  getCoordinate: (address: GisAddress, host: LookupHost): LookupThunk => lookup(registrationBinding, address, false, host),
  /**
   * The fetch button and leaving the street field: the lookup with the citizen rules, then a
   * citizen's preferred centre starts as the catchment centre now stored (empty after a failure).
   */
  getCatchment:
    (address: GisAddress, host: LookupHost): LookupThunk =>
    async (dispatch, getState) => {
      const outcome = await lookup(registrationBinding, address, true, host)(dispatch, getState);
      if (outcome.kind === 'incomplete' || outcome.kind === 'superseded') return outcome;
      // Exactly "Taliria" here, unlike the rules' any-case test.
      if (getState().addDependant.currentProfileData?.nationalityEn === 'Taliria') {
        dispatch(saveNewPatientRegPreferredHC(getState().newPatient.catchmentHC));
      }
      return outcome;
    },
  forgetPendingLookup: () => forget(registrationBinding),
};
