import { Platform } from 'react-native';

// Android reads a slot's address that names ".pdf" as a document whatever else it holds; iOS does
// not make that test. The web build follows Android.

/** Whether a slot whose address contains ".pdf" shows the document face on this platform. */
export function pdfAddressShowsDocument(): boolean {
  return Platform.OS !== 'ios';
}
