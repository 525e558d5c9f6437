/*
 * Runs the slot hook against a real store and real slot flows, with the action sheet, the alert
 * and the file picker mocked. A press goes through the permission request to the sheet, and a
 * choice goes on through the picker into the store. The sheet mock only records its arguments, and
 * the test answers by calling the recorded callback, so a sign-out can be placed between opening
 * and answering. The look of a tile is checked apart from this, as a plain function.
 */
import { act, renderHook } from '@testing-library/react-native';
import { image } from '../core/image';
import { loadArabicCatalogue, setAppLanguage } from '../core/localization/i18n';
import { beginSession, signOutCleanup } from '../core/session';
import { createAppStore } from '../core/store';
import { showAlert } from '../platform/alert';
import { openAppSettings, pickLibraryPhoto, pickPdfDocument, requestMediaLibraryPermission } from '../platform/filePicker';
import type { ActionDispatch } from '../services/actionFrame';
import { enrollmentDocumentSlots, transferDocumentSlots, type DocumentSlotFlow } from '../services/documentSlots';
import { slotTileLook, useDocumentSlotSheet } from './documentSlotSheet';
import { sheetFaces } from './sheetFaces';

/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outer variables
 * only when the name starts with "mock". The factory reads this one inside useActionSheet, by
 * which time it has been assigned.
 */
const mockSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({ useActionSheet: () => ({ showActionSheetWithOptions: mockSheet }) }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// The photo picker answers with a file and the PDF picker as cancelled, so in these tests only a
// photo can lead to onPicked.
jest.mock('../platform/filePicker', () => ({
  requestMediaLibraryPermission: jest.fn(),
  openAppSettings: jest.fn(),
  pickLibraryPhoto: jest.fn(async () => ({ canceled: false, asset: { uri: 'file:///a/IMG.jpeg', fileName: 'IMG.jpeg', fileSize: 10 } })),
  pickPdfDocument: jest.fn(async () => ({ canceled: true })),
}));

const alert = showAlert as jest.Mock;
beforeEach(() => {
  mockSheet.mockReset();
  alert.mockReset();
  // mockClear forgets the calls but keeps the answers given in the factory above, which the
  // pickers still need in the next test.
  jest.mocked(pickLibraryPhoto).mockClear();
  jest.mocked(pickPdfDocument).mockClear();
  // Permission is granted unless a test overrides it, and setting it here also undoes an earlier
  // refusal.
  jest.mocked(requestMediaLibraryPermission).mockResolvedValue(true);
});
afterEach(() => setAppLanguage('en'));

/**
 * Gives each test its own store and two actions. press must come before choose, because choose
 * answers the latest recorded sheet and would throw if none had been opened.
 */
function sheetFor(flow: DocumentSlotFlow, onPicked?: (slot: number) => void) {
  const store = createAppStore();
  const { result } = renderHook(() => useDocumentSlotSheet(flow, store.dispatch as unknown as ActionDispatch, { onPicked }));
  const press = (slot: number) => act(() => result.current.openActionSheetNew(slot));
  const choose = async (index: number) => {
    await act(async () => {
      // The second argument of the recorded call is the sheet's callback. The index is the
      // position in the options: 0 for Image, 1 for Document, 2 for Cancel. The async act lets the
      // picker and the dispatch behind it settle before the test goes on.
      mockSheet.mock.calls.at(-1)[1](index);
    });
  };
  return { store, press, choose };
}

describe('the source sheet of a slot', () => {
  it('refused: the permission alert with Cancel and Setting, which opens the settings; no sheet', async () => {
    jest.mocked(requestMediaLibraryPermission).mockResolvedValue(false);
    const { press } = sheetFor(transferDocumentSlots);
    await press(1);
    expect(mockSheet).not.toHaveBeenCalled();
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual(['Alert', 'Sorry, we need storage permissions to upload the file!', { cancelable: false }]);
    expect(buttons.map((button: { text: string; style?: string }) => [button.text, button.style])).toEqual([['Cancel', 'cancel'], ['Setting', undefined]]);
    buttons[1].onPress();
    expect(openAppSettings).toHaveBeenCalled();

    // Granted in the settings: the next press opens the sheet.
    jest.mocked(requestMediaLibraryPermission).mockResolvedValue(true);
    // The same hook instance is pressed again without a new render, so a refusal must not be
    // remembered between presses.
    await press(1);
    expect(mockSheet).toHaveBeenCalledTimes(1);
  });

  it('Image picks a photo into the pressed slot, Document a PDF, Cancel nothing', async () => {
    const picked = jest.fn();
    const { store, press, choose } = sheetFor(transferDocumentSlots, picked);
    await press(4);
    expect(mockSheet.mock.calls[0][0]).toEqual({ options: ['Image', 'Document', 'Cancel'], cancelButtonIndex: 2, destructiveButtonIndex: 0, ...sheetFaces });
    await choose(0);
    expect(pickLibraryPhoto).toHaveBeenCalledWith({ allowsEditing: false, quality: 0.3 });
    expect(store.getState().myHealthCenter).toMatchObject({ imageOrDoc4: { name: 'IMG.jpeg' }, attachmentIsUpdated4: true });
    expect(picked).toHaveBeenCalledWith(4);
    // No new press is needed: the recorded callback still belongs to slot 4 and can be answered
    // again.
    await choose(1);
    expect(pickPdfDocument).toHaveBeenCalledTimes(1);
    await choose(2);
    expect(pickLibraryPhoto).toHaveBeenCalledTimes(1);
    // Still one after three answers: the photo counted, the PDF picker reported a cancel, and
    // Cancel started no picker.
    expect(picked).toHaveBeenCalledTimes(1);
  });

  it('a sheet answered after a sign-out opens no picker for the next person', async () => {
    const { store, press, choose } = sheetFor(transferDocumentSlots);
    await press(1);
    await act(async () => {
      // A new session begins before the answer arrives, so the check taken at the press has to
      // tell the old session from the new one; asking whether someone is signed in would let the
      // choice through.
      await signOutCleanup(store.dispatch);
      beginSession();
    });
    await choose(0);
    await choose(1);
    expect(pickLibraryPhoto).not.toHaveBeenCalled();
    expect(pickPdfDocument).not.toHaveBeenCalled();
    expect(store.getState().myHealthCenter.imageOrDoc1).toBeNull();
  });

  it.each([
    ['the transfer keeps the fixed English words', transferDocumentSlots, ['Image', 'Document', 'Cancel']],
    ['the dependent documents speak Arabic', enrollmentDocumentSlots, ['صورة', 'مستند', 'إلغاء']],
  ])('in Arabic, %s', async (_label, flow, options) => {
    await loadArabicCatalogue();
    setAppLanguage('ar');
    const { press } = sheetFor(flow);
    await press(1);
    // The flow's sheetTexts decides this: 'fixed' copies the English constant, while any other
    // value translates the words at the moment the sheet opens.
    expect(mockSheet.mock.calls[0][0].options).toEqual(options);
  });
});

describe('what a slot hands its tile', () => {
  it.each([
    ['an empty slot', null, undefined, { isImage: false, file: '', source: image.DOCUMENT_ICON }],
    ['a picked photo', { uri: 'file:///a/IMG.jpeg', name: 'IMG.jpeg' }, undefined, { isImage: true, file: 'file:///a/IMG.jpeg', source: { uri: 'file:///a/IMG.jpeg' } }],
    ['a picked PDF', { uri: 'file:///a/scan.pdf', name: 'scan.pdf' }, undefined, { isImage: true, source: image.DOCUMENT_ICON }],
    ['a PDF named in capitals', { uri: 'file:///a/SCAN.PDF', name: 'SCAN.PDF' }, undefined, { isImage: true, source: image.DOCUMENT_ICON }],
    [
      'a file the slot\'s own rule calls a document',
      { uri: 'content://media/9', name: 'content-9' },
      (name: string) => name.includes('content'),
      { isImage: true, source: image.DOCUMENT_ICON },
    ],
  ])('%s', (_label, file, rule, look) => {
    // isImage says only that the slot holds a file, so it is true for a PDF too; source tells
    // picture from document. 'content-9' has no PDF ending, so only the rule passed in that row
    // makes it a document. toMatchObject leaves out imageStyle, which no row lists.
    expect(slotTileLook(file, rule)).toMatchObject(look);
  });
});
