import type { ServerRecord } from './sliceTypes';
import { ownEntry } from './utils/ownEntry';

/** The status groups of a request, each in filing order. Statuses compare exactly. */
export const RequestStatus = {
  MyTasks: ['Rework', 'Saved', 'ConditionallyApproved', 'ResubmitOriginalsRequested'],
  InProgress: ['Submitted', 'Reworked', 'InProgress', 'PendingOrder', 'ProceedToRegistration', 'Re-AssignedForVerification'],
  Archived: ['Approved', 'Cancelled', 'Rejected', 'Confirmed', 'CancelledFrom107', 'CancelledByEServ', 'CancelledByRegistration'],
} as const;

export type RequestStatusGroup = keyof typeof RequestStatus;

/** The list word that names a request kind, and the bucket key it is filed under. */
export const requestBucketKeys = {
  APPOINTMENT: 'appointment',
  ASSIGNMENT: 'assignment',
  REGISTRATIONS: 'registrations',
  ENROLLMENTS: 'enrollments',
  TRANSFER: 'transfer',
} as const;

export type RequestListWord = keyof typeof requestBucketKeys;
export type RequestBucketKey = (typeof requestBucketKeys)[RequestListWord];

export interface RequestItem extends ServerRecord {
  reqNumber?: string;
  qId?: string;
  status?: string;
  submittedAt?: unknown;
}

export interface RequestStat extends ServerRecord {
  eService?: string;
  stats?: Record<string, number | undefined>;
}

/** One group's requests per kind. No key at all until the first filing; then all five, filed or not. */
export type RequestBucket = { [K in RequestBucketKey]?: RequestItem[] };

export interface FiledRequests {
  ListMyTasks: RequestItem[];
  ListInProcess: RequestItem[];
  ListArchived: RequestItem[];
}

/** Whether a reply can be filed at all: the back end sometimes answers 200 with an error record. */
export function isRequestList(reply: unknown): reply is RequestItem[] {
  return Array.isArray(reply);
}

export function bucketKeyOf(listWord: unknown): RequestBucketKey | undefined {
  return ownEntry<RequestBucketKey>(requestBucketKeys, listWord);
}

// Numbers and wholly numeric texts count by value, null as 0; anything else (a date text, a
// missing value) makes the pair compare equal, so such lists keep their status and reply order.
function submittedValue(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null) return 0;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

export function compareSubmittedAt(a: RequestItem, b: RequestItem): number {
  const difference = submittedValue(b?.submittedAt) - submittedValue(a?.submittedAt);
  return Number.isNaN(difference) ? 0 : difference;
}

function fileGroup(group: readonly string[], requests: RequestItem[], tmpList: RequestItem[]): RequestItem[] {
  const byStatus = group.flatMap((status) => requests.filter((request) => request?.status === status));
  // Array sort is stable, so equal pairs keep the order built above.
  return [...tmpList, ...byStatus].sort(compareSubmittedAt);
}

/** Files one kind's reply into the three groups; a status of no group is filed nowhere. */
export function fileRequests(requests: RequestItem[], tmpList: RequestItem[] = []): FiledRequests {
  return {
    ListMyTasks: fileGroup(RequestStatus.MyTasks, requests, tmpList),
    ListInProcess: fileGroup(RequestStatus.InProgress, requests, tmpList),
    ListArchived: fileGroup(RequestStatus.Archived, requests, tmpList),
  };
}

/** A bucket with the kind's list replaced; a bucket without keys gets all five. */
export function withKindFiled(bucket: RequestBucket, key: RequestBucketKey, list: RequestItem[]): RequestBucket {
  return {
    appointment: bucket.appointment,
    assignment: bucket.assignment,
    registrations: bucket.registrations,
    enrollments: bucket.enrollments,
    transfer: bucket.transfer,
    [key]: list,
  };
}

/** Only the statistics over every e-service feed the counters. */
export function keepAllStats(reply: RequestStat[]): RequestStat[] {
  return reply.filter((entry) => entry?.eService === 'All');
}

/** The count a dashboard counter shows for a group: the sum over its statuses, a missing count as 0. */
export function statusGroupTotal(stats: RequestStat['stats'] | undefined, group: RequestStatusGroup): number {
  return RequestStatus[group].reduce((total, status) => total + (Number(stats?.[status]) || 0), 0);
}
