import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import type { Picked, PickedDocument, PickedPhoto } from './filePicker';

// The browser's own file form stands in for the photo library and the files. A browser asks no
// permission and has no settings page. A photo comes back as a data address ("data:image/...") so
// its slot can draw it as the phones do; the File itself travels with it for the upload.
// The form's `accept` is only a hint: any file can be chosen, so what comes back is checked here
// against what was asked for, by its type and its name, as the phones' pickers do themselves.

export type { Picked, PickedDocument, PickedPhoto };

const CANCELED = { canceled: true } as const;
const REFUSED = { canceled: false, refused: true } as const;

/** What each picker takes: the photos the app names (JPEG/JPG and PNG), and PDFs. */
const PHOTO_TYPES = ['image/jpeg', 'image/png'];
const PHOTO_NAME = /\.(jpe?g|png)$/i;
const PDF_TYPE = 'application/pdf';
const PDF_NAME = /\.pdf$/i;

export function isPhotoFile(type: unknown, name: unknown): boolean {
  return typeof type === 'string' && PHOTO_TYPES.includes(type.toLowerCase()) && typeof name === 'string' && PHOTO_NAME.test(name);
}

export function isPdfFile(type: unknown, name: unknown): boolean {
  return typeof type === 'string' && type.toLowerCase() === PDF_TYPE && typeof name === 'string' && PDF_NAME.test(name);
}

/** The picker's size, else the File's: the size limits hold whatever the picker reports. */
function sizeOf(reported: unknown, file: Blob | undefined): number | undefined {
  if (typeof reported === 'number') return reported;
  return file ? file.size : undefined;
}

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
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: options.allowsEditing, quality: options.quality });
  } catch {
    // The web picker throws on a chosen file it cannot read as a picture (a text, a PDF).
    return REFUSED;
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return CANCELED;
  const blobAddress = asset.uri;
  try {
    const file = asset.file;
    if (!isPhotoFile(asset.mimeType ?? file?.type, asset.fileName ?? (file as File | undefined)?.name)) return REFUSED;
    const uri = file ? await dataAddress(file) : blobAddress;
    return { canceled: false, asset: { ...asset, uri, fileSize: sizeOf(asset.fileSize, file) } as PickedPhoto };
  } catch {
    return REFUSED;
  } finally {
    if (asset.file && blobAddress.startsWith('blob:')) URL.revokeObjectURL(blobAddress);
  }
}

export async function pickPdfDocument(options: { copyToCacheDirectory: boolean }): Promise<Picked<PickedDocument>> {
  let asset: DocumentPicker.DocumentPickerAsset | undefined;
  try {
    const result = await DocumentPicker.getDocumentAsync({ type: PDF_TYPE, copyToCacheDirectory: options.copyToCacheDirectory });
    asset = result.canceled ? undefined : result.assets?.[0];
  } catch {
    return REFUSED;
  }
  if (!asset) return CANCELED;
  if (!isPdfFile(asset.mimeType ?? asset.file?.type, asset.name)) {
    if (asset.uri.startsWith('blob:')) URL.revokeObjectURL(asset.uri);
    return REFUSED;
  }
  return { canceled: false, asset: { ...asset, size: sizeOf(asset.size, asset.file) } as PickedDocument };
}

export async function openAppSettings(): Promise<void> {
  // A browser grants file access through its own form; there is no page to open.
}
