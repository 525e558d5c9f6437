import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '@ui-kitten/components';
import { Colors } from '../core/Colors';
import { Constants } from '../core/Constants';
import { fonts } from '../core/fonts';
import { vh, vw } from '../core/sizing';
import { t } from '../core/localization/i18n';
import { pdfAddressShowsDocument } from '../platform/documentAddress';
import { FieldTitle } from './FieldTitle';

export interface UploadDocumentProps {
  label: string;
  /** "true" marks the slot required. */
  important: string;
  /** The slot was tapped: the form opens its image-or-document sheet. */
  onPress: () => void;
  /** The slot holds a file. */
  isImage: boolean;
  /** Address of the file held; decides between the picture and the document face. */
  file?: string;
  /** What the picture face draws: the photo itself, or the document picture for a PDF. */
  source?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  /** Icon of the empty face. */
  iconName: string;
  iconWidth: number;
  iconHeight: number;
  /** Fill of both icons and colour of the uploaded text. */
  iconColor: string;
  /** Hint inside the empty face. */
  labelInside: string;
  styleUploadDocs?: StyleProp<ViewStyle>;
  testID?: string;
}

export type SlotFace = 'empty' | 'document' | 'image';

// The back end's upload screens say so in English in both languages.
const DOCUMENT_UPLOADED = 'DOCUMENT UPLOADED';

// Plain, case-sensitive substring tests: these are what a picked photo's address or a stored
// image's inline data address holds. Anything else counts as a document.
const PICTURE_MARKS = ['.jpeg', '.png', '.jpg', 'image'];

/** Which face a slot shows for what it holds. */
export function slotFace(isImage: boolean, file: string = '', pdfTest: boolean = pdfAddressShowsDocument()): SlotFace {
  if (!isImage) return 'empty';
  if (!PICTURE_MARKS.some((mark) => file.includes(mark))) return 'document';
  if (pdfTest && file.includes('.pdf')) return 'document';
  return 'image';
}

/** One document of a request form. It checks neither type nor size: the form does. */
export function UploadDocument({
  label,
  important,
  onPress,
  isImage,
  file = '',
  source,
  imageStyle,
  iconName,
  iconWidth,
  iconHeight,
  iconColor,
  labelInside,
  styleUploadDocs,
  testID = 'upload-document',
}: UploadDocumentProps) {
  const face = slotFace(isImage, typeof file === 'string' ? file : '');
  return (
    <View style={styles.slot} testID={testID}>
      <FieldTitle label={label} important={important} />
      <TouchableOpacity testID={`${testID}-area`} accessibilityRole="button" accessibilityLabel={label} style={[styles.area, styleUploadDocs]} onPress={() => onPress()}>
        {face === 'empty' ? (
          <View style={styles.face} testID="slot-empty">
            <Icon name={iconName} fill={iconColor} style={{ width: iconWidth, height: iconHeight }} />
            <Text style={styles.inside}>{labelInside}</Text>
          </View>
        ) : face === 'document' ? (
          <View style={styles.face} testID="slot-document">
            <Icon name="file-text-outline" fill={iconColor} style={{ width: iconWidth, height: iconHeight }} />
            <Text style={[styles.inside, { color: iconColor }]}>{DOCUMENT_UPLOADED}</Text>
          </View>
        ) : (
          <Image testID="slot-image" source={source as ImageSourcePropType} style={imageStyle} />
        )}
      </TouchableOpacity>
      <Text style={styles.hint}>{t('uploadDocText')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { width: Constants.windowWidth - 30, alignSelf: 'center', marginBottom: vh(14) },
  area: {
    width: '100%',
    minHeight: vh(110),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.ternanry,
    borderRadius: vw(4),
    backgroundColor: Colors.inputBackGroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  face: { alignItems: 'center', justifyContent: 'center', paddingVertical: vh(12) },
  inside: { fontFamily: fonts.Poppins_Medium, fontSize: vw(12), color: Colors.uploadImageTextColor, marginTop: vh(6), textAlign: 'center' },
  hint: { fontFamily: fonts.Poppins_Regular, fontSize: vw(10), color: Colors.textWithgreyColor, marginTop: vh(4), alignSelf: 'flex-start' },
});
