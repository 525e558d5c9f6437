/*
 * Shows a short message whose icon, title style, text and buttons all follow from `type`. A table
 * supplies the look and the message form, while `WayOut` chooses the control at the bottom. The
 * "info" variant differs most: its main control dials, so it gets a separate close icon at the
 * top. `visible` belongs to the caller, and `close` merely asks for a change.
 */
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Button, Icon } from '@ui-kitten/components';
import { Colors } from '../core/Colors';
import { image } from '../core/image';
import { vh, vw } from '../core/sizing';
import { t } from '../core/localization/i18n';
import { ltrRun } from '../core/localization/ltrRun';
import { ownEntry } from '../core/utils/ownEntry';
import { CustomButton } from './CustomButton';
import { ModalFrame, ModalTitle, modalText } from './ModalFrame';
import { ModalTypeIcon, type ModalLook } from './ModalTypeIcon';
import { MIN_TOUCH } from './touchReach';

export interface CustomSmallModalProps {
  visible: boolean;
  /** "info", "validation", "accountsetup", "hcexpired" or "hcnotassigned". */
  type: string;
  title: string;
  close: () => void;
  /** Shown in bold between the two parts of the message, where the variant has one. */
  hcnumber?: string;
  /**
   * With "Card ", "123" and " has expired" a numbered variant reads "Card 123 has expired";
   * without `hcnumber` the two parts are simply joined.
   */
  msg1?: string;
  /**
   * Ignored by "validation" and "accountsetup", which show `msg1` alone.
   */
  msg2?: string;
  /** The dial picture of "info". */
  onCallPress?: () => void;
}

interface Variant {
  look: ModalLook;
  plainTitle?: boolean;
  /** msg1, the bold number, msg2; otherwise msg1 alone. */
  withNumber?: boolean;
}

/**
 * The keys are also matched as strings in `WayOut` and in the "info" checks, so renaming one means
 * changing it there too.
 */
const variants: Readonly<Record<string, Variant>> = {
  info: { look: 'information', withNumber: true },
  validation: { look: 'alert', plainTitle: true },
  accountsetup: { look: 'setupdone', plainTitle: true },
  hcexpired: { look: 'alert', withNumber: true },
  hcnotassigned: { look: 'alert', withNumber: true },
};

/**
 * Stands in for a missing `onCallPress`, so the dial picture can be tapped without a handler.
 */
const nothing = () => undefined;

/** A small message in one of five fixed variants; the information one offers to dial the call centre. */
export function CustomSmallModal({ visible, type, title, close, hcnumber, msg1 = '', msg2 = '', onCallPress = nothing }: CustomSmallModalProps) {
  // An unlisted type gives undefined: the frame is then drawn without content under the test ID
  // "small-modal-empty". A known one puts its type in the ID, as in "small-modal-info".
  const variant = ownEntry(variants, type);
  return (
    <ModalFrame visible={visible} statusBarTranslucent panelStyle={type === 'info' ? styles.infoPanel : undefined} testID={`small-modal-${variant ? type : 'empty'}`}>
      {variant ? (
        <>
          {type === 'info' ? (
            <TouchableOpacity testID="small-modal-close" accessibilityRole="button" accessibilityLabel={t('A11y_Close')} style={styles.closeArea} onPress={() => close()}>
              <Icon name="close-circle-outline" fill={Colors.lightRed} style={styles.closeIcon} />
            </TouchableOpacity>
          ) : null}
          <ModalTypeIcon look={variant.look} />
          <ModalTitle plain={variant.plainTitle}>{title}</ModalTitle>
          <Text style={modalText.message} testID="small-modal-message">
            {msg1}
            {variant.withNumber && hcnumber ? <Text style={modalText.bold}>{ltrRun(hcnumber)}</Text> : null}
            {variant.withNumber ? msg2 : null}
          </Text>
          <WayOut type={type} close={close} onCallPress={onCallPress} />
        </>
      ) : null}
    </ModalFrame>
  );
}

/**
 * Rendered for listed variants alone. Apart from the dial picture, each control here calls
 * `close`, whatever its label says, so any further step is up to the caller's handler.
 */
function WayOut({ type, close, onCallPress }: { type: string; close: () => void; onCallPress: () => void }) {
  switch (type) {
    case 'info':
      return (
        <TouchableOpacity testID="small-modal-dial" accessibilityRole="button" accessibilityLabel={t('A11y_CallCentre')} onPress={() => onCallPress()}>
          <Image source={image.ModalDialIcon} style={styles.dial} resizeMode="contain" />
        </TouchableOpacity>
      );
    case 'validation':
    case 'accountsetup':
      return (
        <Button testID="small-modal-ok" appearance="ghost" style={styles.plainClose} onPress={() => close()}>
          {t('CLOSE')}
        </Button>
      );
    case 'hcexpired':
      return (
        <>
          <Image source={image.Amanid_Colored} style={styles.amanid} resizeMode="contain" testID="small-modal-amanid" />
          <CustomButton testID="small-modal-renew" color={Colors.secondry} title={t('CustomSmallModal_RenewYourHealthCard')} onPress={close} />
        </>
      );
    // Reached by "hcnotassigned". A variant added to the table without a case of its own would
    // also land here and get the assigned-centre label.
    default:
      return <CustomButton testID="small-modal-assigned" color={Colors.secondry} title={t('CustomSmallModal_AssignedHealthCenter')} onPress={close} />;
  }
}

/**
 * With a touch size of 44 and `vw(28)` equal to 28, `closeArea` has padding 8 and margin -4. The
 * touchable measures 8 + 28 + 8 = 44, yet the icon still sits 4 from the edge, because padding and
 * margin add up to `vw(4)`.
 */
const styles = StyleSheet.create({
  infoPanel: { paddingTop: vh(12), paddingBottom: vh(16) },
  // Drawn as a 28 icon in padding of 4; a finger's 44 with the rest taken back by the margin.
  closeArea: { alignSelf: 'flex-end', padding: (MIN_TOUCH - vw(28)) / 2, margin: vw(4) - (MIN_TOUCH - vw(28)) / 2 },
  closeIcon: { width: vw(28), height: vw(28) },
  dial: { width: vw(64), height: vw(64) },
  amanid: { width: vw(120), height: vh(48), marginBottom: vh(16) },
  plainClose: { alignSelf: 'stretch', borderWidth: 1, borderColor: Colors.Splash_BG },
});
