/*
 * Draws buttons that hold no state of their own: the caller gives the words and the handler, and
 * the look comes from the one stylesheet at the end. Each wraps its handler in an arrow function,
 * so `onPress` runs without the press event. None has a disabled state, so a caller that must
 * block presses has to do so in its handler or leave the button out.
 */
import { Image, StyleSheet, Text, TouchableHighlight, TouchableOpacity, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle, type FlexAlignType } from 'react-native';
import { Icon } from '@ui-kitten/components';
import { Colors } from '../core/Colors';
import { fonts } from '../core/fonts';
import { vh, vw } from '../core/sizing';
import { isRTL } from '../platform/direction';
import { textStart } from '../core/localization/textStart';

// Six fixed-look buttons. Only ThankyouButton is shown today; the others wait for their screens.

interface TitledPress {
  /**
   * Left out, the text is drawn empty and the button can still be pressed.
   */
  title?: string;
  onPress: () => void;
}

export function ThankyouButton({ title, onPress }: TitledPress) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.thankyou} onPress={() => onPress()}>
      <Text style={styles.thankyouText}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The underlay has the button's own colour, since TouchableHighlight would otherwise show black
 * while pressed. Without `alignSelf` the parent's alignment decides the place.
 */
export function PrimaryButtonwithBlue({ title, onPress, alignSelf }: TitledPress & { alignSelf?: FlexAlignType }) {
  return (
    <TouchableHighlight
      accessibilityRole="button"
      underlayColor={Colors.nextButton}
      style={[styles.fixed, { backgroundColor: Colors.nextButton, alignSelf }]}
      onPress={() => onPress()}
    >
      <Text style={[styles.fixedText, { color: Colors.color_WHITE }]}>{title}</Text>
    </TouchableHighlight>
  );
}

/**
 * Shares its box and text styles with the blue button, so a change to `fixed` or `fixedText`
 * alters both.
 */
export function PrimaryButtonwithGrey({ title, onPress }: TitledPress) {
  return (
    <TouchableOpacity accessibilityRole="button" style={[styles.fixed, { backgroundColor: Colors.buttonGrey }]} onPress={() => onPress()}>
      <Text style={[styles.fixedText, { color: Colors.color_Black }]}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * Here `title` is the label above the box and `buttonTitle` the text inside it. No list is opened
 * here; a press only calls the handler. The row's direction is chosen at each render, and
 * reversing it makes the text and the caret change ends.
 */
export function DropDownButton({ title, buttonTitle, onPress }: TitledPress & { buttonTitle?: string }) {
  const rtl = isRTL();
  return (
    <View>
      <Text style={[styles.dropLabel, textStart(rtl)]}>{title}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.dropRow, { flexDirection: rtl ? 'row-reverse' : 'row' }]}
        onPress={() => onPress()}
      >
        <Text style={styles.dropTitle}>{buttonTitle}</Text>
        <Icon name="arrow-ios-downward-outline" fill={Colors.textWithgreyColor} style={styles.caret} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `buttonContainer` comes after the full width and can override it. The label has no style of its
 * own, so it shows in the platform's default text look.
 */
export function PrimaryButton({ buttonTitle, onPress, buttonContainer }: { buttonTitle?: string; onPress: () => void; buttonContainer?: StyleProp<ViewStyle> }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={[styles.full, buttonContainer]} onPress={() => onPress()}>
      <Text>{buttonTitle}</Text>
    </TouchableOpacity>
  );
}

export interface PrimaryUploadDocsProps {
  onPress: () => void;
  /**
   * Takes effect only together with `source`.
   */
  isImage?: boolean;
  source?: ImageSourcePropType;
  /**
   * A network image has no size of its own in React Native, so one given by address needs its
   * width and height here.
   */
  imageStyle?: StyleProp<ImageStyle>;
  iconName?: string;
  /**
   * The icon's sizes and colour go to the icon as given, with no scaling by `vw` or `vh`.
   */
  iconWidth?: number;
  iconHeight?: number;
  iconColor?: string;
  title?: string;
}

/**
 * Shows either the picture alone or the icon with the title. With `isImage` true but no `source`,
 * it falls back to icon and title; with no `iconName` either, the title stands alone.
 */
export function PrimaryUploadDocs({ onPress, isImage, source, imageStyle, iconName, iconWidth, iconHeight, iconColor, title }: PrimaryUploadDocsProps) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.upload} onPress={() => onPress()}>
      {isImage && source ? (
        <Image source={source} style={imageStyle} />
      ) : (
        <>
          {iconName ? <Icon name={iconName} width={iconWidth} height={iconHeight} fill={iconColor} /> : null}
          <Text style={styles.uploadText}>{title}</Text>
        </>
      )}
    </TouchableOpacity>
  );
}

/**
 * `fixed` carries no colour and `dropRow` no direction, because the components add them. The
 * `shadow` values draw on iOS, while Android takes its shadow from `elevation`.
 */
const styles = StyleSheet.create({
  thankyou: {
    width: '90%',
    alignSelf: 'center',
    borderRadius: vw(8),
    paddingVertical: vh(16),
    backgroundColor: Colors.nextButton,
    alignItems: 'center',
    shadowColor: Colors.shadowColor,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 4,
    elevation: 2,
  },
  // Weight 600 is the SemiBold face; a bare weight draws in the system face.
  thankyouText: { color: Colors.color_WHITE, fontFamily: fonts.Poppins_SemiBold, textAlign: 'center', fontSize: vw(15) },
  fixed: { width: vw(150), height: vh(48), borderRadius: vw(4), alignItems: 'center', justifyContent: 'center' },
  fixedText: { fontFamily: fonts.Poppins_Medium, fontSize: vw(14) },
  dropLabel: { color: Colors.textWithgreyColor, fontSize: vw(12), marginBottom: vh(4) },
  dropRow: {
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: vw(4),
    paddingHorizontal: vw(12),
    paddingVertical: vh(12),
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dropTitle: { fontFamily: fonts.Poppins_Regular, fontSize: vw(14), color: Colors.mainTextColor },
  caret: { width: vw(16), height: vw(16) },
  full: { width: '100%' },
  upload: {
    width: '100%',
    height: vh(140),
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: Colors.borderColor,
    borderRadius: vw(6),
    backgroundColor: Colors.inputBackGroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadText: { color: Colors.uploadImageTextColor, fontSize: vw(12), marginTop: vh(6) },
});
