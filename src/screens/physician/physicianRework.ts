import type { Comment, FamilyPhysician } from '../../core/sliceTypes';
import { samePhysician } from './physicianCodes';
import { recordText } from '../../core/utils/recordText';

// What a returned change of physician brings back: whose it is, what was written with it, and
// which physician was chosen.



/** The text the user sent with the request: the first "Submit" or "Re-Submit" comment's. */
export function submittedCommentText(comments: unknown): string {
  const list = Array.isArray(comments) ? (comments as Comment[]) : [];
  const first = list.find((comment) => comment?.action === 'Submit' || comment?.action === 'Re-Submit');
  return recordText(first?.commentText);
}

/** The centre's list without the applicant's own physician: a change must lead elsewhere. */
export function withoutCurrentPhysician(list: FamilyPhysician[], physicianId: unknown): FamilyPhysician[] {
  return list.filter((physician) => !samePhysician(physician, { phyCode: physicianId as string }));
}

/** The physician chosen last time, if the centre still lists him. */
export function previouslyChosen(list: FamilyPhysician[], selectedPhysician: unknown): FamilyPhysician | undefined {
  return list.find((physician) => samePhysician(physician, { phyCode: selectedPhysician as string }));
}
