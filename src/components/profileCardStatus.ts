import { useEffect, useState } from 'react';
import type { AppDispatch } from '../core/store';
import { lookUpApprovals, registrationInProcess, type ApprovalStatus } from '../services/RegistrationActions';

// What the profile card works out for itself about a person without a valid card: whether an
// application of theirs was approved (and how), or is in process.


export interface CardStatus {
  /** The person these flags are about. */
  qId?: string;
  /** The person's QID once the in-process check said an application is in process. */
  inProcessQid: string | false;
  /** One of the lookups found an application. */
  ready: boolean;
  found: Record<ApprovalStatus, boolean>;
  /** The application the last successful lookup found. */
  reqNumber: string;
  lookupsDone: boolean;
  inProcessSent: boolean;
}

export function freshCardStatus(qId?: string): CardStatus {
  return {
    qId,
    inProcessQid: false,
    ready: false,
    found: { Approved: false, ConditionallyApproved: false, ResubmitOriginalsRequested: false },
    reqNumber: '',
    lookupsDone: false,
    inProcessSent: false,
  };
}

export interface CardPerson {
  qId?: string;
  hcExpiryDate?: unknown;
}

const hasText = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * The card's flags for `data`, asked again whenever a new record object arrives. For the same
 * person the flags only ever get set, and answers of an earlier record still count. A record of
 * another person starts from nothing, and answers about the person shown before are dropped: a card
 * reused for someone else (a list rebuilt after a removal) never shows the earlier person's state.
 */
export function useProfileCardStatus(data: CardPerson, submitterQid: string, dispatch: AppDispatch): CardStatus {
  const [status, setStatus] = useState<CardStatus>(() => freshCardStatus(data.qId));
  const qId = typeof data.qId === 'string' && data.qId !== '' ? data.qId : undefined;

  useEffect(() => {
    if (!qId) return;
    // Only answers about the person now shown change anything.
    const update = (change: (current: CardStatus) => Partial<CardStatus>) =>
      setStatus((current) => (current.qId === qId ? { ...current, ...change(current) } : current));
    setStatus((current) => (current.qId === qId ? current : freshCardStatus(qId)));
    void (async () => {
      if (!hasText(data.hcExpiryDate)) {
        await lookUpApprovals(dispatch, submitterQid, qId, (status, reqNumber) =>
          update((current) => ({ ready: true, found: { ...current.found, [status]: true }, reqNumber })),
        );
        update(() => ({ lookupsDone: true }));
      }
      update(() => ({ inProcessSent: true }));
      if (await registrationInProcess(qId)) update(() => ({ inProcessQid: qId }));
    })();
    // A new record object asks again, also for the same person.
  }, [data, qId, submitterQid, dispatch]);

  // Until the effect has caught up with a new person, show that person from nothing.
  return status.qId === data.qId ? status : freshCardStatus(data.qId);
}
