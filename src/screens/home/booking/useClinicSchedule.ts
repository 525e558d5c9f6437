import { useCallback, useEffect, useRef, useState } from 'react';
import type { ApiResult } from '../../../core/Api_Services';
import { t } from '../../../core/localization/i18n';
import type { AppDispatch } from '../../../core/store';
import { showAlert } from '../../../platform/alert';
import { showNoInternet } from '../../../services/connectionNotices';
import { checkInProcessEnrollment, getTimesShifts, switchLoader, type ConfirmedAppointmentCheck } from '../../../services/AppointmentActions';
import { afterShiftAnswer, inProcessResult, uncheckedFlags, type CurrentShift, type FlagPatch, type SequenceInput } from './bookingSchedule';
import { useMounted } from '../../../components/useMounted';

export interface ClinicScheduleInputs extends SequenceInput {
  hcNumber: string;
}

export interface ClinicSchedule {
  /** The first record of the last schedule found, its days as weekday numbers; null before and after none. */
  currentShift: CurrentShift | null;
  /** Runs one sequence for the values the screen holds now. */
  loadClinicSchedule: () => Promise<void>;
}

type CheckAnswer = { kind: 'answered'; check: ConfirmedAppointmentCheck } | { kind: 'refused'; result: ApiResult<unknown> } | { kind: 'offline' };

/**
 * The schedule sequence of the booking screen: each time the clinic or the centre changes (both
 * chosen), the in-process check, then the clinic's shifts at the centre, then the clinic-code rules.
 * Sequences are not cancelled, so each applies its results only while its pair is still the one
 * chosen: an answer for an earlier clinic or centre is dropped.
 */
export function useClinicSchedule(inputs: ClinicScheduleInputs, dispatch: AppDispatch, applyFlags: (patch: FlagPatch) => void): ClinicSchedule {
  const [currentShift, setCurrentShift] = useState<CurrentShift | null>(null);
  const latest = useRef(inputs);
  latest.current = inputs;
  const applyRef = useRef(applyFlags);
  applyRef.current = applyFlags;
  const started = useRef(0);
  const mounted = useMounted();

  const loadClinicSchedule = useCallback(async () => {
    const input = { ...latest.current };
    const sequence = (started.current += 1);
    const stillChosen = () => mounted.current && latest.current.clinicCode === input.clinicCode && latest.current.SelectedHC === input.SelectedHC;
    // A dropped sequence may leave the overlay its check switched on; only the newest one ends it.
    const drop = () => {
      if (sequence === started.current) dispatch(switchLoader(false));
    };

    const answer: CheckAnswer = await dispatch(
      checkInProcessEnrollment<CheckAnswer, CheckAnswer>(
        { hcNumber: input.hcNumber, clinicCode: input.clinicCode },
        (check) => ({ kind: 'answered', check }),
        (result) => ({ kind: 'refused', result }),
      ),
    ).then((value) => (value && typeof value === 'object' && 'kind' in value ? (value as CheckAnswer) : { kind: 'offline' }));

    if (!stillChosen()) return drop();
    if (answer.kind !== 'answered') {
      // Nothing may be booked for a pair whose check gave no answer.
      applyRef.current(uncheckedFlags);
      if (answer.kind === 'offline') showNoInternet();
      else if (answer.result.status !== 401) showAlert(t('ORVA'), t('DowntimeMessage'));
      return;
    }
    if (answer.check.isInProcessConfirmedRequestExist === true) {
      dispatch(switchLoader(false));
      applyRef.current(inProcessResult.patch);
      return;
    }
    applyRef.current({ alreadyExist: false });

    let shifts: { answered: boolean; body?: unknown } = { answered: false };
    await dispatch(
      getTimesShifts(
        input.SelectedHC,
        input.clinicCode,
        (body: unknown) => {
          shifts = { answered: true, body };
        },
        // A refused query counts as no schedule.
        () => {
          shifts = { answered: true, body: undefined };
        },
      ),
    );
    if (!shifts.answered || !stillChosen()) return;
    const result = afterShiftAnswer(shifts.body, input);
    if (result.shift !== undefined) setCurrentShift(result.shift);
    applyRef.current(result.patch);
  }, [dispatch]);

  const { clinicCode, SelectedHC } = inputs;
  useEffect(() => {
    if (clinicCode !== '' && SelectedHC !== '') void loadClinicSchedule();
  }, [clinicCode, SelectedHC, loadClinicSchedule]);

  return { currentShift, loadClinicSchedule };
}
