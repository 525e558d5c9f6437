/*
 * Reports an outcome in the shared modal frame: icon, title, an optional boxed name, message and
 * the CLOSE button borrowed from `CustomModal`. Visibility stays with the caller, who is told of
 * the press through `close`.
 */
import { Text, View } from 'react-native';
import { ownEntry } from '../core/utils/ownEntry';
import { CloseButton } from './CustomModal';
import { ModalFrame, ModalTitle, modalText } from './ModalFrame';
import { ModalTypeIcon, type ModalLook } from './ModalTypeIcon';

export interface CustomModal2Props {
  /** "delete" or "add". */
  type: string;
  visible: boolean;
  title: string;
  /** Shown in its own box when not empty. */
  name?: string;
  msg?: string;
  close: () => void;
}

/**
 * Removing shows the alert look and adding the success one; another `type` has no entry, so the
 * icon is given no look while the rest is drawn as usual.
 */
const looks: Readonly<Record<string, ModalLook>> = { delete: 'alert', add: 'success' };

/** The result of adding or removing a dependent. */
export function CustomModal2({ type, visible, title, name = '', msg = '', close }: CustomModal2Props) {
  return (
    <ModalFrame visible={visible} testID="custom-modal2">
      <ModalTypeIcon look={ownEntry(looks, type)} />
      <ModalTitle>{title}</ModalTitle>
      {name !== '' ? (
        <View style={modalText.box} testID="modal-name">
          <Text style={[modalText.boxText, modalText.bold]}>{name}</Text>
        </View>
      ) : null}
      <Text style={modalText.message}>{msg}</Text>
      <CloseButton onPress={close} />
    </ModalFrame>
  );
}
