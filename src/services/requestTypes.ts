import type { EndpointName, WorkflowIdName } from '../core/environment';
import {
  requestBucketKeys,
  type RequestBucketKey,
  type RequestItem as FiledRequestItem,
  type RequestListWord,
} from '../core/requestFiling';
import type { Clinic, PersonRecord } from '../core/sliceTypes';
import { recordPathOfKind, type RequestKind } from './workflow/operations';
import { ownEntry } from '../core/utils/ownEntry';

export type { RequestStat } from '../core/requestFiling';
export type { Clinic, RequestKind, RequestListWord, RequestBucketKey };

// The five request kinds and the three names each goes by: the list word of the per-kind list
// fetch, the bucket key the slice files it under, and the card kind the record fetch, the cancel
// and the resubmission routes take.

/** One request kind and what belongs to it. */
export interface RequestTypeRow {
  listWord: RequestListWord;
  /** Path-table entry of the submitter's list: `<kind>/submitter-qid/`. */
  listPath: EndpointName;
  bucketKey: RequestBucketKey;
  cardKind: RequestKind;
  /** Path-table entry of one stored request. */
  recordPath: EndpointName;
  /** The `EnvironmentConfig` field of the kind's workflow. */
  workflowId: WorkflowIdName;
  /** Catalogue key of the kind's name on a request card. */
  cardLabelKey: string;
}

function row(listWord: RequestListWord, listPath: EndpointName, cardKind: RequestKind, workflowId: WorkflowIdName, cardLabelKey: string): RequestTypeRow {
  return { listWord, listPath, bucketKey: requestBucketKeys[listWord], cardKind, recordPath: recordPathOfKind[cardKind], workflowId, cardLabelKey };
}

/** The kinds by list word, in the order callers fetch them and the lists show them. */
export const RequestType: Readonly<Record<RequestListWord, Readonly<RequestTypeRow>>> = Object.freeze({
  APPOINTMENT: row('APPOINTMENT', 'APPOINTMENT_LIST', 'appointment', 'BA_ID', 'Book_Appointment'),
  ASSIGNMENT: row('ASSIGNMENT', 'ASSIGNMENT_LIST', 'changefp', 'CP_ID', 'Change_Family_Physician'),
  REGISTRATIONS: row('REGISTRATIONS', 'REGISTRATIONS_LIST', 'applyhealthcard', 'NP_ID', 'apply_health_card'),
  ENROLLMENTS: row('ENROLLMENTS', 'ENROLLMENTS_LIST', 'dependent', 'DE_ID', 'add_dependent'),
  TRANSFER: row('TRANSFER', 'TRANSFER_LIST', 'changehealthcenter', 'HC_ID', 'Change_Health_Center'),
});
export type RequestType = RequestTypeRow;

/** The list words in table order. */
export const requestListWords: readonly RequestListWord[] = Object.freeze(Object.keys(RequestType) as RequestListWord[]);

/** The row of a list word; nothing for any other value. */
export function requestTypeOf(listWord: unknown): RequestTypeRow | undefined {
  return ownEntry<RequestTypeRow>(RequestType, listWord);
}

/** The row of a card kind ("dependent", "changefp", ...). */
export function requestTypeOfCardKind(cardKind: unknown): RequestTypeRow | undefined {
  return requestListWords.map((word) => RequestType[word]).find((entry) => entry.cardKind === cardKind);
}

/** A person's names in both languages, as requests, appointments and registry entries carry them. */
export type PersonNames = Pick<PersonRecord, 'fNameEn' | 'mNameEn' | 'lNameEn' | 'fNameAr' | 'mNameAr' | 'lNameAr'>;

/** One entry of a per-kind list reply, with the fields the request cards read. */
export interface RequestItem extends FiledRequestItem, PersonNames {
  reqNumber?: string;
  status?: string;
  statusDescriptionEn?: string | null;
  statusDescriptionAr?: string | null;
  requestTypeDescriptionEn?: string | null;
  requestTypeDescriptionAr?: string | null;
  /** A clinic code, matched as text against `clinicCode` of the clinic list. */
  clinic?: string | number | null;
  submittedAt?: unknown;
  qId?: string;
}

