import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { Icon } from '@ui-kitten/components';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { image } from '../../core/image';
import { localizedField, personFullName } from '../../core/personName';
import { vh, vw } from '../../core/sizing';
import { t } from '../../core/localization/i18n';
import { ltrRun } from '../../core/localization/ltrRun';
import { isRTL } from '../../platform/direction';
import { CustomButton, CustomExpire } from '../../components';
import { LeadingIcon } from '../../components/LeadingIcon';
import { approvalStatuses, type DashboardProfile, type HealthCardStatus } from './dashboardLoad';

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
  const inProcess = Boolean(profile.qId) && status.inProcessQid === profile.qId;
  const frame: ViewStyle = hasCard ? styles.cardFrame : inProcess ? styles.inProcessFrame : styles.noCardFrame;
  return (
    <TouchableOpacity activeOpacity={0.8} style={[styles.card, frame]} onPress={props.onOpenProfile} testID="dashboard-health-card">
      <Text style={[styles.name, hasCard ? null : styles.centred]} testID="dashboard-card-name">
        {personFullName(profile)}
      </Text>
      <CardBody {...props} inProcess={inProcess} />
    </TouchableOpacity>
  );
}

function CardBody({ profile, status, inProcess, onOpenProfile, onExpiredBadge, onEditPhysician, onEditHealthCenter, onViewDetails, onApply }: HealthCardBoxProps & { inProcess: boolean }) {
  if (profile.hcNumber && profile.hcExpiryDate) {
    return (
      <View testID="dashboard-card-full">
        <View style={styles.row}>
          <View style={styles.grow}>
            {/* A left-to-right value would hold to the left of an Arabic line by itself. */}
            <Text style={[styles.number, { textAlign: isRTL() ? 'right' : 'left' }]} testID="dashboard-card-number">
              {ltrRun(String(profile.hcNumber))}
            </Text>
            <CustomExpire expiryDate={profile.hcExpiryDate} textColor={Colors.color_Orange} onPress={onExpiredBadge} />
          </View>
          <TouchableOpacity onPress={onOpenProfile} accessibilityRole="button" testID="dashboard-card-chevron">
            <Icon name={isRTL() ? 'chevron-left-outline' : 'chevron-right-outline'} fill={Colors.loginLangBox} style={styles.chevron} />
          </TouchableOpacity>
        </View>
        <View style={styles.divider} />
        <CardLine picture={image.PhysicianIcon} testID="dashboard-card-physician">
          {profile.physicianId ? (
            <Text style={styles.lineText}>{localizedField(profile, 'physicianFullName')}</Text>
          ) : (
            <Missing label={t('NoFPAssigned')} onPress={onEditPhysician} testID="dashboard-edit-physician" />
          )}
        </CardLine>
        <CardLine picture={image.Change_MyHealthIcon} testID="dashboard-card-centre">
          {profile.assignedHealthCenter ? (
            <Text style={styles.lineText}>{localizedField(profile, 'assignedHealthCenter')}</Text>
          ) : (
            <Missing label={t('NoHCAssigned')} onPress={onEditHealthCenter} testID="dashboard-edit-centre" />
          )}
        </CardLine>
      </View>
    );
  }
  if (status.loading) return <ActivityIndicator size="large" color={Colors.secondry} style={styles.spinner} testID="dashboard-card-loading" />;
  if (status.approvalFound) {
    const found = approvalStatuses.filter((name) => status.approved[name]).map((name) => t(name));
    return (
      <View style={styles.centredBody} testID="dashboard-card-approved">
        <Image source={image.HealthCardGreenIcon} style={styles.greenCard} resizeMode="contain" />
        <Text style={styles.approvedText} testID="dashboard-approval-text">
          {[t('HCReadyCollect'), ...found].join('')}
        </Text>
        <TouchableOpacity style={styles.row} onPress={onViewDetails} accessibilityRole="link" testID="dashboard-view-details">
          <Image source={image.AllReqViewIconBlue} style={styles.viewIcon} resizeMode="contain" />
          <Text style={styles.link}>{t('ViewDetails')}</Text>
        </TouchableOpacity>
      </View>
    );
  }
  if (inProcess) {
    return (
      <Text style={[styles.lineText, styles.centred]} testID="dashboard-card-in-process">
        {t('NewHCInProgress')}
      </Text>
    );
  }
  return (
    <View style={styles.centredBody} testID="dashboard-card-apply">
      <Text style={[styles.lineText, styles.centred]}>{t('NoHCParentText')}</Text>
      <CustomButton testID="dashboard-apply" color={Colors.loginGreenColor} title={t('apply_health_card')} btnStyle={styles.apply} onPress={onApply} />
    </View>
  );
}

function CardLine({ picture, testID, children }: { picture: ImageSourcePropType; testID: string; children: ReactNode }) {
  return (
    <View style={[styles.row, styles.line]} testID={testID}>
      <Image source={picture} style={styles.lineIcon} resizeMode="contain" />
      {children}
    </View>
  );
}

/** The orange pill of a missing physician or centre; only its icon leads on. */
function Missing({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <View style={[styles.row, styles.pill]}>
      <TouchableOpacity onPress={onPress} accessibilityRole="button" testID={testID}>
        <LeadingIcon name="alert-circle-outline" fill={Colors.color_Orange} size={vw(16)} gap={vw(4)} />
      </TouchableOpacity>
      <Text style={styles.pillText}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.color_WHITE, borderRadius: vw(8), paddingVertical: vh(14), paddingHorizontal: vw(16), marginBottom: vh(20) },
  cardFrame: { borderWidth: 1, borderColor: Colors.color_AddDependentBorderAlpha, borderStartWidth: vw(6), borderStartColor: Colors.loginGreenColor },
  inProcessFrame: { borderWidth: 1, borderColor: Colors.inProgressCardBorder },
  noCardFrame: { borderWidth: 1, borderStyle: 'dashed', borderColor: Colors.color_AddDependentBorder },
  name: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(16), color: Colors.modalTitleColor, marginBottom: vh(6) },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  number: { fontFamily: fonts.Poppins_Medium, fontSize: vw(14), color: Colors.modalTitleColor, marginBottom: vh(4) },
  chevron: { width: vw(26), height: vw(26) },
  divider: { height: 1, backgroundColor: Colors.dividerColor, marginVertical: vh(10) },
  line: { paddingVertical: vh(5) },
  lineIcon: { width: vw(22), height: vw(22), marginEnd: vw(10) },
  lineText: { flexShrink: 1, fontFamily: fonts.Poppins_Regular, fontSize: vw(13), color: Colors.modalTitleColor },
  pill: { borderWidth: 1, borderColor: Colors.color_Orange, borderRadius: vw(50), paddingVertical: vh(2), paddingHorizontal: vw(8) },
  pillText: { fontFamily: fonts.Poppins_Regular, fontSize: vw(12), color: Colors.color_Orange },
  spinner: { marginVertical: vh(16) },
  centredBody: { alignItems: 'center' },
  greenCard: { width: vw(56), height: vw(40), marginVertical: vh(8) },
  approvedText: { fontFamily: fonts.Poppins_Medium, fontSize: vw(13), color: Colors.loginGreenColor, textAlign: 'center', marginBottom: vh(8) },
  viewIcon: { width: vw(18), height: vw(18), marginEnd: vw(6) },
  link: { fontFamily: fonts.Poppins_Medium, fontSize: vw(13), color: Colors.loginLangBox },
  apply: { marginTop: vh(12), borderColor: Colors.loginGreenColor },
});
