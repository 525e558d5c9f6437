import type { Comment, FamilyPhysician, PersonRecord } from '../../core/sliceTypes';
import { samePhysician } from './physicianCodes';

// What a returned change of physician brings back: whose it is, what was written with it, and
// which physician was chosen.

const asText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The person the request is for: the user, else the first dependent with that QID. */
export function reworkApplicant(user: PersonRecord | null | undefined, qId: unknown): PersonRecord | undefined {
  const wanted = asText(qId);
  if (!user || wanted === '') return undefined;
  if (asText(user.qId) === wanted) return user;
  const dependents = Array.isArray(user.dependents) ? (user.dependents as PersonRecord[]) : [];
  return dependents.find((dependent) => asText(dependent?.qId) === wanted);
}

/** The text the user sent with the request: the first "Submit" or "Re-Submit" comment's. */
export function submittedCommentText(comments: unknown): string {
  const list = Array.isArray(comments) ? (comments as Comment[]) : [];
  const first = list.find((comment) => comment?.action === 'Submit' || comment?.action === 'Re-Submit');
  return asText(first?.commentText);
}

/** The centre's list without the applicant's own physician: a change must lead elsewhere. */
export function withoutCurrentPhysician(list: FamilyPhysician[], physicianId: unknown): FamilyPhysician[] {
  return list.filter((physician) => !samePhysician(physician, { phyCode: physicianId as string }));
}

/** The physician chosen last time, if the centre still lists him. */
export function previouslyChosen(list: FamilyPhysician[], selectedPhysician: unknown): FamilyPhysician | undefined {
  return list.find((physician) => samePhysician(physician, { phyCode: selectedPhysician as string }));
}
