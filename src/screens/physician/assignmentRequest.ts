import { nameParts } from '../../core/personName';
import type { FamilyPhysician, PersonRecord } from '../../core/sliceTypes';
import type { AssignmentRequest } from '../../services/FamilyPhysicianActions';
import { commentTimestamp } from '../../services/workflow/operations';

export interface AssignmentInputs {
  /** Present on a resubmission: it names the stored request and leads the body. */
  reqNumber?: string;
  applicant: PersonRecord;
  physician: FamilyPhysician;
  /** As typed: blanks count and stay. */
  reason: string;
  /** The signed-in user, who submits for the applicant. */
  user: PersonRecord;
  submitterEmail: unknown;
  submitterMobile: unknown;
  now?: Date;
}

/**
 * The change-of-physician request: the applicant's record and the chosen physician's, as the back
 * end sent them, then the request's own fields over both.
 */
export function assignmentRequest({ reqNumber, applicant, physician, reason, user, submitterEmail, submitterMobile, now = new Date() }: AssignmentInputs): AssignmentRequest {
  return {
    ...(reqNumber !== undefined ? { reqNumber } : {}),
    ...applicant,
    ...physician,
    currentAssignedHC: applicant.assignedHealthCenterEn,
    currentPhysician: applicant.physicianId,
    selectedPhysician: String(physician.phyCode ?? ''),
    changeReason: reason,
    nationality: applicant.nationalityEn,
    submittedBy: nameParts(user, false),
    submitterQId: user.qId,
    submittedAt: commentTimestamp(now),
    submitterEmail,
    submitterMobile,
  };
}
