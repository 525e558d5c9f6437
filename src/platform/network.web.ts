// Types come from the native file; only the implementation differs on web.
import type { PickedFile } from './network';

export type { PickedFile };

// The browser writes "multipart/form-data; boundary=..." itself; a hand-set header would drop the
// boundary and the server could not read the parts.
export const MULTIPART_CONTENT_TYPE: string | null = null;

/** Appends the picked file as a Blob; a picker's blob: or data: URI is read locally first. */
export async function appendFile(form: FormData, part: string, file: PickedFile): Promise<void> {
  const content = file.file ?? (await (await fetch(file.uri)).blob());
  form.append(part, new Blob([content], { type: file.type }), file.name);
}
