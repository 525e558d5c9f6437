import type { AppDispatch } from '../../core/store';
import type { PersonRecord } from '../../core/sliceTypes';
import {
  checkInProcessHCRequest,
  getMedList,
  getUpComingAppointments,
  saveMedList,
  saveUpComingAppointmentData,
  type MedicineItem,
} from '../../services/DashboardActions';
import { lookUpApprovals, type ApprovalStatus } from '../../services/RegistrationActions';
import { getClinicList, getPendingInProgressStat, getRequestStat, requestListWords } from '../../services/RequestActions';

// What the dashboard fetches each time the stored profile changes: whether a health-card
// application is in process (which doubles as the probe of the session), the application's
// approvals, the family's upcoming appointments, and the requests behind the counters.

export interface DashboardProfile extends PersonRecord {
  hcExpiryDate?: string | null;
  dependents?: Array<{ hcNumber?: string | null }>;
}


/** What the health card shows while the user has none; flags are only ever set while the screen lives. */
export interface HealthCardStatus {
  loading: boolean;
  /** The user's QID once an application of theirs is in process. */
  inProcessQid?: string;
  approvalFound: boolean;
  approved: Record<ApprovalStatus, boolean>;
  /** The application the last successful lookup found. */
  approvalReference: string;
}

export const initialHealthCardStatus: HealthCardStatus = {
  loading: false,
  approvalFound: false,
  approved: { Approved: false, ConditionallyApproved: false, ResubmitOriginalsRequested: false },
  approvalReference: '',
};

export type StatusUpdate = (change: (status: HealthCardStatus) => HealthCardStatus) => void;

export interface LoadContext {
  dispatch: AppDispatch;
  update: StatusUpdate;
  /** Whether the clinic list still has to be fetched, read when the sequence gets there. */
  needsClinics: () => boolean;
}

/** The health-card numbers of the user, then of each dependent in list order; empty ones left out. */
export function familyCardNumbers(profile: DashboardProfile): string[] {
  return [profile.hcNumber, ...(profile.dependents ?? []).map((dependent) => dependent?.hcNumber)].filter(
    (number): number is string => typeof number === 'string' && number !== '',
  );
}

/** The three approval lookups, one after another, for a user without a valid card; then the spinner ends. */
export async function fetchData(profile: DashboardProfile, { dispatch, update }: LoadContext): Promise<void> {
  const qId = profile.qId;
  if (qId && !profile.hcExpiryDate) {
    await lookUpApprovals(dispatch, qId, qId, (status, reqNumber) =>
      update((current) => ({
        ...current,
        approvalFound: true,
        approved: { ...current.approved, [status]: true },
        approvalReference: reqNumber,
      })),
    );
  }
  update((current) => ({ ...current, loading: false }));
}

/** The five request lists at once, the clinics while none are held, then the statistics. */
export async function getData(qId: string, { dispatch, needsClinics }: LoadContext): Promise<void> {
  for (const listWord of requestListWords) void dispatch(getPendingInProgressStat(listWord, qId));
  if (needsClinics()) void dispatch(getClinicList());
  await dispatch(getRequestStat(qId));
}

/**
 * The load sequence. Without a QID nothing is asked and the spinner stays (it reruns when the
 * profile arrives); a 401 on the first check ends it, the HTTP client having signed the user out.
 */
export async function checkSession(profile: DashboardProfile, context: LoadContext): Promise<void> {
  const { dispatch, update } = context;
  update((current) => ({ ...current, loading: true }));
  const qId = profile.qId;
  if (!qId) return;
  const check = await checkInProcessHCRequest(qId);
  if (check.result.status === 401) return;
  if (check.verdict === 'inProcess') update((current) => ({ ...current, inProcessQid: qId }));
  void fetchData(profile, context);
  if (profile.hcNumber) {
    void dispatch(getUpComingAppointments({ hcNumbers: familyCardNumbers(profile) }, false));
  } else {
    // Without a card of their own the user sees no appointments, the dependents' included.
    dispatch(saveUpComingAppointmentData({ upComingAppointmentData: [], hasFetched: true }));
  }
  void getData(qId, context);
}

/**
 * The medicines due on the family's cards, asked on first show and whenever the user's card number
 * changes; only an answer that is a list is stored, so an error body never shows or hides the notice.
 */
export function loadMedicines(profile: DashboardProfile, dispatch: AppDispatch): void {
  if (!profile.hcNumber) return;
  void getMedList(familyCardNumbers(profile), (result: { response: MedicineItem[] }) => dispatch(saveMedList(result.response)));
}
