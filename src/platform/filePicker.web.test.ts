/*
 * Feeds chosen files through mocked Expo pickers and checks how the web pickers sort them into
 * taken, refused or cancelled. A file is taken when its type and its name both fit; photos come
 * back as data addresses, PDFs keep the address the picker gave. The size falls back to the File's
 * own when the picker reports none.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { pickLibraryPhoto, pickPdfDocument } from './filePicker.web';

// The browser's file form takes any file, whatever it was asked for: the web pickers check it.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// Jest hoists these mocks above the imports, so filePicker.web gets them too; they give undefined
// until a test sets a result.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

// Node has Blob and File but no FileReader.
class NodeFileReader {
  result: string | null = null;
  error: Error | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readAsDataURL(blob: Blob) {
    // The result is set before onload fires, because dataAddress reads it inside that handler. The
    // one-byte content 'x' typed image/png becomes "data:image/png;base64,eA==".
    void blob.arrayBuffer().then((bytes) => {
      this.result = `data:${blob.type};base64,${Buffer.from(bytes).toString('base64')}`;
      this.onload?.();
    });
  }
}
// dataAddress looks FileReader up when it runs, so setting the global before the tests is early
// enough.
beforeAll(() => Object.assign(globalThis, { FileReader: NodeFileReader }));
afterAll(() => delete (globalThis as { FileReader?: unknown }).FileReader);

const fileOf = (name: string, type: string, content = 'x') => new File([content], name, { type });

/** What each web picker hands over for a chosen File; `reportsSize` false: the picker gives no size. */
function choose(file: File, reportsSize = true) {
  const size = reportsSize ? file.size : undefined;
  // Both pickers are primed with the same file, so one call serves the photo and the PDF tests
  // alike.
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'blob:photo', width: 1, height: 1, mimeType: file.type, fileName: file.name, fileSize: size, file }],
  });
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'blob:document', name: file.name, mimeType: file.type, size, file, lastModified: 0 }],
    output: null as never,
  });
}

const PHOTO_OPTIONS = { allowsEditing: false, quality: 0.3 };

describe('what the web pickers take', () => {
  // Type and name must agree: a PNG type under notes.txt fails on the name, and qid.png typed
  // application/pdf fails on the type.
  it.each([
    ['a PNG', 'qid.png', 'image/png', true],
    ['a JPEG named in capitals', 'QID.JPG', 'image/jpeg', true],
    ['a JPEG named .jpeg', 'qid.jpeg', 'image/jpeg', true],
    ['a GIF', 'qid.gif', 'image/gif', false],
    ['a PNG type under a text name', 'notes.txt', 'image/png', false],
    ['a PNG name over a PDF', 'qid.png', 'application/pdf', false],
  ])('Image: %s', async (_label, name, type, taken) => {
    choose(fileOf(name, type));
    const picked = await pickLibraryPhoto(PHOTO_OPTIONS);
    // The data: pattern shows that the picker's 'blob:photo' address was replaced by the file's
    // content.
    if (taken) expect(picked).toMatchObject({ canceled: false, asset: { fileName: name, uri: expect.stringMatching(/^data:image\//) } });
    else expect(picked).toEqual({ canceled: false, refused: true });
  });

  it('Image: a file the picker cannot read as a picture (a text) is refused, not cancelled', async () => {
    // On the web a picker that throws counts as refused, where the phone form answers cancelled.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockRejectedValue(new Error('Unsupported file type: text/plain. Only images and videos are supported.'));
    await expect(pickLibraryPhoto(PHOTO_OPTIONS)).resolves.toEqual({ canceled: false, refused: true });
  });

  // The name pattern is tied to the end, so lease.pdf.txt is refused. An empty type is still a
  // string, so `??` keeps it and it fails the comparison with application/pdf.
  it.each([
    ['a PDF', 'lease.pdf', 'application/pdf', true],
    ['a PDF named in capitals', 'SCAN.PDF', 'application/pdf', true],
    ['a text', 'qid.txt', 'text/plain', false],
    ['a text named as a PDF', 'qid.pdf', 'text/plain', false],
    ['a PDF named as a text', 'lease.pdf.txt', 'application/pdf', false],
    ['a file of no type', 'lease.pdf', '', false],
  ])('Document: %s', async (_label, name, type, taken) => {
    choose(fileOf(name, type));
    const picked = await pickPdfDocument({ copyToCacheDirectory: true });
    if (taken) expect(picked).toMatchObject({ canceled: false, asset: { name, uri: 'blob:document' } });
    else expect(picked).toEqual({ canceled: false, refused: true });
  });

  // Zero is the telling case: an empty file must report 0, not a missing size.
  it.each([
    ['an empty file', '', 0],
    ['a file of 3 bytes', 'abc', 3],
  ])('a picker that reports no size gives the File\'s: %s', async (_label, content, size) => {
    choose(fileOf('qid.png', 'image/png', content), false);
    await expect(pickLibraryPhoto(PHOTO_OPTIONS)).resolves.toMatchObject({ asset: { fileSize: size } });
    choose(fileOf('qid.pdf', 'application/pdf', content), false);
    await expect(pickPdfDocument({ copyToCacheDirectory: false })).resolves.toMatchObject({ asset: { size } });
  });

  it('a closed form is a cancel', async () => {
    // A cancelled result is answered before any check of type or name, so it cannot turn into a
    // refusal.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null });
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({ canceled: true, assets: null });
    await expect(pickLibraryPhoto(PHOTO_OPTIONS)).resolves.toEqual({ canceled: true });
    await expect(pickPdfDocument({ copyToCacheDirectory: true })).resolves.toEqual({ canceled: true });
  });
});
