/*
 * Draws one finished request as a read-only card: reference and status badge in the header, then
 * name, kind line and submission date. The status picks the badge from a fixed table, while the
 * rest is printed from the props. Layout and kind text are borrowed from the My Tasks card, so a
 * change there shows here as well.
 */
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../core/localization/i18n';
import { vh } from '../../core/sizing';
import { ltrRun } from '../../core/localization/ltrRun';
import { ownEntry } from '../../core/utils/ownEntry';
import { kindLineText, requestCardStyles } from './MyTasksCard';
import { Badge, type BadgeProps } from './StatusBox';

export interface ArchievedRequestsCardProps {
  refNo: string;
  requestType: string;
  name: string;
  status: string;
  requestTypeDesc: string;
  clinic: string;
  submittedAt: string;
}

const approved = (textKey: string): BadgeProps => ({ color: 'lightGreen', textKey, icon: 'checkmark-circle-2-outline' });
/**
 * Has no icon, unlike the approved badge, so a closed request is told by colour and text.
 */
const closed = (textKey: string): BadgeProps => ({ color: 'lightRed', textKey });

/**
 * Keys are the status codes as they arrive, and several may share a text: CancelledByEServ and
 * CancelledFrom107 both read as Cancelled.
 */
const badges: Readonly<Record<string, BadgeProps>> = {
  Approved: approved('Approved'),
  Confirmed: approved('Confirmed'),
  Reschedule: { color: 'Yellowish', textKey: 'Reschedule' },
  Cancelled: closed('Cancelled'),
  Rejected: closed('Rejected'),
  CancelledByEServ: closed('Cancelled'),
  CancelledFrom107: closed('Cancelled'),
};

/**
 * A simpler card of a finished request, with no actions; no list shows it. Its kind pictures were
 * never among the app's pictures, so its kind line is text alone.
 */
export function ArchievedRequestsCard({ refNo, requestType, name, status, requestTypeDesc, clinic, submittedAt }: ArchievedRequestsCardProps) {
  // A status without an entry leaves the header with the reference alone.
  const badge = ownEntry(badges, status);
  return (
    <View style={requestCardStyles.card} testID={`archived-card-${refNo}`}>
      <View style={requestCardStyles.header}>
        <Text style={requestCardStyles.ref}>
          {t('RefNo')}
          {ltrRun(refNo)}
        </Text>
        {badge ? <Badge {...badge} /> : null}
      </View>
      <Text style={requestCardStyles.title}>{name}</Text>
      <Text style={[requestCardStyles.kind, styles.kindLine]}>{kindLineText(requestType, requestTypeDesc, clinic)}</Text>
      <Text style={requestCardStyles.date}>
        {`${t('SubmittedDate')} `}
        {ltrRun(submittedAt)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  kindLine: { marginBottom: vh(4) },
});
