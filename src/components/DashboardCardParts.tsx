/*
 * Builds the small pieces of the dashboard cards by wrapping React Native elements in fixed
 * styles. The style sheet is filled first; then each exported part is made once, while the module
 * loads, by handing a base element, its look and a name to one shared factory. At render a part
 * just forwards its props and merges styles, so it keeps no state. Where a part lists two looks,
 * the second overrides the first.
 */
import type { ComponentProps, ComponentType } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp } from 'react-native';
import { Colors } from '../core/Colors';
import { fonts } from '../core/fonts';
import { vh, vw } from '../core/sizing';

// Pre-styled containers and texts of the dashboard card set: each is its base element with a look
// of its own, under the caller's style.

function styled<C extends ComponentType<any>>(Base: C, look: StyleProp<any>, name: string) {
  // The loose type lets JSX accept the spread below; callers still get the base element's own
  // props checked through ComponentProps<C>.
  const Drawn = Base as ComponentType<any>;
  // The style key follows the spread, so the caller's style is not lost but lands second in the
  // array, where it wins over the look. React Native skips an undefined entry.
  const Part = (props: ComponentProps<C>) => <Drawn {...props} style={[look, (props as { style?: unknown }).style]} />;
  Part.displayName = name;
  return Part;
}

/**
 * Must stay above the exports: they read these entries while the module loads, not at render.
 */
const looks = StyleSheet.create({
  informationContainerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: vh(16), marginHorizontal: vw(16) },
  informationText: { fontFamily: fonts.Poppins_SemiBold, fontWeight: 'bold', fontSize: vw(14), color: Colors.color_Black },
  viewTouchable: { fontFamily: fonts.Poppins_SemiBold, fontWeight: 'bold', fontSize: vw(13), color: Colors.nextButton, textAlign: 'auto' },
  bookAppointment: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: vw(16),
    paddingVertical: vh(14),
    borderRadius: vw(8),
    backgroundColor: Colors.elevatedBox,
  },
  bookAppointmentText: { color: Colors.color_WHITE, textAlign: 'center' },
  profilepersonName: { color: Colors.Profile_Person },
  persondetailContainer: { marginTop: vh(6), marginHorizontal: 0 },
  textwithGray: { fontFamily: fonts.Poppins_Regular, fontWeight: 'normal', fontSize: vw(13), color: Colors.Dashboard_Gray_text, textAlign: 'auto' },
  textWithBlack: { color: Colors.color_Black, fontSize: vw(12) },
  bottomLine: { alignSelf: 'center', width: '92%', height: 1, backgroundColor: Colors.bgColor, marginVertical: vh(8) },
  threedotContainer: { flexDirection: 'row' },
  firstdot: { width: vw(6), height: vw(6), borderRadius: vw(3), backgroundColor: Colors.dot_Container_bg_color, marginHorizontal: vw(2) },
  newappointmentText: { fontSize: vw(12), fontWeight: 'normal', color: Colors.Profile_Person },
});

export const InformationContainerRow = styled(View, looks.informationContainerRow, 'InformationContainerRow');
export const InformationText = styled(Text, looks.informationText, 'InformationText');
export const ViewTouchable = styled(Text, looks.viewTouchable, 'ViewTouchable');
export const BookAppointment = styled(TouchableOpacity, looks.bookAppointment, 'BookAppointment');
export const ImageBookAppointmentButton = styled(Image, undefined, 'ImageBookAppointmentButton');
export const BookAppointmentText = styled(Text, [looks.viewTouchable, looks.bookAppointmentText], 'BookAppointmentText');
export const ProfilepersonName = styled(Text, [looks.informationText, looks.profilepersonName], 'ProfilepersonName');
/**
 * The second look replaces just the keys it names: marginTop goes from vh(16) to vh(6) and the
 * side margins from vw(16) to 0, while the row direction and spacing stay.
 */
export const PersondetailContainer = styled(View, [looks.informationContainerRow, looks.persondetailContainer], 'PersondetailContainer');
export const TextwithGray = styled(Text, looks.textwithGray, 'TextwithGray');
export const TextWithBlack = styled(Text, [looks.textwithGray, looks.textWithBlack], 'TextWithBlack');
export const BottomLine = styled(View, looks.bottomLine, 'BottomLine');
export const ThreedotContainer = styled(View, looks.threedotContainer, 'ThreedotContainer');
export const Firstdot = styled(View, looks.firstdot, 'Firstdot');
export const NewappointmentText = styled(Text, [looks.informationText, looks.newappointmentText], 'NewappointmentText');
