/*
 * Draws the dashboard, health centre, profile and appointment cards from plain props. Most cards
 * combine entries of the one style sheet at the end, while the profile details are composed from
 * the pre-styled parts and a shared label-and-value row. Translated labels are looked up during
 * render, so they follow the language in force when a card is drawn. Dates arrive as ready text,
 * except the appointment's dateWithTime, which dayjs parses and formats; that needs the plugin
 * registered below at module load.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Icon } from '@ui-kitten/components';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { Colors } from '../core/Colors';
import { constStrings } from '../core/constStrings';
import { fonts } from '../core/fonts';
import { image } from '../core/image';
import { vh, vw } from '../core/sizing';
import { t } from '../core/localization/i18n';
import {
  BottomLine,
  InformationContainerRow,
  InformationText,
  PersondetailContainer,
  ProfilepersonName,
  TextWithBlack,
  TextwithGray,
} from './DashboardCardParts';
import { LeadingIcon } from './LeadingIcon';

// Has to run before any card formats a date. Without the plugin dayjs does not know "llll" and
// would print those four letters as they stand.
dayjs.extend(localizedFormat);

// The dashboard's small presentational cards. Only RequestCard is on a screen; none holds state,
// fetches or navigates: taps go to the props.

export interface RequestCardProps {
  iconName: string;
  iconColor: string;
  count: number;
  title: string;
  /** Passed by the dashboard; the card ignores both (the dashboard wraps it in its own touchable). */
  countCategory?: unknown;
  onClick?: unknown;
}

/** A request counter: an icon and the figure, the caption under them. */
export function RequestCard({ iconName, iconColor, count, title }: RequestCardProps) {
  // The count is printed with no grouping or upper limit: 0 gives "0" and 1200 gives "1200".
  return (
    <View style={styles.requestCard} testID="request-card">
      <View style={styles.row}>
        <LeadingIcon name={iconName} fill={iconColor} size={vw(24)} gap={vw(8)} />
        <Text style={styles.count} testID="request-card-count">
          {String(count)}
        </Text>
      </View>
      <Text style={styles.requestTitle}>{title}</Text>
    </View>
  );
}

export interface HealthCenterListCardProps {
  hospital: string;
  address: string;
  /**
   * Ready text including its unit, such as "2 km"; the card neither computes nor converts it.
   */
  distance: string;
  locationIcon: string;
  pathIcon: string;
  onPress: () => void;
}

/**
 * The whole row is one touch target. The inner arrow drops the press event, so the handler is
 * called without arguments. The hospital column grows to fill the row, which keeps the distance at
 * the far end.
 */
export function HealthCenterListCard({ hospital, address, distance, locationIcon, pathIcon, onPress }: HealthCenterListCardProps) {
  return (
    <TouchableOpacity style={[styles.whiteRow, styles.row]} onPress={() => onPress()} testID="health-center-list-card">
      <View style={styles.grow}>
        <Text style={styles.strong}>{hospital}</Text>
        <View style={styles.row}>
          <LeadingIcon name={locationIcon} fill={Colors.HealthCenterListAddressText} size={vw(16)} gap={vw(4)} />
          <Text style={styles.grey}>{address}</Text>
        </View>
      </View>
      <View style={styles.row}>
        <LeadingIcon name={pathIcon} fill={Colors.HealthCenterListDistance} size={vw(16)} gap={vw(4)} />
        <Text style={styles.grey}>{distance}</Text>
      </View>
    </TouchableOpacity>
  );
}

export interface HealthCenterServicesCardProps {
  source: ImageSourcePropType;
  department: string;
  /**
   * Give the bare word: the card adds "Shift" itself, so "Morning" becomes "Morning Shift", and
   * "Morning Shift" would come out as "Morning Shift Shift". The same holds for healthCenter and
   * "Health Center".
   */
  shift: string;
  healthCenter: string;
}

/**
 * The shift and centre share a single line, so a long centre name is cut off with an ellipsis
 * instead of making the tile taller.
 */
export function HealthCenterServicesCard({ source, department, shift, healthCenter }: HealthCenterServicesCardProps) {
  return (
    <View style={[styles.raised, styles.servicesTile]} testID="health-center-services-card">
      <Image source={source} style={styles.tileImage} resizeMode="cover" />
      <Text style={[styles.strong, styles.onColour]}>{department}</Text>
      <Text style={styles.onColour} numberOfLines={1}>
        {/* English words in both languages. */}
        {`${shift} Shift | ${healthCenter} Health Center`}
      </Text>
    </View>
  );
}

/**
 * The frame's hidden overflow clips the picture to the rounded corners. The picture fills the
 * width at a fixed height of vh(100), and "cover" crops whatever does not fit that shape.
 */
