/*
 * Describes, as plain data, the drawing behind each PNG picture; nothing is drawn or read from
 * disk here. Small builder functions fill in the common defaults and return one of two shapes, an
 * icon or an art source, told apart by kind. The renderer walks the two exported tables, turns
 * each entry into SVG and writes it as PNG, and the test holds the same tables against the
 * registry and the committed files. A change here therefore reaches the app only once the files
 * are redrawn. Colors is imported for its type alone, to check colour keys at compile time.
 */
import type { Colors } from '../../src/core/Colors';

// What every picture file under src/asset/images shows, by its path there. Icons are Eva icons in
// the app's colours (keys of Colors); the logo, the account mark, the faces and the scenes are the
// SVG sources in art/. Sizes are the 1x size in points, about the largest a screen draws it; the
// renderer writes 1x, 2x and 3x files.

export type ColorKey = keyof typeof Colors;

/**
 * Drawn as a square in layers: the tile if there is one, then the icon centred in the square, then
 * the badge on top. Without a tile the icon fills the whole square. At size 48 with a tile it
 * shrinks to 28.8 and starts 9.6 from the left and top edges, which is (48 - 28.8) / 2.
 */
export interface IconPicture {
  kind: 'icon';
  /**
   * Handed to evaIcon as it stands. The type is a plain string, so the compiler can't catch a
   * misspelt name.
   */
  icon: string;
  /**
   * Fills the main icon only. The tile and the badge's disc bring their own colours, and the small
   * icon inside the badge is drawn in color_WHITE.
   */
  color: ColorKey;
  /**
   * Both the side of the square in points and the unit of the SVG's viewBox, so the tile, icon and
   * badge grow with it: at 48 the badge's disc has radius 9.6 and its centre at (38.4, 38.4). Keep
   * it a whole number, because the PNG's width is rounded while the test expects exactly size
   * times scale.
   */
  size: number;
  /** A disc or rounded square behind the icon, which then fills three fifths of it. */
  tile?: { shape: 'circle' | 'square'; color: ColorKey };
  /** A small second icon in a disc at the bottom end corner (a plus, a swap). */
  badge?: { icon: string; color: ColorKey };
}

/**
 * Drawn from an SVG source whose slots are filled before its icon and art tags are expanded. Art
 * included by another art is drawn without params, so it can only use slots that name a colour
 * directly.
 */
export interface ArtPicture {
  kind: 'art';
  /** A file of art/, without ".svg". */
  art: string;
  /**
   * Sets the PNG's width at each scale: 102 gives files 102, 204 and 306 pixels wide.
   */
  width: number;
  /**
   * The renderer fits the drawing by width alone, and the height follows from the SVG's own
   * proportions. This value has to agree with them or the size test fails. The logo-lockup art can
   * serve both 102 by 34 and 180 by 60 because each is 3 to 1.
   */
  height: number;
  /** Values for the art's {{name}} slots: colour keys ("color:key") or plain text. */
  params?: Record<string, string>;
}

/**
 * The renderer tests for kind 'icon' and treats the rest as art, so a third kind would need its
 * own branch in pictureSvg and pictureSize.
 */
export type Picture = IconPicture | ArtPicture;

/**
 * The default for icons, giving files 48, 96 and 144 pixels wide.
 */
const ICON = 48;
const TAB = 25;

/**
 * extra is spread last and so wins over the defaults: { size: 24 } replaces ICON, while a tile or
 * badge is added to the result. It could replace the icon or colour in the same way, so pass only
 * what should differ.
 */
const icon = (name: string, color: ColorKey, extra: Partial<IconPicture> = {}): IconPicture => ({ kind: 'icon', icon: name, color, size: ICON, ...extra });
/**
 * The icon's colour comes before the tile's: 'color_WHITE', 'lightGreen' puts a color_WHITE icon
 * on a lightGreen disc. A tile inside extra would replace the circle as a whole rather than merge
 * with it; the pictures on a square tile call icon directly.
 */
const onTile = (name: string, color: ColorKey, tile: ColorKey, extra: Partial<IconPicture> = {}): IconPicture =>
  icon(name, color, { tile: { shape: 'circle', color: tile }, ...extra });
/**
 * Takes no extra, so pictures built here can differ only in icon and colour; their files are 25,
 * 50 and 75 pixels wide.
 */
const tab = (name: string, color: ColorKey): IconPicture => icon(name, color, { size: TAB });
/**
 * A colour in params is an ordinary "color:key" string, so a wrong key passes the compiler and
 * throws only when the art is drawn. A slot left without a value throws as well, while a param the
 * art has no slot for is silently ignored.
 */
