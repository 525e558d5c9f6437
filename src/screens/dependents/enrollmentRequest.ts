import { nameParts } from '../../core/personName';
import type { AttachmentId, PersonRecord, ServerRecord } from '../../core/sliceTypes';
import type { EnrollmentRequest } from '../../services/EnrollmentActions';
import { commentTimestamp } from '../../services/workflow/operations';

// The add-dependent request as the documents screen sends it. Pure: the screen hands in what the
// store holds. A field whose source holds nothing is left out of the JSON; an attachment id the
// slot never had goes as null.

/** Upload base names of the four slots, slot 1 first: parent QID, dependent QID, spouse QID, other. */
export const ENROLLMENT_BASE_NAMES = ['parent-qid', 'dependant-qid', 'spouse-qid', 'other-doc'] as const;

// Shown in English in both languages.
export const PARENT_QID_MISSING = 'Please upload Parent QID!';
export const DEPENDENT_QID_MISSING = 'Please upload Dependent QID!';
export const MISSING_DOCUMENT_TITLE = 'Error';

export interface EnrollmentBodyInputs {
  /** The signed-in user's profile. */
  user: PersonRecord & { nationalityCode?: unknown; hcNumber?: unknown; assignedHealthCenter?: unknown };
  app: { nasemail?: unknown; nasmobile?: unknown };
  /** `addDependentdata`: {qId} for a new request, the request as read back for a returned one. */
  record: ServerRecord;
  /** Each slot's id, slot 1 first: this submission's upload, else the one the slice holds. */
  attachIds: ReadonlyArray<AttachmentId | null | undefined>;
  comment: string;
  now?: Date;
}

function attachments(attachIds: EnrollmentBodyInputs['attachIds']) {
  const id = (index: number) => attachIds[index] ?? null;
  return { attachId1: id(0), attachId2: id(1), attachId3: id(2), attachId4: id(3) };
}

function submitter({ user, app, comment, now = new Date() }: EnrollmentBodyInputs) {
  return {
    submittedBy: nameParts(user, false),
    submittedAt: commentTimestamp(now),
    submitterQId: user.qId,
    submitterEmail: app.nasemail,
    submitterMobile: app.nasmobile,
    submitterNationality: user.nationalityCode,
    submitterHCNumber: user.hcNumber,
    submitterHCntCode: user.assignedHealthCenter,
    comment,
    consent: true,
  };
}

/** The body of POST enrollments, its fields in the order they are sent. */
export function enrollmentCreateBody(inputs: EnrollmentBodyInputs): EnrollmentRequest {
  return { qId: inputs.record.qId as string, ...attachments(inputs.attachIds), ...submitter(inputs) } as EnrollmentRequest;
}

/** The body of PUT enrollments/{reqNumber}: the returned request's own fields unchanged, this submission's documents and submitter. */
export function enrollmentUpdateBody(reqNumber: string, inputs: EnrollmentBodyInputs): EnrollmentRequest {
  const { record } = inputs;
  return {
    reqNumber,
    qId: record.qId,
    hcNumber: record.hcNumber,
    fNameEn: record.fNameEn,
    mNameEn: record.mNameEn,
    lNameEn: record.lNameEn,
    fNameAr: record.fNameAr,
    mNameAr: record.mNameAr,
    lNameAr: record.lNameAr,
    nationality: record.nationality,
    ...attachments(inputs.attachIds),
    ...submitter(inputs),
  } as EnrollmentRequest;
}