export function HealthCenterImageCard({ source }: { source: ImageSourcePropType }) {
  return (
    <View style={styles.imageTile} testID="health-center-image-card">
      <Image source={source} style={styles.tileImage} resizeMode="cover" />
    </View>
  );
}

export interface HealthCenterContactCardProps {
  name: string;
  /**
   * Display text; it is not handed to onPress, so the caller's handler must already know which
   * number to dial.
   */
  phone: string;
  onPress: () => void;
}

/**
 * Unlike the list card, the row itself is a plain View: a tap counts on the dialer picture alone,
 * and it too calls the handler without the press event.
 */
export function HealthCenterContactCard({ name, phone, onPress }: HealthCenterContactCardProps) {
  return (
    <View style={[styles.whiteRow, styles.raised, styles.row]} testID="health-center-contact-card">
      <View style={styles.grow}>
        <Text style={styles.strong}>{name}</Text>
        <Text style={styles.grey}>{phone}</Text>
      </View>
      <TouchableOpacity onPress={() => onPress()} accessibilityRole="button" testID="health-center-contact-dial">
        <Image source={image.DialerImage} style={styles.dialer} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

export interface MyProfileDetailsCardProps {
  fNameEn?: string;
  hcNumber?: string;
  physicianFullNameEn?: string;
  assignedHealthCenterEn?: string;
  /**
   * Fills the "Name" row of the lower box, while fNameEn fills the heading of the upper one.
   * Neither falls back to the other, so a caller wanting both must pass both.
   */
  fNameEnInBelowContainer?: string;
  genderEn?: string;
  /**
   * Shown exactly as passed, like qIdExpiryDt; any date formatting is up to the caller.
   */
  dob?: string;
  qId?: string;
  qIdExpiryDt?: string;
  phoneMobile?: string;
  email?: string;
  language?: string;
  communicatiton?: string;
}

/**
 * A missing value becomes an empty text, so the label stays and the rows keep their places. The
 * container spreads its two children apart, putting the label at the start and the value at the
 * end.
 */
function DetailRow({ label, value }: { label: string; value?: string }) {
  return (
    <PersondetailContainer>
      <TextwithGray>{label}</TextwithGray>
      <TextWithBlack>{value ?? ''}</TextWithBlack>
    </PersondetailContainer>
  );
}

/**
 * The three row labels of the upper box come from constStrings and do not pass through t(), so
 * switching the language leaves them alone. The headings and labels of the lower box are looked up
 * on each render.
 */
export function MyProfileDetailsCard(props: MyProfileDetailsCardProps) {
  return (
    <View testID="my-profile-details-card">
      <View style={styles.whiteBox}>
        <ProfilepersonName>{props.fNameEn ?? ''}</ProfilepersonName>
        <DetailRow label={constStrings.Hc_number} value={props.hcNumber} />
        <BottomLine />
        <DetailRow label={constStrings.MY_FAMILY_PHYSICIAN} value={props.physicianFullNameEn} />
        <BottomLine />
        <DetailRow label={constStrings.MY_HEALTH_CENTER} value={props.assignedHealthCenterEn} />
      </View>
      <View style={styles.whiteBox}>
        <InformationContainerRow>
          <InformationText>{t('Personal_Information')}</InformationText>
        </InformationContainerRow>
        <DetailRow label={t('Name')} value={props.fNameEnInBelowContainer} />
        <DetailRow label={t('Gender')} value={props.genderEn} />
        <DetailRow label={t('Date_Of_Birth')} value={props.dob} />
        <DetailRow label={t('QID')} value={props.qId} />
        <DetailRow label={t('QID_Expiry')} value={props.qIdExpiryDt} />
        <InformationContainerRow>
          <InformationText>{t('Account_information')}</InformationText>
        </InformationContainerRow>
        <DetailRow label={t('Mobile')} value={props.phoneMobile} />
        <DetailRow label={t('Email')} value={props.email} />
        <DetailRow label={t('Language')} value={props.language} />
        <DetailRow label={t('COMMUNICATIONLANGUAGE')} value={props.communicatiton} />
      </View>
    </View>
  );
}

/**
 * The time is ready text, drawn under the title without parsing.
 */
export function NotificationCard({ title, time }: { title: string; time: string }) {
  return (
    <View style={[styles.whiteBox, styles.raised]} testID="notification-card">
      <Text style={styles.strong}>{title}</Text>
      <Text style={styles.grey}>{time}</Text>
    </View>
  );
}

export interface ExpiryCardProps {
  /**
   * Applied after the row style, so it can override the direction or alignment as well as add
   * margins.
   */
  expiryStyle?: StyleProp<ViewStyle>;
  iconColor: string;
  onPressIcon: () => void;
  /**
   * A style for the sentence, not its wording, which is built from the catalogue and the date.
   */
  expiryText?: StyleProp<TextStyle>;
  date: string;
}

/**
 * Widens the icon's touch area by 5 units on each side, 10 across and 10 down in total, without
 * moving anything in the layout.
 */
const ICON_REACH = { top: 5, bottom: 5, left: 5, right: 5 };

/**
 * The sentence is joined in a fixed order: a space, the two translated words, then the date as
 * passed, as in " Expire on 05 Mar 2025". Tapping the sentence does nothing; the icon alone calls
 * the handler.
 */
export function ExpiryCard({ expiryStyle, iconColor, onPressIcon, expiryText, date }: ExpiryCardProps) {
  return (
    <View style={[styles.row, expiryStyle]} testID="expiry-card">
      <TouchableOpacity hitSlop={ICON_REACH} onPress={() => onPressIcon()} accessibilityRole="button" testID="expiry-card-icon">
        <LeadingIcon name="alert-circle-outline" fill={iconColor} size={vw(16)} gap={vw(4)} />
      </TouchableOpacity>
      <Text style={expiryText}>{` ${t('expires')} ${t('on')} ${date}`}</Text>
    </View>
  );
}

/**
 * Takes the frame of the request card but lays it out as a row, so the caption sits beside the
 * icon. It has no props and handles no taps.
 */
export function RequestCardv2() {
  return (
    <View style={[styles.requestCard, styles.row]} testID="request-card-v2">
      <LeadingIcon name="file-text-outline" fill={Colors.loginLangBox} size={vw(24)} gap={vw(8)} />
      <Text style={styles.requestTitle}>{t('All_Requests')}</Text>
    </View>
  );
}

export interface UpcomingAppointMentCardProps {
  upcomingAppointStyle?: StyleProp<ViewStyle>;
  doctorName?: string;
  clinicName?: string;
  /**
   * Decides whether dateAndTime is drawn beside the clinic name; without it that text is ignored.
   */
  showTimeRow?: boolean;
  dateAndTime?: string;
  /**
   * Switches on two rows at once: dayCount with appointmentFor, then the long date with
   * profilePersonName. Passing those four values without this flag shows none of them.
   */
  showTime?: boolean;
  dayCount?: string;
  appointmentFor?: string;
  /** Written in the date library's long localized form. */
  dateWithTime?: string;
  profilePersonName?: string;
  showButtons?: boolean;
  leftButtonTitle?: string;
  /**
   * A style laid over the half-width cell, not a handler; the caption is leftButtonTitle. The
   * right-hand props follow the same pattern.
   */
  leftButton?: StyleProp<ViewStyle>;
  leftButtonText?: StyleProp<TextStyle>;
  rightButtonTitle?: string;
  rightButton?: StyleProp<ViewStyle>;
  rightButtonText?: StyleProp<TextStyle>;
}

/**
 * Two cells of 50% fill a row, so the texts of the two rows stacked in the appointment card line
 * up as columns.
 */
function HalfCell({ children }: { children: ReactNode }) {
  return <View style={styles.half}>{children}</View>;
}

export function UpcomingAppointMentCard(props: UpcomingAppointMentCardProps) {
  // The check comes first because dayjs(undefined) means the current moment, which would show
  // today's date for an appointment that has none. Unreadable text still yields an object, so
  // isValid() is asked again before formatting and a blank is drawn instead. For example,
  // "2025-03-05T09:30:00" becomes "Wed, Mar 5, 2025 9:30 AM".
  const longDate = props.dateWithTime ? dayjs(props.dateWithTime) : null;
  return (
    <View style={[styles.whiteBox, props.upcomingAppointStyle]} testID="upcoming-appointment-card">
      <Text style={styles.strong}>{props.doctorName ?? ''}</Text>
      <View style={styles.row}>
        <Text style={[styles.grey, styles.grow]}>{props.clinicName ?? ''}</Text>
        {props.showTimeRow ? <Text style={styles.grey}>{props.dateAndTime ?? ''}</Text> : null}
      </View>
      <View style={styles.thinLine} />
      {props.showTime ? (
        <>
          <View style={styles.row}>
            <HalfCell>
              <Text style={styles.grey}>{props.dayCount ?? ''}</Text>
            </HalfCell>
            <HalfCell>
              <Text style={styles.grey}>{props.appointmentFor ?? ''}</Text>
            </HalfCell>
          </View>
          <View style={styles.row}>
            <HalfCell>
              <Text style={styles.grey}>{longDate?.isValid() ? longDate.format('llll') : ''}</Text>
            </HalfCell>
            <HalfCell>
              <Text style={styles.grey}>{props.profilePersonName ?? ''}</Text>
            </HalfCell>
          </View>
        </>
      ) : null}
      {props.showButtons ? (
        <View style={styles.row}>
          <TouchableOpacity style={[styles.half, props.leftButton]} testID="upcoming-appointment-left">
            <Text style={props.leftButtonText}>{props.leftButtonTitle ?? ''}</Text>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.half, props.rightButton]} testID="upcoming-appointment-right">
            <Text style={props.rightButtonText}>{props.rightButtonTitle ?? ''}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

export interface ProfileSecondryCardProps {
  iconName: string;
  iconWidth?: number;
  iconHeight?: number;
  iconColor?: string;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  dataOfTitle?: string;
  dataOfTitleStyle?: StyleProp<TextStyle>;
  /**
   * Also decides whether the right-hand touchable exists: when missing or empty, nothing is drawn
   * there and the other right-hand icon props have no effect.
   */
  iconNameRight?: string;
  iconWidthRight?: number;
  iconHeightRight?: number;
  iconColorRight?: string;
}

/**
 * The left icon sits in a square of fixed size, so the texts of stacked cards start at the same
 * place whatever icon width is passed.
 */
export function ProfileSecondryCard(props: ProfileSecondryCardProps) {
  return (
    <View style={[styles.row, styles.secondaryRow]} testID="profile-secondry-card">
      <View style={styles.iconSquare}>
        <Icon name={props.iconName} width={props.iconWidth} height={props.iconHeight} fill={props.iconColor} />
      </View>
      <View style={styles.grow}>
        <Text style={props.titleStyle}>{props.title ?? ''}</Text>
        <Text style={props.dataOfTitleStyle}>{props.dataOfTitle ?? ''}</Text>
      </View>
      {props.iconNameRight ? (
        <TouchableOpacity testID="profile-secondry-card-right">
          <Icon name={props.iconNameRight} width={props.iconWidthRight} height={props.iconHeightRight} fill={props.iconColorRight} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Standing below the components is fine because they read it at render, after the module has
 * loaded. In a style array the later entry wins, so order matters when two entries share a key.
 * The shadow keys act on iOS and elevation on Android, so a change of depth needs both. marginEnd
 * follows the reading direction, unlike marginRight.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  half: { width: '50%' },
  requestCard: {
    width: vw(162),
    backgroundColor: Colors.color_WHITE,
    borderWidth: 1,
    borderColor: Colors.color_AddDependentBorderAlpha,
    borderRadius: vw(6),
    paddingVertical: vh(14),
    paddingHorizontal: vw(14),
    shadowColor: Colors.requestCardShadowColor,
    shadowOffset: { width: 0, height: vh(4) },
    shadowOpacity: 1,
    shadowRadius: vw(8),
    elevation: 2,
  },
  count: { fontFamily: fonts.Poppins_SemiBold, fontWeight: 'bold', fontSize: vw(26), color: Colors.modalTitleColor },
  requestTitle: { fontFamily: fonts.Poppins_Regular, fontSize: vw(12), color: Colors.appointment_main_color, textAlign: 'auto', marginTop: vh(4) },
  whiteRow: { backgroundColor: Colors.color_WHITE, padding: vw(14), borderRadius: vw(6), marginBottom: vh(8) },
  whiteBox: { backgroundColor: Colors.color_WHITE, padding: vw(14), borderRadius: vw(6), marginBottom: vh(10) },
  raised: {
    shadowColor: Colors.shadowColor,
    shadowOffset: { width: 0, height: vh(2) },
    shadowOpacity: 1,
    shadowRadius: vw(4),
    elevation: 3,
  },
  strong: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(14), color: Colors.modalTitleColor },
  grey: { fontFamily: fonts.Poppins_Regular, fontSize: vw(12), color: Colors.textWithgreyColor },
  onColour: { color: Colors.color_WHITE },
  servicesTile: { backgroundColor: Colors.secondry, borderRadius: vw(8), padding: vw(10), marginBottom: vh(10) },
  imageTile: { borderWidth: 1, borderColor: Colors.thin_Line, borderRadius: vw(8), overflow: 'hidden', marginBottom: vh(10) },
  tileImage: { width: '100%', height: vh(100) },
  dialer: { width: vw(40), height: vw(40) },
  thinLine: { height: 1, backgroundColor: Colors.thin_Line, marginVertical: vh(8) },
  secondaryRow: { paddingVertical: vh(8) },
  iconSquare: {
    width: vw(40),
    height: vw(40),
    backgroundColor: Colors.profileSecondryIconBG,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: vw(12),
  },
});