const art = (name: string, width: number, height: number, params: Record<string, string> = {}): ArtPicture => ({ kind: 'art', art: name, width, height, params });
/**
 * The four names go in as plain text; slots are filled before icon tags are drawn, so a slot can
 * name the icon to draw. accent and halo are typed as colour keys, which lets the compiler check
 * them before the prefix is added. The arguments are positional, so a caller that wants another
 * size must spell out accent and halo first, as the 160 by 140 scenes do. Those keep the default's
 * 8 to 7 shape, which the shared art needs.
 */
const scene = (main: string, first: string, second: string, third: string, accent: ColorKey = 'secondry', halo: ColorKey = 'backdrop2', width = 320, height = 280) =>
  art('illustration', width, height, { main, first, second, third, accent: `color:${accent}`, halo: `color:${halo}` });

// The services, each as one glyph (a second one in a badge where Eva has no single icon for it).
const healthCentre = { icon: 'home-outline', badge: { icon: 'plus', color: 'lightGreen' as ColorKey } };
/**
 * The cast matters: without it the colour would widen to string and service would refuse the
 * glyph.
 */
const changeCentre = { icon: 'home-outline', badge: { icon: 'swap-outline', color: 'Yellowish' as ColorKey } };
const physician = { icon: 'person-outline', badge: { icon: 'plus', color: 'lightGreen' as ColorKey } };
const changePhysician = { icon: 'person-outline', badge: { icon: 'swap-outline', color: 'Yellowish' as ColorKey } };
/**
 * Pictures built from one of these glyphs share its badge object, so an edit here changes each of
 * them, whatever their main colour.
 */
const newCard = { icon: 'credit-card-outline', badge: { icon: 'plus', color: 'lightGreen' as ColorKey } };
/**
 * The colour reaches the main icon only: healthCentre in TabColor and in loginLangBox keeps the
 * same lightGreen badge. A glyph without a badge yields badge: undefined, which the renderer
 * skips, and extra can still override the badge or set a size.
 */
const service = (glyph: { icon: string; badge?: IconPicture['badge'] }, color: ColorKey, extra: Partial<IconPicture> = {}) =>
  icon(glyph.icon, color, { badge: glyph.badge, ...extra });

/**
 * SVG path data for the face art's mouth slot, centred on x = 24. In SVG y grows downwards, so a
 * control point above the ends lifts the middle of the curve: frown has its ends at 35 and its
 * control at 27, which puts the middle at 31, above the corners. For smile, ends at 30 and a
 * control at 36 put it at 33, below them. The strings have no "color:" prefix, so they go into the
 * art unchanged.
 */
const mouth = { frown: 'M15 35 Q24 27 33 35', low: 'M16 34 Q24 30 32 34', level: 'M16 32 L32 32', smile: 'M16 30 Q24 36 32 30', grin: 'M14 28 Q24 40 34 28' };

/**
 * Keys must end in ".png", since the scale is inserted before that ending; otherwise all three
 * scales would be written to one file. The keys must also match the paths the registry requires,
 * so adding or removing one means changing the registry and the test's expected count as well,
 * then redrawing. Redrawing creates folders and overwrites files but deletes none, so a dropped
 * key leaves its old files behind. Several keys may describe the same drawing; each still gets
 * files of its own.
 */
