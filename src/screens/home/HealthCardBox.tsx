/*
 * Draws the health card box of the dashboard: the person's name, and below it exactly one of five
 * bodies. HealthCardBox works out whether there is a card and whether an application is in
 * process, picks the frame from that and hands the second result on to CardBody. CardBody takes
 * the first case that fits, so the order of its returns is the order of precedence. Neither keeps
 * state or loads anything; profile and status come in as props and each press goes out through a
 * callback.
 */
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { Icon } from '@ui-kitten/components';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { personFullName } from '../../core/personName';
import { vh, vw } from '../../core/sizing';
import { t } from '../../core/localization/i18n';
import { ltrRun } from '../../core/localization/ltrRun';
import { isRTL } from '../../platform/direction';
import { CustomButton, CustomExpire } from '../../components';
import { AssignmentLines, ReadyToCollect, cardFrames } from '../../components/HealthCardParts';
import { approvalStatuses } from '../../services/RegistrationActions';
import type { DashboardProfile, HealthCardStatus } from './dashboardLoad';
import { textStart } from '../../core/localization/textStart';
import { touchReach } from '../../components/touchReach';

/**
 * The box acts on nothing itself. onOpenProfile serves both the whole card and its chevron, and
 * onExpiredBadge is handed to the expiry line as its press handler.
 */
export interface HealthCardBoxProps {
  profile: DashboardProfile;
  status: HealthCardStatus;
  onOpenProfile: () => void;
  onExpiredBadge: (expiryDate: string) => void;
  onEditPhysician: () => void;
  onEditHealthCenter: () => void;
  onViewDetails: () => void;
  onApply: () => void;
}

/** The user's own health card, or where the application for one stands. */
export function HealthCardBox(props: HealthCardBoxProps) {
  const { profile, status } = props;
  const hasCard = Boolean(profile.hcNumber);
  // The check for a QID comes first because a profile without one would otherwise equal a status
  // without one, undefined === undefined, and count as in process. The comparison is strict, so
  // both sides must also be of the same type.
  const inProcess = Boolean(profile.qId) && status.inProcessQid === profile.qId;
  // A card number outranks a running application: a profile with both gets the card frame.
  const frame: ViewStyle = hasCard ? cardFrames.card : inProcess ? cardFrames.inProcess : cardFrames.none;
  return (
    // A link, not a button: a button's content is one label to a screen reader, and the card holds controls of its own.
    <TouchableOpacity accessibilityRole="link" activeOpacity={0.8} style={[styles.card, frame]} onPress={props.onOpenProfile} testID="dashboard-health-card">
      <Text style={[styles.name, hasCard ? null : styles.centred]} testID="dashboard-card-name">
        {personFullName(profile)}
      </Text>
      <CardBody {...props} inProcess={inProcess} />
    </TouchableOpacity>
  );
}

/**
 * Takes the box's props plus inProcess, which is passed in so that the frame and the body rest on
 * the same answer.
 */
function CardBody({ profile, status, inProcess, onOpenProfile, onExpiredBadge, onEditPhysician, onEditHealthCenter, onViewDetails, onApply }: HealthCardBoxProps & { inProcess: boolean }) {
  // The full card needs both the number and the expiry date; with either missing, the cases below
  // decide.
  if (profile.hcNumber && profile.hcExpiryDate) {
    // The number is turned into a string for ltrRun, which keeps its digits in order within an
    // Arabic line. The chevron repeats the card's own press as a labelled button for screen
    // readers, and points left in a right-to-left layout.
    return (
      <View testID="dashboard-card-full">
        <View style={styles.row}>
          <View style={styles.grow}>
            {/* A left-to-right value would hold to the left of an Arabic line by itself. */}
            <Text style={[styles.number, textStart()]} testID="dashboard-card-number">
              {ltrRun(String(profile.hcNumber))}
            </Text>
            <CustomExpire expiryDate={profile.hcExpiryDate} textColor={Colors.color_Orange} onPress={onExpiredBadge} />
          </View>
          <TouchableOpacity onPress={onOpenProfile} accessibilityRole="button" accessibilityLabel={t('ProfileDetails')} style={styles.chevronReach} testID="dashboard-card-chevron">
            <Icon name={isRTL() ? 'chevron-left-outline' : 'chevron-right-outline'} fill={Colors.loginLangBox} style={styles.chevron} />
          </TouchableOpacity>
        </View>
        <View style={styles.divider} />
        <AssignmentLines person={profile} onEditPhysician={onEditPhysician} onEditCentre={onEditHealthCenter} testID="dashboard-card" />
      </View>
    );
  }
  // This stands before the remaining cases so that the offer to apply does not appear while the
  // status is still being loaded.
  if (status.loading) return <ActivityIndicator size="large" color={Colors.secondry} style={styles.spinner} testID="dashboard-card-loading" />;
  // An approval outranks the in-process text. The filter keeps the order of approvalStatuses: for
  // names A, B and C with A and C approved, found is [A, C].
  if (status.approvalFound) {
    return (
      <ReadyToCollect
        found={approvalStatuses.filter((name) => status.approved[name])}
        onViewDetails={onViewDetails}
        testID="dashboard-card-approved"
        textTestID="dashboard-approval-text"
        linkTestID="dashboard-view-details"
      />
    );
  }
  // Reached when there is no full card, nothing is loading and no approval was found, but the
  // application in process carries this profile's QID.
  if (inProcess) {
    return (
      <Text style={[styles.lineText, styles.centred]} testID="dashboard-card-in-process">
        {t('NewHCInProgress')}
      </Text>
    );
  }
  // What is left when no case above fits: the text about having no card, with the button that
  // starts an application.
  return (
    <View style={styles.centredBody} testID="dashboard-card-apply">
      <Text style={[styles.lineText, styles.centred]}>{t('NoHCParentText')}</Text>
      <CustomButton testID="dashboard-apply" color={Colors.loginGreenColor} title={t('apply_health_card')} btnStyle={styles.apply} onPress={onApply} />
    </View>
  );
}

/**
 * chevronReach must be given the same size as the chevron it surrounds, vw(26), so change the two
 * together. flexShrink lets a long translated line wrap instead of running out of its row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.color_WHITE, borderRadius: vw(8), paddingVertical: vh(14), paddingHorizontal: vw(16), marginBottom: vh(20) },
  name: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(16), color: Colors.modalTitleColor, marginBottom: vh(6) },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  number: { fontFamily: fonts.Poppins_Medium, fontSize: vw(14), color: Colors.modalTitleColor, marginBottom: vh(4) },
  chevron: { width: vw(26), height: vw(26) },
  chevronReach: touchReach(vw(26)),
  divider: { height: 1, backgroundColor: Colors.dividerColor, marginVertical: vh(10) },
  lineText: { flexShrink: 1, fontFamily: fonts.Poppins_Regular, fontSize: vw(13), color: Colors.modalTitleColor },
  spinner: { marginVertical: vh(16) },
  centredBody: { alignItems: 'center' },
  apply: { marginTop: vh(12), borderColor: Colors.loginGreenColor },
});
