/*
 * Draws one request as a card and runs the cancel that can start from it. The rules in
 * requestCardRules decide from the kind and status whether Cancel and Re-Submit appear, while View
 * Comments is drawn in every case. A press on Cancel opens a confirm dialog, and its yes leads
 * through confirmCancel to cancelRequest, with a ref keeping a second cancel from starting
 * meanwhile. Re-Submit and View Comments just navigate with the reference number. The base card
 * styles are exported separately, and this card adds its own action row to them.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Colors, type ColorName } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { image } from '../../core/image';
import { t } from '../../core/localization/i18n';
import { ltrRun } from '../../core/localization/ltrRun';
import { vh, vw } from '../../core/sizing';
import type { PersonRecord } from '../../core/sliceTypes';
import type { ActionDispatch } from '../../services/actionFrame';
import { CustomModal } from '../../components';
import { cancelRequest } from './cancelRequest';
import { cancelOffered, kindPictureOf, resubmitParams, resubmitRouteOf } from './requestCardRules';
import { StatusBox } from './StatusBox';
import { useMounted } from '../../components/useMounted';
import { textStart } from '../../core/localization/textStart';
import { MIN_TOUCH, touchReach } from '../../components/touchReach';

export interface MyTasksCardProps {
  /**
   * Besides being shown, this number goes to cancelRequest, to the dialog and to both navigation
   * calls.
   */
  refNo: string;
  /** The kind's title, translated. */
  requestType: string;
  /** The card kind word. */
  type: string;
  /**
   * Used as the title except when type is 'dependent'; that card shows qid in its place.
   */
  name: string;
  /**
   * The untranslated status word: the cancel and resubmit rules compare it, so a display text must
   * not be passed here.
   */
  status: string;
  requestTypeDesc: string;
  /** "- " and the clinic's name, or empty text. */
  clinic: string;
  /** Already formatted. */
  submittedAt: string;
  qid: string;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
  // My Tasks and In Progress only: what Cancel and Re-Submit need.
  userProfileData?: PersonRecord;
  dispatch?: ActionDispatch;
  /**
   * Required for cancelling: without it, or without dispatch or userProfileData, the Cancel action
   * is not drawn at all.
   */
  refresh?: () => void;
  /** The list screen's cancelled message, which outlives the card the refresh replaces. */
  onCancelled?: (refNo: string, type: string) => void;
}

/** The kind line: the title, a blank, " - " and the description (when there is one), a blank, the clinic. */
export function kindLineText(requestType: string, requestTypeDesc: string, clinic: string): string {
  // An empty part still brings its blank, so 'Request Appointment', 'New appointment' and '-
  // General Practice' give 'Request Appointment  - New appointment - General Practice' with two
  // blanks after the title. With neither description nor clinic the title ends in two blanks. The
  // tests compare this text exactly.
  return [requestType, requestTypeDesc ? ` - ${requestTypeDesc}` : '', clinic].join(' ');
}

/** One request of a list: reference and status, applicant, kind, date, and its actions. */
export function MyTasksCard(props: MyTasksCardProps) {
  const { refNo, requestType, type, name, status, requestTypeDesc, clinic, submittedAt, qid, navigation, userProfileData, dispatch, refresh, onCancelled } = props;
  // True while the confirm dialog is open; it says nothing about a cancel being under way, which
  // the ref below tracks.
  const [asking, setAsking] = useState(false);
  // The lists without the All Requests overlay leave Cancel pressable while a cancel runs.
  const cancelling = useRef(false);
  // Read through .current when the dialog closes, because the refresh after a cancel can remove
  // this card before that callback runs.
  const mounted = useMounted();

  // The status rule alone is not enough: a list that passes no dispatch, profile or refresh gets a
  // card without Cancel and without the dialog.
  const canCancel = cancelOffered(type, status) && Boolean(dispatch && userProfileData && refresh);
  // Undefined, whether from the rule or from a missing profile, hides the Re-Submit action.
  const resubmitRoute = userProfileData ? resubmitRouteOf(type, status) : undefined;
  const picture = kindPictureOf(requestType, t);

  // Runs on the dialog's yes. The dialog closes first, before any waiting, so its button cannot be
  // pressed again during the request.
  const confirmCancel = async () => {
    setAsking(false);
    // Repeats the canCancel checks because TypeScript cannot narrow the optional props through
    // that boolean, and turns away a second call while one is still awaited.
    if (!dispatch || !userProfileData || !refresh || cancelling.current) return;
    // Set before the first await, so a call arriving in the same tick already sees it. State would
    // show the new value only after the next render.
    cancelling.current = true;
    try {
      // The fallback does nothing, so a list without onCancelled can still cancel and simply shows
      // no message of its own.
      await cancelRequest({ dispatch, refNo, type, user: userProfileData, refresh, onCancelled: onCancelled ?? (() => undefined) });
    } finally {
      // In finally, so a cancel that throws also frees the card and the user can try again.
      cancelling.current = false;
    }
  };

  return (
    <View style={styles.card} testID={`request-card-${refNo}`}>
      <View style={styles.header}>
        <Text style={styles.ref} testID="card-ref">
          {t('RefNo')}
          {ltrRun(refNo)}
        </Text>
        <StatusBox status={status} />
      </View>
      {/* A QID alone has no letters to set its direction: it holds to the reading start. */}
      <Text style={[styles.title, textStart()]} testID="card-title">
        {type === 'dependent' ? ltrRun(qid) : name}
      </Text>
      <View style={styles.kindRow}>
        {picture ? <Image source={image[picture]} style={picture === 'AllReqBookAppointmentGray' ? styles.narrowPicture : styles.picture} resizeMode="contain" /> : null}
        <Text style={styles.kind} testID="card-kind">
          {kindLineText(requestType, requestTypeDesc, clinic)}
        </Text>
      </View>
      <Text style={styles.date} testID="card-date">
        {t('SubmittedDate')}
        {ltrRun(submittedAt)}
      </Text>
      <View style={styles.divider} />
      <View style={styles.actions}>
        {canCancel ? (
          <CardAction
            testID="card-cancel"
            picture={image.AllReqCancelIcon}
            label={t('cancel')}
            color="cancelButton"
            onPress={() => {
              // The button stays drawn during a running cancel, so the press itself is ignored and
              // the question is not asked twice.
              if (!cancelling.current) setAsking(true);
            }}
          />
        ) : null}
        {resubmitRoute ? (
          <CardAction
            testID="card-resubmit"
            picture={image.AllReqResubmitIconBlue}
            label={t('Resubmit')}
            color="loginLangBox"
            onPress={() => navigation.navigate(resubmitRoute, resubmitParams(refNo, qid, userProfileData?.qId, status))}
          />
        ) : null}
        <CardAction
          testID="card-comments"
          picture={image.AllReqViewIconBlue}
          label={t('ViewComments')}
          color="loginLangBox"
          onPress={() => navigation.navigate('ViewComment', { reqNumber: refNo })}
        />
      </View>
      {canCancel ? (
        <CustomModal
          visible={asking}
          type="ask"
          title={t('CancelTitle')}
          msg={t('CancelText')}
          refno={refNo}
          close={() => {
            // The mounted check skips the state update when the card has already left the list.
            if (mounted.current) setAsking(false);
          }}
          cancelYes={() => void confirmCancel()}
        />
      ) : null}
    </View>
  );
}

