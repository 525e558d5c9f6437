import { useState } from 'react';
import { settings } from '../core/settings';
import { t } from '../core/localization/i18n';
import { dialNumber } from '../platform/handoff';
import { CustomSmallModal } from './CustomSmallModal';

type CallModal = 'cancel' | 'reschedule' | null;

const texts = {
  cancel: { title: 'CancelTitleText', message: 'PlzCall107Cancel' },
  reschedule: { title: 'ResTitleText', message: 'PlzCall107Res' },
} as const;

/**
 * The two messages an upcoming-appointment card's icons open: booked appointments are cancelled or
 * rescheduled by calling the call centre. The dial hands the configured number to the phone and
 * closes the message without waiting; the close icon only closes it.
 */
export function useAppointmentCallModals() {
  const [shown, setShown] = useState<CallModal>(null);
  const close = () => setShown(null);
  const modals = (['cancel', 'reschedule'] as const).map((kind) => (
    <CustomSmallModal
      key={kind}
      visible={shown === kind}
      type="info"
      title={t(texts[kind].title)}
      msg1={t(texts[kind].message)}
      close={close}
      onCallPress={() => {
        void dialNumber(settings.callCentreNumber);
        close();
      }}
    />
  ));
  return { openCancel: () => setShown('cancel'), openReschedule: () => setShown('reschedule'), modals };
}
