import { Linking } from 'react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

// The document slots' way to the phone's photo library and files: the media permission, a photo,
// a PDF, and the app's page in the system settings. Each resolves; a picker that fails counts as
// cancelled, so a slot simply keeps what it had.

/** A photo from the library: the picker's own fields, kept as it reports them. */
export interface PickedPhoto {
  uri: string;
  fileName?: string | null;
  fileSize?: number;
  mimeType?: string;
  /** The browser's File (web only). */
  file?: Blob;
  [field: string]: unknown;
}

/** A PDF from the files: the picker's own fields. */
export interface PickedDocument {
  uri: string;
  name: string;
  size?: number;
  mimeType?: string;
  file?: Blob;
  [field: string]: unknown;
}

export type Picked<T> =
  | { canceled: true }
  | { canceled: false; asset: T }
  /** A file that is not of the kind asked for, or that could not be read (the web's file form takes any). */
  | { canceled: false; refused: true };

const CANCELED = { canceled: true } as const;

/** Asked on every press of a slot; true when the library may be read. */
export async function requestMediaLibraryPermission(): Promise<boolean> {
  try {
    return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

export async function pickLibraryPhoto(options: { allowsEditing: boolean; quality: number }): Promise<Picked<PickedPhoto>> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: options.allowsEditing, quality: options.quality });
    if (result.canceled || !result.assets?.[0]) return CANCELED;
    return { canceled: false, asset: { ...result.assets[0] } as PickedPhoto };
  } catch {
    return CANCELED;
  }
}

export async function pickPdfDocument(options: { copyToCacheDirectory: boolean }): Promise<Picked<PickedDocument>> {
  try {
    const result = await DocumentPicker.getDocumentAsync({ type: 'application/pdf', copyToCacheDirectory: options.copyToCacheDirectory });
    if (result.canceled || !result.assets?.[0]) return CANCELED;
    return { canceled: false, asset: { ...result.assets[0] } as PickedDocument };
  } catch {
    return CANCELED;
  }
}

/** The app's page in the system settings, where a refused permission can be granted. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // Nothing to open: the alert has said what is needed.
  }
}
