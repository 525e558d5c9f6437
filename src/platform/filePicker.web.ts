import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import type { Picked, PickedDocument, PickedPhoto } from './filePicker';

// The browser's own file form stands in for the photo library and the files. A browser asks no
// permission and has no settings page. A photo comes back as a data address ("data:image/...") so
// its slot can draw it as the phones do; the File itself travels with it for the upload.

export type { Picked, PickedDocument, PickedPhoto };

const CANCELED = { canceled: true } as const;

export async function requestMediaLibraryPermission(): Promise<boolean> {
  return true;
}

function dataAddress(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The picked file could not be read'));
    reader.onload = () => resolve(String(reader.result));
    reader.readAsDataURL(file);
  });
}

export async function pickLibraryPhoto(options: { allowsEditing: boolean; quality: number }): Promise<Picked<PickedPhoto>> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: options.allowsEditing, quality: options.quality });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return CANCELED;
    const blobAddress = asset.uri;
    const uri = asset.file ? await dataAddress(asset.file) : blobAddress;
    if (asset.file && blobAddress.startsWith('blob:')) URL.revokeObjectURL(blobAddress);
    return { canceled: false, asset: { ...asset, uri } as PickedPhoto };
  } catch {
    return CANCELED;
  }
}

export async function pickPdfDocument(options: { copyToCacheDirectory: boolean }): Promise<Picked<PickedDocument>> {
  try {
    const result = await DocumentPicker.getDocumentAsync({ type: 'application/pdf', copyToCacheDirectory: options.copyToCacheDirectory });
    const asset = result.canceled ? undefined : result.assets?.[0];
    return asset ? { canceled: false, asset: { ...asset } as PickedDocument } : CANCELED;
  } catch {
    return CANCELED;
  }
}

export async function openAppSettings(): Promise<void> {
  // A browser grants file access through its own form; there is no page to open.
}
