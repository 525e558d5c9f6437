/*
 * Draws one upcoming appointment as a coloured header over a bordered body. The time field of the
 * item is read twice, once as display text and once as a day count, and both results feed a single
 * line of the header. Cancel and reschedule are icon buttons that leave the work to the caller's
 * callbacks. The rows of the body share one small helper, and the card keeps no state of its own.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Colors } from '../core/Colors';
import { fonts } from '../core/fonts';
import { image } from '../core/image';
import { localizedField, personFullName } from '../core/personName';
import type { ServerRecord } from '../core/sliceTypes';
import { vh, vw } from '../core/sizing';
import { t } from '../core/localization/i18n';
import { ltrRun } from '../core/localization/ltrRun';
import { appointmentDateText, daysUntil } from './appointmentTime';
import { LeadingIcon } from './LeadingIcon';
import { touchReach } from './touchReach';

export interface UpComingCardNewProps {
  /** One confirmed upcoming appointment as the back end lists it. */
  item: ServerRecord;
  /**
   * Called with no argument, like onReschedule, so the caller has to bind the callback to this
   * card's item.
   */
  onCancel: () => void;
  onReschedule: () => void;
  /** Passed by the screens; the card uses neither. */
  navigation?: unknown;
  dispatch?: unknown;
  hasFetched?: boolean;
}

/** One upcoming appointment: clinic, when, physician, centre and patient, with cancel and reschedule. */
export function UpComingCardNew({ item, onCancel, onReschedule }: UpComingCardNewProps) {
  // Null when the field holds no readable ISO date-time. The clock icon, the text and the day
  // count are then left out together, while the two buttons remain.
  const when = appointmentDateText(item.appointmentDateTime);
  // Counts periods of 24 hours to the nearest, not calendar days: 35 hours ahead gives 1 and 36
  // hours ahead gives 2. The current time is taken at render, so the count moves on only when the
  // card renders again.
  const days = daysUntil(item.appointmentDateTime);
  // Testing `when` alone is enough: both helpers go through readAppointmentTime with the same
  // value, so `days` is a number whenever `when` is a string. Without that link String(days) could
  // print "null". The box around them has flex: 1 and is drawn even when empty, which keeps the
  // two icons at the end of the row.
  return (
    <View style={styles.card} testID="upcoming-card">
      <View style={styles.header}>
        <Text style={styles.clinic}>{localizedField(item, 'clinicName')}</Text>
        <View style={styles.row}>
          <View style={[styles.row, styles.when]}>
            {when !== null ? (
              <>
                <LeadingIcon name="clock-outline" fill={Colors.color_WHITE} size={vw(14)} gap={vw(4)} />
                <Text style={styles.whenText} testID="upcoming-when">
                  {ltrRun(when)}
                </Text>
                <Text style={styles.whenText}> - </Text>
                <Text style={styles.whenText} testID="upcoming-days">
                  {t('InDays', { date: ltrRun(String(days)) })}
                </Text>
              </>
            ) : null}
          </View>
          <TouchableOpacity testID="upcoming-cancel" accessibilityRole="button" accessibilityLabel={t('CancelTitleText')} onPress={() => onCancel()} style={styles.action}>
            <Image source={image.UpComingCancelIcon} style={styles.actionIcon} resizeMode="contain" />
          </TouchableOpacity>
          <TouchableOpacity testID="upcoming-reschedule" accessibilityRole="button" accessibilityLabel={t('ResTitleText')} onPress={() => onReschedule()} style={styles.action}>
            <Image source={image.UpComingRescheduleIcon} style={styles.actionIcon} resizeMode="contain" />
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.body}>
        <Line picture={image.UpComingDocIcon} text={localizedField(item, 'physicianFullName')} testID="upcoming-physician" />
        <Line picture={image.UpComingHCIcon} text={localizedField(item, 'appointmentHCntName')} testID="upcoming-centre" />
        <Line picture={image.UpComingUserIcon} text={personFullName(item)} testID="upcoming-patient" />
      </View>
    </View>
  );
}

/**
 * An icon and text row of the card's body. The text takes the width left beside the icon and wraps
 * within it, so a long name makes the row taller instead of pushing the icon out.
 */
function Line({ picture, text, testID }: { picture: ImageSourcePropType; text: string; testID: string }) {
  return (
    <View style={[styles.row, styles.line]}>
      <Image source={picture} style={styles.lineIcon} resizeMode="contain" />
      <Text style={styles.lineText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Worked out from the same vw(28) that actionIcon uses for its width and height. Change the two
 * together, or the reach is computed for an icon of another size.
 */
const ICON_REACH = touchReach(vw(28));

/**
 * Header and body form one card: the header rounds the top corners, the body rounds the bottom
 * ones and has no top border, and both use the same horizontal padding so that their texts line
 * up.
 */
const styles = StyleSheet.create({
  card: { marginBottom: vh(12) },
  header: {
    backgroundColor: Colors.loginGreenColor,
    borderTopLeftRadius: vw(8),
    borderTopRightRadius: vw(8),
    paddingHorizontal: vw(14),
    paddingVertical: vh(10),
  },
  clinic: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(15), color: Colors.color_WHITE, marginBottom: vh(4) },
  row: { flexDirection: 'row', alignItems: 'center' },
  when: { flex: 1, flexWrap: 'wrap' },
  whenText: { fontFamily: fonts.Poppins_Regular, fontSize: vw(12), color: Colors.color_WHITE },
  // Each icon answers a touch 44 wide. Its start margin undoes none of its reach, so the drawn gap
  // before it is twice the reach and the two icons' boxes meet without overlapping.
  action: { ...ICON_REACH, marginStart: ICON_REACH.paddingHorizontal },
  actionIcon: { width: vw(28), height: vw(28) },
  body: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: Colors.color_AddDependentBorderAlpha,
    borderBottomLeftRadius: vw(8),
    borderBottomRightRadius: vw(8),
    backgroundColor: Colors.color_WHITE,
    paddingHorizontal: vw(14),
    paddingVertical: vh(8),
  },
  line: { paddingVertical: vh(5) },
  lineIcon: { width: vw(18), height: vw(18), marginEnd: vw(10) },
  lineText: { flex: 1, fontFamily: fonts.Poppins_Regular, fontSize: vw(13), color: Colors.modalTitleColor },
});
