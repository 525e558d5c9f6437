/*
 * Shows a rating sheet inside SheetFrame: a row of numbered face pictures above a submit and a
 * skip button. The caller owns the visibility; pressing either button calls close, and the sheet
 * goes away once the caller passes visible as false.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../core/Colors';
import { image } from '../core/image';
import { vh, vw } from '../core/sizing';
import { t } from '../core/localization/i18n';
import { CustomButton } from './CustomButton';
import { SheetFrame } from './SheetFrame';

export interface FeedbackModalProps {
  visible: boolean;
  close: () => void;
}

/**
 * Drawn in this order, from 5 down to 1. The number is both the caption and the React key, so it
 * must stay unique.
 */
const faces = [
  { picture: image.Feedback_icon_05, number: '5' },
  { picture: image.Feedback_icon_04, number: '4' },
  { picture: image.Feedback_icon_03, number: '3' },
  { picture: image.Feedback_icon_02, number: '2' },
  { picture: image.Feedback_icon_01, number: '1' },
];

/** Five faces and two buttons that both just close; nothing is recorded. */
export function FeedbackModal({ visible, close }: FeedbackModalProps) {
  // The title is a fixed English text, while both button captions come from the catalogue. The
  // faces are plain views and do not react to a tap.
  return (
    <SheetFrame visible={visible} title="How did you find this eService?" testID="feedback-sheet">
      <View style={styles.faces}>
        {faces.map((face) => (
          <View key={face.number} style={styles.face}>
            <Image source={face.picture} style={styles.picture} resizeMode="contain" />
            <Text style={styles.number}>{face.number}</Text>
          </View>
        ))}
      </View>
      <CustomButton title={t('FeedbackModal_SubmitFeedback')} color={Colors.secondry} onPress={close} btnStyle={styles.button} />
      <CustomButton title={t('FeedbackModal_Skip')} color={Colors.secondry} light onPress={close} btnStyle={styles.button} />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  faces: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: vh(24) },
  face: { alignItems: 'center' },
  picture: { width: vw(48), height: vw(48) },
  number: { color: Colors.feedbackNumberColor, marginTop: vh(6) },
  button: { marginTop: vh(12) },
});
