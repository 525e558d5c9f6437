import type { PersonRecord } from '../../core/sliceTypes';
import type { AppDispatch } from '../../core/store';
import { getRequestStatus, registrationInProcess } from '../../services/RegistrationActions';

// Who may be chosen as the applicant of a per-person service, and the checks that drop from a
// health-card application those whose application is already open or approved.

/** The route parameters the e-services hub opens the chooser with. */
export interface ChooseDependentParams {
  /** The service's first screen, opened after the choice. */
  redirect: string;
  /** Offer only people without a card, and check their applications. */
  hasHCNumberCondition: boolean;
  /** The header title, already in the reading language. */
  dTitle: string;
  /** The picture above the chooser: 1, 2 or 3. */
  imgType: number;
}

export interface Applicant extends PersonRecord {
  hcExpiryDate?: string | null;
}

export interface ApplicantProfile extends Applicant {
  dependents?: Applicant[] | null;
}

const has = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The user first, then the dependents in profile order, as the service allows. */
export function applicantCandidates(profile: ApplicantProfile, { redirect, hasHCNumberCondition }: Pick<ChooseDependentParams, 'redirect' | 'hasHCNumberCondition'>): Applicant[] {
  const { dependents, ...user } = profile;
  const people: Applicant[] = [user, ...(Array.isArray(dependents) ? dependents : [])];
  let offered: (person: Applicant) => boolean;
  if (hasHCNumberCondition) offered = (person) => !has(person.hcExpiryDate);
  else if (redirect === 'EditFamilyPhysician') offered = (person) => has(person.hcExpiryDate) && has(person.assignedHealthCenter);
  else if (redirect === 'ChooseApplicant') offered = (person) => has(person.hcExpiryDate);
  else offered = () => false;
  return people.filter(offered);
}

/**
 * Whether the candidate's health-card application is open or approved, so they cannot apply
 * again: the in-process check, then (awaited after it) the "Approved" lookup and, when that finds
 * nothing, the "ConditionallyApproved" one among the applications the user submitted. A failed or
 * offline answer counts as neither.
 */
export async function applicationOpenOrApproved(candidate: Applicant, userQid: string, dispatch: AppDispatch): Promise<boolean> {
  const qId = candidate.qId;
  const open = typeof qId === 'string' && qId !== '' ? await registrationInProcess(qId) : false;
  let approved = false;
  if (has(qId) && !has(candidate.hcExpiryDate)) {
    approved = (await dispatch(getRequestStatus(userQid, qId as string, 'Approved'))).status;
    if (!approved) approved = (await dispatch(getRequestStatus(userQid, qId as string, 'ConditionallyApproved'))).status;
  }
  return open || approved;
}