/**
 * One icon-and-label button of the action row. The color prop is a name in Colors, not a colour
 * value, so a misspelt name fails at compile time.
 */
function CardAction({ picture, label, color, onPress, testID }: { picture: ImageSourcePropType; label: string; color: ColorName; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.action} onPress={onPress} testID={testID}>
      <Image source={picture} style={styles.actionIcon} resizeMode="contain" />
      <Text style={[styles.actionText, { color: Colors[color] }]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Exported so that another card can take the same frame and text styles. A change here therefore
 * reaches beyond this card; what belongs to the action row alone goes into the styles below.
 */
export const requestCardStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.color_WHITE,
    borderRadius: vw(10),
    marginHorizontal: vw(16),
    marginBottom: vh(12),
    paddingHorizontal: vw(14),
    paddingVertical: vh(12),
    shadowColor: Colors.requestCardShadowColor,
    shadowOffset: { width: 0, height: vh(4) },
    shadowOpacity: 1,
    shadowRadius: vw(10),
    elevation: 3,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: vw(8), marginBottom: vh(6) },
  // The reference keeps to one line; the badge's words wrap instead.
  ref: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(13), color: Colors.color_Black, flexShrink: 0 },
  title: { fontFamily: fonts.Poppins_Medium, fontSize: vw(14), color: Colors.modalTitleColor, marginBottom: vh(4) },
  kindRow: { flexDirection: 'row', alignItems: 'center', marginBottom: vh(4) },
  picture: { width: vw(18), height: vw(18), marginEnd: vw(8) },
  narrowPicture: { width: vw(14), height: vw(18), marginEnd: vw(8) },
  kind: { fontFamily: fonts.Poppins_Regular, fontSize: vw(12), color: Colors.textWithgreyColor, flexShrink: 1 },
  date: { fontFamily: fonts.Poppins_Regular, fontSize: vw(12), color: Colors.textWithgreyColor },
});

/**
 * The extra padding above and below an action that brings its touch area to MIN_TOUCH. With vh(4)
 * at 4 the drawn height is 18 + 8 = 26, and 44 leaves 18 to add, 9 on each side.
 */
const ACTION_REACH = touchReach(MIN_TOUCH, 18 + 2 * vh(4)).paddingVertical;

/**
 * The shared styles are spread first, so a key repeated below would replace the shared one for
 * this card only.
 */
const styles = StyleSheet.create({
  ...requestCardStyles,
  divider: { height: 1, backgroundColor: Colors.dividerColor, marginVertical: vh(10) },
  actions: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', gap: vw(18) },
  // Drawn 26 high (a line of 18 and vh(4) above and below); the reach makes the touch 44 and takes no room.
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: vh(4) + ACTION_REACH, marginVertical: -ACTION_REACH },
  actionIcon: { width: vw(16), height: vw(16), marginEnd: vw(6) },
  actionText: { fontFamily: fonts.Poppins_Medium, fontSize: vw(12) },
});
