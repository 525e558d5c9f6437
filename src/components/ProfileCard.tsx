import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { after } from '../core/clock';
import { Colors } from '../core/Colors';
import { fonts } from '../core/fonts';
import { image } from '../core/image';
import { personFullName } from '../core/personName';
import { isOnline } from '../core/reachability';
import type { PersonRecord } from '../core/sliceTypes';
import { vh, vw } from '../core/sizing';
import type { AppDispatch } from '../core/store';
import { t } from '../core/localization/i18n';
import { ltrRun } from '../core/localization/ltrRun';
import { showAlert } from '../platform/alert';
import { showNoInternet } from '../services/connectionNotices';
import { addCurrentProfileData, deleteDependent, navigationSwitchLoaderForMyDependentsScreen, refreshDependent } from '../services/EnrollmentActions';
import { CustomButton } from './CustomButton';
import { CustomExpire } from './CustomExpire';
import { CustomModal } from './CustomModal';
import { CustomModal2 } from './CustomModal2';
import { AssignmentLines, ReadyToCollect, cardFrames } from './HealthCardParts';
import { approvalStatuses } from '../services/RegistrationActions';
import { useProfileCardStatus, type CardStatus } from './profileCardStatus';
import { MIN_TOUCH } from './touchReach';

/** The person a card shows: the account holder (marked `isParent` by the screen) or a dependent. */
export interface ProfileCardPerson extends PersonRecord {
  isParent?: boolean;
  hcExpiryDate?: string | null;
  physicianFullNameAr?: string | null;
  physicianFullNameEn?: string | null;
  assignedHealthCenterAr?: string | null;
}

export interface ProfileCardProps {
  data?: ProfileCardPerson;
  /** The signed-in user's QID: submitter of the lookups, user of the removal and the reload. */
  qid: string;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
  dispatch: AppDispatch;
  /** The expired badge was tapped, with the expiry text. */
  onPress: (expiryDate: string) => void;
  onApply: () => void;
  onEditP?: () => void;
  onEditHC?: () => void;
  editButtonFP: boolean;
  editButtonHC: boolean;
  /** Show the delete icon. */
  type?: boolean;
  /** Callers pass it; the card works the in-process state out itself. */
  hasRequest?: unknown;
  testID?: string;
}

/** How long the removal's result stays up before the profile is fetched again. */
export const DELETED_MESSAGE_MS = 5000;

type Body = 'full' | 'ready' | 'inProgress' | 'apply' | 'none';

export function cardBody(data: ProfileCardPerson, status: CardStatus): Body {
  if (data.hcNumber && data.hcExpiryDate) return 'full';
  if (status.lookupsDone && status.ready) return 'ready';
  if (status.inProcessSent && status.inProcessQid === data.qId) return 'inProgress';
  if (!status.lookupsDone) return 'none';
  if (status.inProcessSent) return 'apply';
  return 'none';
}

export function cardFrame(data: ProfileCardPerson, status: CardStatus): 'card' | 'ready' | 'inProcess' | 'none' {
  if (data.hcNumber) return 'card';
  if (status.ready) return 'ready';
  if (status.inProcessQid !== false && status.inProcessQid === data.qId) return 'inProcess';
  return 'none';
}

const frames: Record<ReturnType<typeof cardFrame>, ViewStyle> = {
  // Green all round, unlike the dashboard's card, with the wide edge where the reading starts.
  card: { borderWidth: 1, borderStyle: 'solid', borderColor: Colors.loginGreenColor, borderStartWidth: vw(6) },
  ready: { borderWidth: 1, borderColor: Colors.faqBorderColor },
  inProcess: cardFrames.inProcess,
  none: cardFrames.none,
};

/**
 * The card of one person with the state of their health card: the full card, an approved
 * application to collect, one in process, or an invitation to apply. It asks the back end itself,
 * opens the person's profile when tapped, and removes a dependent.
 */
