import { useCallback } from 'react';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { StyleSheet, type ImageSourcePropType, type ImageStyle } from 'react-native';
import { image } from '../core/image';
import { t } from '../core/localization/i18n';
import { vh, vw } from '../core/sizing';
import type { SlotFile } from '../core/sliceTypes';
import { showAlert } from '../platform/alert';
import { openAppSettings, requestMediaLibraryPermission } from '../platform/filePicker';
import { sessionCheck, type ActionDispatch } from '../services/actionFrame';
import { OpenDocumentPicker, toOpenImagePicker, type DocumentSlotFlow } from '../services/documentSlots';
import { isPdfName } from '../services/workflow/operations';
import { sheetFaces } from './sheetFaces';

// What a document slot's tile needs from its form: the press that asks for the media permission
// and opens the source sheet (a photo, a PDF, or nothing), and the look of what the slot holds.

// The transfer and registration forms show these words in English in both languages.
const FIXED_SHEET_OPTIONS = ['Image', 'Document', 'Cancel'] as const;
const SHEET_CANCEL = 2;

function sheetOptions(texts: DocumentSlotFlow['sheetTexts']): string[] {
  return texts === 'fixed' ? [...FIXED_SHEET_OPTIONS] : [t('Image'), t('Document'), t('cancel')];
}

export interface DocumentSlotSheetOptions {
  /** The photo picker lets the user crop (the combined application's documents). */
  allowsEditing?: boolean;
  /** Called after a file was picked into a slot (a form that marks its required documents). */
  onPicked?: (slot: number) => void;
}

/** The permission alert: the app cannot read the library until the user allows it in the settings. */
export function showPermissionRefused(): void {
  showAlert(
    t('ORVA'),
    t('we_need_permission'),
    [
      { text: t('cancel'), style: 'cancel' },
      { text: t('setting'), onPress: () => void openAppSettings() },
    ],
    { cancelable: false },
  );
}

/**
 * `openActionSheetNew(slot)`, the press of a slot's tile. The permission is asked on every press
 * and awaited; refused, no sheet opens (so a PDF cannot be chosen either).
 */
export function useDocumentSlotSheet(flow: DocumentSlotFlow, dispatch: ActionDispatch, options: DocumentSlotSheetOptions = {}) {
  const { showActionSheetWithOptions } = useActionSheet();
  const { allowsEditing, onPicked } = options;
  const openActionSheetNew = useCallback(
    async (slot: number) => {
      // The sheet may be answered after a sign-out: a choice then opens nothing for the next person.
      const stillCurrent = sessionCheck();
      const granted = await requestMediaLibraryPermission();
      if (!stillCurrent()) return;
      if (!granted) {
        showPermissionRefused();
        return;
      }
      showActionSheetWithOptions({ options: sheetOptions(flow.sheetTexts), cancelButtonIndex: SHEET_CANCEL, destructiveButtonIndex: 0, ...sheetFaces }, (index) => {
        if (!stillCurrent()) return;
        const pick = index === 0 ? toOpenImagePicker(flow, slot, { allowsEditing }) : index === 1 ? OpenDocumentPicker(flow, slot, 'document') : undefined;
        if (!pick) return;
        void dispatch(pick).then((outcome) => {
          if (outcome === 'picked') onPicked?.(slot);
        });
      });
    },
    [flow, dispatch, showActionSheetWithOptions, allowsEditing, onPicked],
  );
  return { openActionSheetNew };
}

export interface SlotTileLook {
  isImage: boolean;
  file: string;
  source: ImageSourcePropType;
  imageStyle: ImageStyle;
}

/**
 * What a slot hands its tile: its file's address, and the picture to draw: the file itself, or
 * the document picture when `showsAsDocument` says the file is a document (by default: a PDF name).
 */
export function slotTileLook(file: SlotFile | null | undefined, showsAsDocument: (name: string) => boolean = isPdfName): SlotTileLook {
  const document = !file || showsAsDocument(String(file.name ?? ''));
  return {
    isImage: Boolean(file),
    file: file?.uri ?? '',
    source: document ? image.DOCUMENT_ICON : { uri: file.uri },
    imageStyle: document ? tileStyles.document : tileStyles.picture,
  };
}

const tileStyles = StyleSheet.create({
  // The whole photo at its own proportions: a stretched copy of a QID misleads.
  picture: { width: '100%', height: '100%', minHeight: vh(110), resizeMode: 'contain' },
  document: { width: vw(60), height: vw(60), resizeMode: 'contain' },
});