export const pictures: Record<string, Picture> = {
  // Tabs and the home screen's header.
  'TAB_HOME_ICON/TAB_HOME_ICON.png': tab('home-outline', 'TabColor'),
  'TAB_HOME_ICON/APPOINTMENTS_ICON/APPOINTMENTS_ICON.png': tab('calendar-outline', 'TabColor'),
  'MENUICON/MENUICON.png': tab('menu-outline', 'modalTitleColor'),
  'NOTIFICATION/NOTIFICATION.png': tab('bell-outline', 'modalTitleColor'),
  'HEADER_TEXT_IMAGE/HEADER_TEXT_IMAGE.png': art('logo-lockup', 102, 34),
  'ESERIVCES_ICON_NOT_FOCUSED/ESERIVCES_ICON_NOT_FOCUSED.png': tab('grid-outline', 'TabColor'),
  'ESERIVCES_ICON_FOCUSED/ESERIVCES_ICON_FOCUSED.png': tab('grid-outline', 'loginLangBox'),
  'DASHBOARD_ICON_NOT_FOCUSED/DASHBOARD_ICON_NOT_FOCUSED.png': tab('home-outline', 'TabColor'),
  'DASHBOARD_ICON_FOCUSED/DASHBOARD_ICON_FOCUSED.png': tab('home-outline', 'loginLangBox'),
  'BIcons/eservices_icon.png': tab('grid-outline', 'TabColor'),
  'BIcons/eservices_iconh.png': tab('grid-outline', 'secondry'),
  'BIcons/eservices_icon_light_blue.png': tab('grid-outline', 'loginLangBox'),
  'BIcons/profile.png': tab('person-outline', 'TabColor'),
  'BIcons/profileh.png': tab('person-outline', 'secondry'),
  'BIcons/profile_light_blue.png': tab('person-outline', 'loginLangBox'),
  'BIcons/eservice_title_img.png': onTile('grid-outline', 'secondry', 'backdrop2'),

  // Small controls.
  'Upload_Document/Upload_Document.png': icon('cloud-upload-outline', 'secondry'),
  'Cross_Icon/Cross_Icon.png': icon('close-outline', 'lightRed'),
  'Right_Click_Icon/Right_Click_Icon.png': icon('checkmark-outline', 'lightGreen'),
  'Under_Development/Under_Development.png': onTile('settings-2-outline', 'ternanry', 'inputBackGroundColor', { size: 96 }),
  'Back_Header/Back_Header.png': icon('arrow-back-outline', 'color_WHITE', { size: 24 }),
  'Button_Icon/Button_Icon.png': icon('arrow-forward-outline', 'color_WHITE', { size: 24 }),
  'DialerImage/DialerImage.png': onTile('phone-call-outline', 'color_WHITE', 'lightGreen'),
  'PhysicianIcon/PhysicianIcon.png': service(physician, 'secondry'),
  'Tick_icon_enable/Tick_icon_enable.png': icon('checkmark-circle-2', 'lightGreen', { size: 24 }),
  'Tick_icon_disable/Tick_icon_disable.png': icon('checkmark-circle-2-outline', 'ternanry', { size: 24 }),
  'ModalIcons/dialIcon.png': onTile('phone-call-outline', 'lightGreen', 'LangBtnBG'),

  // Documents.
  'Placeholder/PlaceholderDoc.png': icon('image-outline', 'ternanry', { size: 96, tile: { shape: 'square', color: 'inputBackGroundColor' } }),
  'document_icon/document_icon.png': icon('file-text-outline', 'secondry', { size: 96 }),
  'PhysicanImage/PhysicanImage.png': onTile('person', 'ternanry', 'inputBackGroundColor', { size: 96 }),

  // The services.
  'Change_Health_Center/Change_health_center.png': service(changeCentre, 'secondry'),
  'newPatientRegistrationEserviceIcon/newPatientRegistrationEserviceIcon.png': service(newCard, 'secondry'),
  'BookAppointmentEservicesIcon/BookAppointmentEservicesIcon.png': icon('calendar-outline', 'secondry'),
  'My_health_center/Change_My_Health_Center.png': service(healthCentre, 'secondry'),
  'Book_Appointment/Book_Appointment.png': icon('calendar-outline', 'secondry'),
  'Book_Appointment/bookAppointment.png': onTile('calendar-outline', 'appointment_main_color', 'backGroundColorBookAppointmentCalendar'),
  'HealthCenter/Change_My_Health_Center.png': service(healthCentre, 'secondry'),
  'HealthCenter/Change_MyHealth_Center.png': service(changeCentre, 'secondry'),
  'HC/Change_My_Health_Center.png': service(healthCentre, 'TabColor'),
  'HC/Change_My_Health_Center_Hover.png': service(healthCentre, 'loginLangBox'),
  'Header_Add_Dependant/Add_Dependant.png': icon('person-add-outline', 'color_WHITE', { size: 24 }),
  'EservicesIcons/addDependentAccount.png': icon('person-add-outline', 'secondry'),
  'EservicesIcons/Add_Dependent_Account.png': icon('person-add-outline', 'loginLangBox'),
  'EservicesIcons/bookAppointmenth.png': icon('calendar-outline', 'secondry'),
  'EservicesIcons/Book_Appointment.png': icon('calendar-outline', 'loginLangBox'),
  'EservicesIcons/healthcard.png': service(newCard, 'secondry'),
  'EservicesIcons/healthcard_lighblue.png': service(newCard, 'loginLangBox'),
  'EservicesIcons/familyPhysicianh.png': service(changePhysician, 'secondry'),
  'EservicesIcons/family_physician.png': service(changePhysician, 'loginLangBox'),
  'EservicesIcons/healthCenter.png': service(changeCentre, 'secondry'),
  'EservicesIcons/health_center.png': service(changeCentre, 'loginLangBox'),
  'EservicesIcons/syringe.png': onTile('shield-outline', 'color_WHITE', 'lightBlue', { badge: { icon: 'plus', color: 'lightGreen' } }),
  'EservicesIcons/supportIcon.png': icon('headphones-outline', 'loginLangBox'),

  // The upcoming-appointment card.
  'UpComingCard/changeMyHealthCenter.png': service(healthCentre, 'appointment_main_color', { size: 24 }),
  'UpComingCard/group22110.png': service(physician, 'appointment_main_color', { size: 24 }),
  'UpComingCard/group22102.png': icon('person-outline', 'appointment_main_color', { size: 24 }),
  'UpComingCard/group22521.png': onTile('close-outline', 'cancelButton', 'backdrop', { size: 32 }),
  'UpComingCard/group22532.png': onTile('clock-outline', 'secondry', 'backdrop2', { size: 32 }),
  'FirstTime/SetupAccount.png': icon('person-done-outline', 'color_WHITE', { size: 28 }),

  // Requests.
  'AllRequestIcon/AddDependentAccount.png': icon('person-add-outline', 'secondry'),
  'AllRequestIcon/BookAppointment.png': icon('calendar-outline', 'secondry'),
  'AllRequestIcon/healthcard.png': service(newCard, 'secondry'),
  'AllRequestIcon/cancelIcon.png': icon('close-circle-outline', 'cancelButton', { size: 24 }),
  'AllRequestIcon/resubmitIcon.png': icon('refresh-outline', 'secondry', { size: 24 }),
  'AllRequestIcon/viewIcon.png': icon('eye-outline', 'secondry', { size: 24 }),
  'AllRequestIcon/AddDependentAccount_gray.png': icon('person-add-outline', 'ternanry'),
  'AllRequestIcon/BookAppointment_gray.png': icon('calendar-outline', 'ternanry'),
  'AllRequestIcon/healthcard_gray.png': service(newCard, 'ternanry'),
  'AllRequestIcon/familyphysician_gray.png': service(changePhysician, 'ternanry'),
  'AllRequestIcon/healthcenter_gray.png': service(changeCentre, 'ternanry'),
  'AllRequestIcon/resubmit_bluelight.png': icon('refresh-outline', 'loginLangBox', { size: 24 }),
  'AllRequestIcon/viewIcon_bluelight.png': icon('eye-outline', 'loginLangBox', { size: 24 }),

  // Dependents and the profile.
  'adddependent/delete.png': icon('trash-2-outline', 'cancelButton', { size: 24 }),
  'adddependent/AutoApprove-linked.png': onTile('link-2-outline', 'lightGreen', 'LangBtnBG', { size: 32 }),
  'adddependent/AutoApprove-checkmark.png': icon('checkmark-circle-2', 'lightGreen', { size: 24 }),
  'Profile/HealthCardGreenIcon.png': icon('credit-card-outline', 'loginGreenColor', { size: 32 }),

  // Medicine refill: Eva has no pill, so a pharmacy cross; the messaging hand-off as a message bubble.
  'mhds/pills.png': onTile('plus-square-outline', 'mhdsNotificationContainerBorderColor', 'color_WHITE'),
  'mhds/whatsappColor.png': onTile('message-circle-outline', 'color_WHITE', 'lightGreen', { size: 32 }),

  // Sign-in.
  'Auth/Background_Auth.png': art('sign-in-background', 375, 812),
  'Logo/Logo.png': art('logo-mark', 96, 96),
  'Logo/Logon.png': art('logo-lockup', 180, 60),
  'Logo/headerIcon.png': art('logo-lockup', 102, 34),
  'Amanid/Amanid.png': art('account-mark', 48, 48, { frame: 'color:color_WHITE', figure: 'color:color_WHITE', badge: 'color:loginGreenColor' }),
  'Amanid/Amanid_color.png': art('account-mark', 48, 48, { frame: 'color:secondry', figure: 'color:secondry', badge: 'color:loginGreenColor' }),
  'Amanid/AmanidwithBlueColor.png': art('account-mark', 48, 48, { frame: 'color:secondry', figure: 'color:secondry', badge: 'color:secondry' }),
  'Login/AmanidColored.png': art('account-mark', 48, 48, { frame: 'color:secondry', figure: 'color:loginLangBox', badge: 'color:loginGreenColor' }),
  'Login/QIDHolder.png': art('id-card', 64, 48),
  'Login/Age18.png': art('age-badge', 48, 48),
  'Login/CertificateIcon.png': icon('award-outline', 'color_WHITE', { tile: { shape: 'square', color: 'colorAlpha' } }),
  'Login/CertificatePCRIcon.png': icon('file-text-outline', 'color_WHITE', { tile: { shape: 'square', color: 'colorAlpha' } }),
  'Social/SocialFB.png': icon('facebook-outline', 'secondry', { size: 32 }),
  'Social/SocialG.png': icon('google-outline', 'lightRed', { size: 32 }),
  'Social/SocialT.png': icon('twitter-outline', 'lightBlue', { size: 32 }),

  // The feedback sheet's five faces, from cross to pleased.
  'FeedbackIcon/01angry_icon1x.png': art('face', 48, 48, { color: 'color:lightRed', mouth: mouth.frown }),
  'FeedbackIcon/02less_angry1x.png': art('face', 48, 48, { color: 'color:color_Orange', mouth: mouth.low }),
  'FeedbackIcon/03neutral1x.png': art('face', 48, 48, { color: 'color:Yellowish', mouth: mouth.level }),
  'FeedbackIcon/04recommend1x.png': art('face', 48, 48, { color: 'color:lightBlue', mouth: mouth.smile }),
  'FeedbackIcon/05like1x.png': art('face', 48, 48, { color: 'color:lightGreen', mouth: mouth.grin }),

  // The welcome pager: an icon and a scene per slide.
  'Welcome/healthcare.png': onTile('heart-outline', 'color_WHITE', 'Splash_BG', { size: 56 }),
  'Welcome/healthcard.png': onTile('credit-card-outline', 'color_WHITE', 'Splash_BG', { size: 56 }),
  'Welcome/AddDependent.png': onTile('person-add-outline', 'color_WHITE', 'Splash_BG', { size: 56 }),
  'Welcome/BookAppointment.png': onTile('calendar-outline', 'color_WHITE', 'Splash_BG', { size: 56 }),
  'Welcome/welcome.png': scene('smartphone-outline', 'heart-outline', 'calendar-outline', 'people-outline'),
  'Welcome/hc_image.png': scene('credit-card-outline', 'checkmark-circle-2-outline', 'clock-outline', 'file-text-outline'),
  'Welcome/add_dependent.png': scene('people-outline', 'person-add-outline', 'file-text-outline', 'link-2-outline'),
  'Welcome/appointment.png': scene('calendar-outline', 'clock-outline', 'checkmark-circle-2-outline', 'pin-outline'),

  // Scenes of the service pages.
  'Graphics/ChangeHCTG.png': scene('home-outline', 'swap-outline', 'pin-outline', 'checkmark-circle-2-outline', 'secondry', 'backdrop2', 160, 140),
  'Graphics/ChangeHCG.png': scene('home-outline', 'pin-outline', 'swap-outline', 'map-outline', 'secondry', 'backdrop2', 160, 140),
  'Graphics/ChangeFPG.png': scene('person-outline', 'swap-outline', 'calendar-outline', 'message-circle-outline', 'secondry', 'backdrop2', 160, 140),
  'Graphics/group22448.png': scene('person-add-outline', 'people-outline', 'file-text-outline', 'link-2-outline', 'secondry', 'backdrop2', 160, 140),
  'EservicesImage/AddDependent.png': scene('person-add-outline', 'people-outline', 'file-text-outline', 'checkmark-outline', 'secondry', 'backdrop2', 160, 140),
  'EservicesImage/ChangeFamilyPhysician.png': scene('person-outline', 'swap-outline', 'heart-outline', 'calendar-outline', 'secondry', 'backdrop2', 160, 140),
  'EservicesImage/ChangeHC.png': scene('home-outline', 'swap-outline', 'pin-outline', 'map-outline', 'secondry', 'backdrop2', 160, 140),
};

/** The app's own icon, splash picture and browser icon (app.config.ts), drawn once each at full size. */
export const appPictures: Record<string, ArtPicture> = {
  'assets/icon.png': art('logo-mark', 1024, 1024),
  'assets/favicon.png': art('logo-mark', 48, 48),
  'assets/splash.png': art('splash', 1242, 2436),
};