export function ProfileCard({
  data = {},
  qid,
  navigation,
  dispatch,
  onPress,
  onApply,
  onEditP,
  onEditHC,
  editButtonFP,
  editButtonHC,
  type = true,
  testID = 'profile-card',
}: ProfileCardProps) {
  const status = useProfileCardStatus(data, qid, dispatch);
  const [askDelete, setAskDelete] = useState(false);
  const [deleted, setDeleted] = useState(false);
  const body = cardBody(data, status);
  const name = personFullName(data);
  const hasCard = Boolean(data.hcNumber);

  const openProfile = () => {
    void dispatch(addCurrentProfileData(data)).then(() =>
      navigation.navigate('Profile', { type: data.isParent === true ? 1 : 2, hasRequest: status.inProcessQid }),
    );
  };

  const lowerLoader = () => dispatch(navigationSwitchLoaderForMyDependentsScreen(false));

  const removeDependent = async () => {
    // Offline the removal would send nothing and answer nothing: say so before any loader goes up.
    if (!(await isOnline())) {
      setAskDelete(false);
      showNoInternet();
      return;
    }
    dispatch(navigationSwitchLoaderForMyDependentsScreen(true));
    setAskDelete(false);
    let answered = false;
    await dispatch(
      deleteDependent(
        qid,
        data.qId as string,
        () => {
          answered = true;
          setDeleted(true);
          // Not cancelled when the card goes away: the list is reloaded and the loader lowered all the same.
          after(DELETED_MESSAGE_MS, () => {
            setDeleted(false);
            void dispatch(refreshDependent(qid));
            lowerLoader();
          });
        },
        () => {
          answered = true;
          showAlert(t('ORVA'), t('DeleteFail'));
          lowerLoader();
        },
      ),
    );
    // The connection went between the check and the request: nothing was sent, nothing will answer.
    if (!answered) lowerLoader();
  };

  // Every body but the approved one offers the removal.
  const deleteIcon =
    type === true && (body === 'full' || body === 'inProgress' || body === 'apply') ? (
      <TouchableOpacity style={styles.deleteIcon} onPress={() => setAskDelete(true)} accessibilityRole="button" accessibilityLabel={t('DeleteTitle')} testID={`${testID}-delete`}>
        <Image source={image.AddDependentDeleteIcon} style={styles.deleteImage} resizeMode="contain" />
      </TouchableOpacity>
    ) : null;

  return (
    <>
      <TouchableOpacity activeOpacity={0.8} style={[styles.card, frames[cardFrame(data, status)]]} onPress={openProfile} testID={testID} accessibilityLabel={name}>
        {deleteIcon}
        <Text style={[styles.name, hasCard ? styles.start : styles.centred, deleteIcon ? styles.nameBesideIcon : null]} testID={`${testID}-name`}>
          {name}
        </Text>
        {body === 'full' ? (
          <View testID={`${testID}-full`}>
            <View style={styles.numberRow}>
              <Text style={styles.number}>{ltrRun(String(data.hcNumber))}</Text>
              <CustomExpire expiryDate={data.hcExpiryDate} textColor={Colors.color_Orange} onPress={onPress} />
            </View>
            <View style={styles.divider} />
            <AssignmentLines
              person={data}
              onEditPhysician={onEditP}
              onEditCentre={onEditHC}
              editPhysician={editButtonFP}
              editCentre={editButtonHC}
              testID={testID}
            />
          </View>
        ) : body === 'ready' ? (
          <ReadyToCollect
            found={approvalStatuses.filter((found) => status.found[found])}
            onViewDetails={() => navigation.navigate('ViewComment', { reqNumber: status.reqNumber })}
            testID={`${testID}-ready`}
            linkTestID={`${testID}-ready-view-details`}
          />
        ) : body === 'inProgress' ? (
          <View testID={`${testID}-in-progress`}>
            <Text style={[styles.text, styles.centred]}>{t('NewHCInProgress')}</Text>
          </View>
        ) : body === 'apply' ? (
          <View testID={`${testID}-apply`}>
            <Text style={[styles.text, styles.centred]}>{t(data.isParent === true ? 'NoHCParentText' : 'NoHealthCardInfoText')}</Text>
            <CustomButton testID={`${testID}-apply-button`} color={Colors.loginGreenColor} title={t('apply_health_card')} btnStyle={styles.apply} onPress={onApply} />
          </View>
        ) : null}
      </TouchableOpacity>
      <CustomModal
        visible={askDelete}
        type="askdelete"
        title={t('DeleteTitle')}
        msg={t('DeleteText')}
        refno={name}
        close={() => setAskDelete(false)}
        cancelYes={() => void removeDependent()}
      />
      <CustomModal2 visible={deleted} type="delete" title={t('DependentDeleted')} close={() => setDeleted(false)} />
    </>
  );
}

const DELETE_REACH = (MIN_TOUCH - vw(28)) / 2;

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.color_WHITE, borderRadius: vw(8), paddingVertical: vh(14), paddingHorizontal: vw(16), marginBottom: vh(16) },
  name: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(16), color: Colors.modalTitleColor, marginBottom: vh(6) },
  // Room for the delete icon at the top end, kept on both sides so a centred name stays centred.
  nameBesideIcon: { paddingHorizontal: vw(24) },
  start: { textAlign: 'auto' },
  centred: { textAlign: 'center' },
  // The icon stays where it was drawn (20 in padding of 4, 8 in from the corner); the padding reaches a finger's 44.
  deleteIcon: { position: 'absolute', top: vh(8) - DELETE_REACH, end: vw(8) - DELETE_REACH, padding: vw(4) + DELETE_REACH, zIndex: 1 },
  deleteImage: { width: vw(20), height: vw(20) },
  numberRow: { marginBottom: vh(4) },
  number: { fontFamily: fonts.Poppins_Medium, fontSize: vw(14), color: Colors.modalTitleColor, marginBottom: vh(4), alignSelf: 'flex-start' },
  divider: { height: 1, backgroundColor: Colors.profileCardDividerColor, marginVertical: vh(10) },
  text: { fontFamily: fonts.Poppins_Regular, fontSize: vw(13), color: Colors.modalTitleColor },
  apply: { marginTop: vh(12), borderColor: Colors.loginGreenColor },
});
