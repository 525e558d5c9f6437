// How a picked file joins a multipart form, and which Content-Type the upload names. Native fetch
// takes a {uri, name, type} record and fills in the boundary itself.

/** A file picked from the library or the documents: what the document slots hold. */
export interface PickedFile {
  uri: string;
  name: string;
  type: string;
  /** The browser's File, when the picker gives one (web only). */
  file?: Blob;
}

/** The Content-Type header of a multipart upload; null leaves it to the platform. */
export const MULTIPART_CONTENT_TYPE: string | null = 'multipart/form-data';

export async function appendFile(form: FormData, part: string, file: PickedFile): Promise<void> {
  form.append(part, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
