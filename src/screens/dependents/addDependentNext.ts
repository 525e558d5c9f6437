import { AppConstant } from '../../core/AppConstant';
import { t } from '../../core/localization/i18n';
import { isQid } from '../../core/urlBuilder';
import { showAlert } from '../../platform/alert';
import type { ActionDispatch } from '../../services/actionFrame';
import {
  checkInProcessEnrollment,
  getMOIDependant2,
  saveAddDependantQID,
  saveDataofaddDependentdetails,
  validateByQID,
  type MoiDependent,
  type QidValidation,
} from '../../services/EnrollmentActions';
import { getUserProfileDetailsbyQID } from '../../services/UserProfileActions';

// NEXT of the add-dependent form: what the back end knows of the QID typed decides whether the
// form stops with a message, asks for consent to link a sponsored person at once, or stores the
// QID and moves on to the documents.

/** What the notices of the form read; each press starts them afresh. */
export interface NextFlags {
  /** The QID is taken to be a minor's (the above-18 notice shows while false). */
  minor: boolean;
  /** False only when the back end does not know the QID. */
  haveHealthCard: boolean;
  /** Valid and in its grace period both: the expired notice. */
  qidExpired: boolean;
}

export const FRESH_FLAGS: NextFlags = { minor: true, haveHealthCard: true, qidExpired: false };

/** What the combined add-dependent and health-card application records for the QID. */
export type CombinedFlagRecord = {
  qID: string;
  navigationtype: string;
  isBelowEighteen: boolean;
  isQidIsValid: boolean;
  isHealthCard: boolean;
  nationality: string;
};

export interface NextHandlers {
  setFlags(flags: NextFlags): void;
  /** "View Dependents" of the already-a-dependent alert. */
  viewDependents(): void;
  /** The registry lists the person under the user: consent, then the link. */
  askConsent(person: MoiDependent): void;
  /** "Ok" of the no-health-card alert, with the record to keep for the combined application. */
  applyForHealthCard(record: CombinedFlagRecord): void;
  /** The QID was stored and no enrollment for it is in process. */
  toDocuments(): void;
  /** The enrollment in-process check has answered for this QID. */
  checked(qid: string): void;
}

/** Where a press ended, for whoever wants to know. */
export type NextEnd =
  | 'notElevenDigits'
  | 'unknownQid'
  | 'noAnswer'
  | 'alreadyDependent'
  | 'sponsored'
  | 'invalid'
  | 'expired'
  | 'adult'
  | 'inProcess'
  | 'checkFailed'
  | 'documents';


function isValidation(response: unknown): response is QidValidation {
  return typeof response === 'object' && response !== null && 'isQIDValid' in response;
}

const showInvalidQid = () => showAlert(t('ErrorText'), t('SignIn_QIDInputError'), [{ text: AppConstant.ok }]);

/**
 * Runs the checks of one press in their order; the first that stops the press ends it. `user` is
 * the signed-in user's profile.
 */
export async function handleNext(dispatch: ActionDispatch, user: { qId?: unknown }, typed: string, handlers: NextHandlers): Promise<NextEnd> {
  let flags: NextFlags = { ...FRESH_FLAGS };
  const set = (changes: Partial<NextFlags>) => {
    flags = { ...flags, ...changes };
    handlers.setFlags(flags);
  };
  set({});

  // Anything but 11 digits never goes into the path: it is answered as a QID nobody knows.
  if (!isQid(typed)) {
    set({ haveHealthCard: false });
    showInvalidQid();
    return 'notElevenDigits';
  }

  const reply = await dispatch(validateByQID(typed));
  if (!('success' in reply) || !reply.success || !isValidation(reply.response)) {
    if ('status' in reply && (reply.status === 204 || reply.status === 500)) {
      set({ haveHealthCard: false });
      showInvalidQid();
      return 'unknownQid';
    }
    return 'noAnswer';
  }
  const validation = reply.response;

  const alreadyDependent = await dispatch(getUserProfileDetailsbyQID(user, typed));
  if (alreadyDependent.status) {
    showAlert(t('ORVA'), t('SameQIDdependent'), [
      { text: t('ViewDependents'), onPress: handlers.viewDependents },
      { text: AppConstant.ok },
    ]);
    return 'alreadyDependent';
  }

  const sponsored = await dispatch(getMOIDependant2(String(user.qId ?? ''), typed));
  if (sponsored.status && sponsored.item) {
    handlers.askConsent(sponsored.item);
    return 'sponsored';
  }

  if (!validation.isQIDValid && !validation.isQIDinGrace) {
    showInvalidQid();
    return 'invalid';
  }

  if (!validation.isHCardPresent) {
    // Not awaited: the press goes on while the alert is up.
    showAlert(t('ORVA'), t('NoQID'), [
      { text: AppConstant.cancel },
      {
        text: AppConstant.ok,
        onPress: () =>
          handlers.applyForHealthCard({
            qID: typed,
            navigationtype: AppConstant.Combined_Dependent_Heath_Card,
            isBelowEighteen: flags.minor,
            isQidIsValid: true,
            isHealthCard: flags.haveHealthCard,
            nationality: '',
          }),
      },
    ]);
  }

  set({ minor: validation.isMinor });

  if (validation.isQIDValid && validation.isQIDinGrace) {
    set({ qidExpired: true });
    return 'expired';
  }

  if (validation.isQIDinGrace) showAlert(t('Warning'), t('qidExpireGrace'));

  if (!validation.isMinor) return 'adult';

  dispatch(saveDataofaddDependentdetails({ qId: typed }));
  dispatch(saveAddDependantQID(typed));
  const check = await dispatch(checkInProcessEnrollment({ qId: typed }));
  // Only a real answer sets the slice's flag; a failed check leaves the form where it is.
  if (check.verdict === 'offline' || check.verdict === 'failed') return 'checkFailed';
  handlers.checked(typed);
  if (check.verdict === 'inProcess') return 'inProcess';
  handlers.toDocuments();
  return 'documents';
}
