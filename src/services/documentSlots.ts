import { t } from '../core/localization/i18n';
import type { AppState } from '../core/rootReducer';
import type { AttachmentId, SlotFile } from '../core/sliceTypes';
import { showAlert } from '../platform/alert';
import { pickLibraryPhoto, pickPdfDocument, type Picked } from '../platform/filePicker';
import { appendFile } from '../platform/network';
import { sessionCheck, type ActionDispatch, type Callback, type Thunk } from './actionFrame';
import * as Enrollment from './EnrollmentActions';
import * as Registration from './RegistrationActions';
import * as Transfer from './TransferActions';
import { switchLoader } from './UserProfileActions';
import { documentFromAttachment, isPdfName, type AttachmentData, type AttachmentRef } from './workflow/operations';

// The document slots of the request forms: a photo from the library or a PDF into a numbered slot,
// each within its size limit; the upload of the slots picked anew, one at a time in slot order; and
// the stored documents of a returned request shown again in their slots. A slot lives in its flow's
// slice, so it survives the steps of a wizard; each flow below binds the mechanism to its slice,
// its actions and its overlay.

/** The largest photo accepted: 5 × 1,048,576 bytes. */
export const PHOTO_SIZE_LIMIT = 5_242_880;
/** The largest PDF accepted: 5 × 1,000,000 bytes. Both alerts say "5 MB". */
export const PDF_SIZE_LIMIT = 5_000_000;
/** Photos are taken at this quality to keep uploads small. */
export const PHOTO_QUALITY = 0.3;

// The numbered creators of one kind take one value each; the slot number picks the creator.
type SlotAction = (value: any) => Thunk<void>;
type CallbackAction<A> = (input: A, onSuccess?: Callback, onFailure?: Callback) => Thunk<Promise<void>>;

/** One flow's slots: where they live, the creators that change them and the actions that move them. */
export interface DocumentSlotFlow {
  slotCount: number;
  slots: (state: AppState) => SlotState[];
  saveFile: (slot: number, file: SlotFile | null) => Thunk<void>;
  markUpdated: (slot: number) => Thunk<void>;
  clearUpdated: () => Thunk<void>;
  /** The returned request's id of a slot, sent again when the slot is not replaced. */
  saveStoredId: (slot: number, id: AttachmentId | null) => Thunk<void>;
  /** The id this submission's upload of a slot answered, where the slice keeps one. */
  saveNewId?: (slot: number, id: AttachmentId) => Thunk<void>;
  upload: CallbackAction<FormData>;
  fetchAttachment: CallbackAction<AttachmentId>;
  /** The flow's overlay, switched off when an upload fails. */
  loaderOff: () => Thunk<void>;
  /** Whether the PDF picker copies the file into the app's cache first. */
  copiesPdfToCache: boolean;
  /** The source sheet's option texts: the fixed English words, or the catalogue's. */
  sheetTexts: 'fixed' | 'catalogue';
}

export interface SlotState {
  file: SlotFile | null;
  updated: boolean;
  storedId: AttachmentId | null;
}

const numbered = <T,>(creators: readonly T[]) => (slot: number): T => {
  const creator = creators[slot - 1];
  if (!creator) throw new RangeError(`No document slot ${slot}`);
  return creator;
};

function slotsOf(fields: Record<string, unknown>, count: number, updated: string, stored: string): SlotState[] {
  return Array.from({ length: count }, (_unused, index) => ({
    file: (fields[`imageOrDoc${index + 1}`] as SlotFile | null) ?? null,
    updated: fields[`${updated}${index + 1}`] === true,
    storedId: (fields[`${stored}${index + 1}`] as AttachmentId | null) ?? null,
  }));
}

const sameSlot = (a: SlotState, b: SlotState) => a.file === b.file && a.updated === b.updated && a.storedId === b.storedId;

/**
 * A flow's slots as a screen selects them: the same array for as long as no slot changed, so a
 * dispatch elsewhere re-renders nothing (and the state library finds nothing to warn about).
 */
function slotsReader(slice: (state: AppState) => object, count: number, updated: string, stored: string): (state: AppState) => SlotState[] {
  let last: SlotState[] | undefined;
  return (state) => {
    const next = slotsOf(slice(state) as Record<string, unknown>, count, updated, stored);
    if (!last || next.some((slot, index) => !sameSlot(slot, last![index]))) last = next;
    return last;
  };
}

/** The change of health centre: five slots in `myHealthCenter`, the wizard's overlay. */
export const transferDocumentSlots: DocumentSlotFlow = {
  slotCount: 5,
  slots: slotsReader((state) => state.myHealthCenter, 5, 'attachmentIsUpdated', 'attachIdFromRework'),
  saveFile: (slot, file) => numbered<SlotAction>([Transfer.saveImgAndDoc1, Transfer.saveImgAndDoc2, Transfer.saveImgAndDoc3, Transfer.saveImgAndDoc4, Transfer.saveImgAndDoc5])(slot)(file),
  markUpdated: (slot) =>
    numbered([
      Transfer.saveTransferAttachmentIsUpdated1,
      Transfer.saveTransferAttachmentIsUpdated2,
      Transfer.saveTransferAttachmentIsUpdated3,
      Transfer.saveTransferAttachmentIsUpdated4,
      Transfer.saveTransferAttachmentIsUpdated5,
    ])(slot)(),
  clearUpdated: () => Transfer.clearAttachmentIsUpdated(),
  saveStoredId: (slot, id) =>
    numbered<SlotAction>([
      Transfer.saveTransferAttachIdFromRework1,
      Transfer.saveTransferAttachIdFromRework2,
      Transfer.saveTransferAttachIdFromRework3,
      Transfer.saveTransferAttachIdFromRework4,
      Transfer.saveTransferAttachIdFromRework5,
    ])(slot)(id),
  saveNewId: (slot, id) =>
    numbered<SlotAction>([Transfer.saveImgAndDocUuid1, Transfer.saveImgAndDocUuid2, Transfer.saveImgAndDocUuid3, Transfer.saveImgAndDocUuid4, Transfer.saveImgAndDocUuid5])(slot)(id),
  upload: Transfer.uploadAttachementv2,
  fetchAttachment: Transfer.getAttachmentData,
  loaderOff: () => Transfer.switchMyHealthCenterLoading(false),
  copiesPdfToCache: true,
  sheetTexts: 'fixed',
};

/** The health-card application: six slots in `newPatient`, the wizard's overlay. */
export const registrationDocumentSlots: DocumentSlotFlow = {
  slotCount: 6,
  slots: slotsReader((state) => state.newPatient, 6, 'attachmentIsUpdated', 'attachIdFromRework'),
  saveFile: (slot, file) =>
    numbered<SlotAction>([
      Registration.saveNewPatientImgAndDoc1,
      Registration.saveNewPatientImgAndDoc2,
      Registration.saveNewPatientImgAndDoc3,
      Registration.saveNewPatientImgAndDoc4,
      Registration.saveNewPatientImgAndDoc5,
      Registration.saveNewPatientImgAndDoc6,
    ])(slot)(file),
  markUpdated: (slot) =>
    numbered([
      Registration.saveNewPatientattachmentIsUpdated1,
      Registration.saveNewPatientattachmentIsUpdated2,
      Registration.saveNewPatientattachmentIsUpdated3,
      Registration.saveNewPatientattachmentIsUpdated4,
      Registration.saveNewPatientattachmentIsUpdated5,
      Registration.saveNewPatientattachmentIsUpdated6,
    ])(slot)(),
  clearUpdated: () => Registration.clearNewPatientRegImgAndDocIdUpdated(),
  saveStoredId: (slot, id) =>
    numbered<SlotAction>([
      Registration.saveNewPatientattachIdFromRework1,
      Registration.saveNewPatientattachIdFromRework2,
      Registration.saveNewPatientattachIdFromRework3,
      Registration.saveNewPatientattachIdFromRework4,
      Registration.saveNewPatientattachIdFromRework5,
      Registration.saveNewPatientattachIdFromRework6,
    ])(slot)(id),
  upload: Registration.uploadAttachementv2,
  fetchAttachment: Registration.getAttachmentData,
  loaderOff: () => Registration.switchNewPatientLoader(false),
  copiesPdfToCache: false,
  sheetTexts: 'fixed',
};

/** Adding a dependent: four slots in `addDependant`, the shared loader. */
export const enrollmentDocumentSlots: DocumentSlotFlow = {
  slotCount: 4,
  slots: slotsReader((state) => state.addDependant, 4, 'imageOrDocIdUpdated', 'imageOrDocId'),
  saveFile: (slot, file) => numbered<SlotAction>([Enrollment.saveImgAndDoc1, Enrollment.saveImgAndDoc2, Enrollment.saveImgAndDoc3, Enrollment.saveImgAndDoc4])(slot)(file),
  markUpdated: (slot) =>
    numbered([Enrollment.saveimageOrDocIdUpdated1, Enrollment.saveimageOrDocIdUpdated2, Enrollment.saveimageOrDocIdUpdated3, Enrollment.saveimageOrDocIdUpdated4])(slot)(),
  clearUpdated: () => Enrollment.clearImgAndDocIdUpdated(),
  saveStoredId: (slot, id) => numbered<SlotAction>([Enrollment.saveImgAndDocId1, Enrollment.saveImgAndDocId2, Enrollment.saveImgAndDocId3, Enrollment.saveImgAndDocId4])(slot)(id),
  // One id per slot here: an upload's new id takes the place of the stored one.
  saveNewId: (slot, id) => enrollmentDocumentSlots.saveStoredId(slot, id),
  upload: Enrollment.uploadAttachementv2,
  fetchAttachment: Enrollment.getAttachmentData,
  loaderOff: () => switchLoader(false),
  copiesPdfToCache: true,
  sheetTexts: 'catalogue',
};

export type PickOutcome = 'picked' | 'canceled' | 'tooLarge' | 'refused' | 'ended';

type Admission<T> = { admitted: true; asset: T } | { admitted: false; outcome: Exclude<PickOutcome, 'picked' | 'ended'> };

/**
 * What a picker answered, as a slot takes it: a file of the kind asked for, not empty (it would go
 * out as a blank document), within its limit; the user is told why anything else is refused. A
 * file without a reported size is taken.
 */
function admit<T>(picked: Picked<T>, sizeOf: (asset: T) => unknown, limit: number, limitKey: string): Admission<T> {
  if (picked.canceled) return { admitted: false, outcome: 'canceled' };
  const size = 'asset' in picked ? sizeOf(picked.asset) : undefined;
  if (!('asset' in picked) || size === 0) {
    showAlert(t('ORVA'), t('error_while_uploading_image'));
    return { admitted: false, outcome: 'refused' };
  }
  if (typeof size === 'number' && size > limit) {
    showAlert(t('ORVA'), t(limitKey));
    return { admitted: false, outcome: 'tooLarge' };
  }
  return { admitted: true, asset: picked.asset };
}

/** A photo into slot `slot`: images only, no editing, quality 0.3, at most 5,242,880 bytes. */
export function toOpenImagePicker(flow: DocumentSlotFlow, slot: number, options: { allowsEditing?: boolean } = {}): Thunk<Promise<PickOutcome>> {
  return async (dispatch) => {
    const stillCurrent = sessionCheck();
    const picked = await pickLibraryPhoto({ allowsEditing: options.allowsEditing ?? false, quality: PHOTO_QUALITY });
    // Signed out while the picker was open: the file belongs to nobody signed in now.
    if (!stillCurrent()) return 'ended';
    const admission = admit(picked, (photo) => photo.fileSize, PHOTO_SIZE_LIMIT, 'ImageUploadLimit');
    if (!admission.admitted) return admission.outcome;
    const { asset } = admission;
    const name = typeof asset.fileName === 'string' && asset.fileName !== '' ? asset.fileName : asset.uri.slice(asset.uri.lastIndexOf('/') + 1);
    dispatch(flow.saveFile(slot, { ...asset, name }));
    dispatch(flow.markUpdated(slot));
    return 'picked';
  };
}

/** A PDF into slot `slot` (the kind is always "document"), at most 5,000,000 bytes, kept as the picker reports it. */
export function OpenDocumentPicker(flow: DocumentSlotFlow, slot: number, _kind: 'document' = 'document'): Thunk<Promise<PickOutcome>> {
  return async (dispatch) => {
    const stillCurrent = sessionCheck();
    const picked = await pickPdfDocument({ copyToCacheDirectory: flow.copiesPdfToCache });
    if (!stillCurrent()) return 'ended';
    const admission = admit(picked, (pdf) => pdf.size, PDF_SIZE_LIMIT, 'DocUploadLimit');
    if (!admission.admitted) return admission.outcome;
    dispatch(flow.saveFile(slot, { ...admission.asset }));
    dispatch(flow.markUpdated(slot));
    return 'picked';
  };
}

/** The part of the name after its last "."; a name without a dot is its own extension. */
export function uploadExtension(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

// A picked name may carry a folder (a Windows path, "/../../"), line breaks or quotes; only its own
// last part goes into the part's header, and nothing in it may break the header's framing.
const FOLDERS = /^[\s\S]*[\\/]/;
const HEADER_BREAKERS = /[\u0000-\u001f\u007f"']/g;

/** The picked file's own name, without any folder, with control characters and quotes replaced by "_". */
export function pickedBaseName(name: string): string {
  return name.replace(FOLDERS, '').replace(HEADER_BREAKERS, '_');
}

/** A PDF goes up as one; every photo, PNG included, as "image/jpeg". */
export function uploadContentType(name: string): 'application/pdf' | 'image/jpeg' {
  return isPdfName(pickedBaseName(name)) ? 'application/pdf' : 'image/jpeg';
}

/** The upload's file name: the slot's base name with the picked file's extension ("myhealthcenter-qid.pdf"). */
export function uploadFileName(name: string, baseName: string): string {
  return `${baseName}.${uploadExtension(pickedBaseName(name))}`;
}

export type UploadResult = { ok: true; id: AttachmentId } | { ok: false };

const isId = (value: unknown): value is AttachmentId => (typeof value === 'string' && value !== '') || typeof value === 'number';

/** What the failure alert says: the client's failure text (the time limit's is the downtime notice), else the server's reply as text. */
export function uploadFailureText(reply: unknown): string {
  if (typeof reply === 'string') return reply;
  const failure = reply as { status?: unknown; message?: unknown; result?: { message?: unknown } } | null | undefined;
  // The client's failure record: {message: "failed", result: {message: <the text>}, status: false}.
  if (failure?.status === false && typeof failure.result?.message === 'string') return failure.result.message;
  const message = failure?.message;
  if (typeof message === 'string' && message !== '') return message;
  return reply === undefined || reply === null ? '' : JSON.stringify(reply);
}

/**
 * Uploads one slot's file under `baseName` as the multipart part "document". Resolves to its new
 * id, or to a failure after the user was told: the failure's text, the empty-reply notice, or the
 * upload's own offline alert. On every failure the flow's overlay goes off.
 */
export function toUploadAttachmentsv2(flow: DocumentSlotFlow, file: SlotFile, baseName: string): Thunk<Promise<UploadResult>> {
  return async (dispatch) => {
    const form = new FormData();
    await appendFile(form, 'document', { uri: file.uri, name: uploadFileName(file.name, baseName), type: uploadContentType(file.name), file: file.file as Blob | undefined });
    let result: UploadResult | undefined;
    await dispatch(
      flow.upload(
        form,
        (reply: AttachmentRef | undefined) => {
          result = isId(reply?.id) ? { ok: true, id: reply.id } : undefined;
          if (!result) showAlert(t('ORVA'), t('error_while_uploading_image'));
        },
        (reply: unknown) => showAlert(t('ORVA'), uploadFailureText(reply)),
      ),
    );
    if (result) return result;
    // A failure, an empty 201, or offline (the upload's own alert, neither callback): the submission ends.
    dispatch(flow.loaderOff());
    return { ok: false };
  };
}

export type SlotUploads = { ok: true; newIds: Array<AttachmentId | null> } | { ok: false };

/**
 * Uploads the slots picked anew, slot 1 first, each after the one before has answered; a slot
 * without a file or not picked anew is skipped. The first failure ends it: no later slot goes up.
 * `baseNames` holds each slot's upload base name, slot 1 first.
 */
export function uploadSlots(flow: DocumentSlotFlow, baseNames: readonly string[]): (dispatch: ActionDispatch, getState: () => AppState) => Promise<SlotUploads> {
  return async (dispatch, getState) => {
    const newIds: Array<AttachmentId | null> = [];
    const slots = flow.slots(getState());
    for (let index = 0; index < flow.slotCount; index += 1) {
      const { file, updated } = slots[index];
      if (!file || !updated) {
        newIds.push(null);
        continue;
      }
      const uploaded = await dispatch(toUploadAttachmentsv2(flow, file, baseNames[index]));
      if (!uploaded.ok) return { ok: false };
      if (flow.saveNewId) dispatch(flow.saveNewId(index + 1, uploaded.id));
      newIds.push(uploaded.id);
    }
    return { ok: true, newIds };
  };
}

/** The ids a request carries per slot: this submission's upload, else (in an update) the returned request's id. */
export function attachmentIds(uploads: Array<AttachmentId | null>, slots: readonly SlotState[], isUpdate: boolean): Array<AttachmentId | null> {
  return slots.map((slot, index) => uploads[index] ?? (isUpdate && !slot.updated ? slot.storedId : null));
}

/** A stored attachment as its slot's file: the request holds it, so it always fills the slot. */
export function slotFileFromAttachment(data: AttachmentData | null | undefined): SlotFile {
  return { ...documentFromAttachment(data) };
}

/** Every slot of the flow empty, without a stored id or a pick: how a returned request's form opens. */
export function emptySlots(flow: DocumentSlotFlow): Thunk<void> {
  return (dispatch) => {
    for (let slot = 1; slot <= flow.slotCount; slot += 1) {
      dispatch(flow.saveFile(slot, null));
      dispatch(flow.saveStoredId(slot, null));
    }
    dispatch(flow.clearUpdated());
  };
}

/**
 * A returned request's documents back in their slots, and nothing else in them: every slot emptied,
 * its stored id kept (empty ones too), the picked-anew flags cleared, and each stored document
 * fetched and shown as it answers. An answer fills its slot only while the slot still waits for that
 * document: a file picked meanwhile, or another request opened since, keeps its place. A fetch that
 * fails leaves its slot empty; its stored id is still sent.
 */
export function showStoredDocuments(
  flow: DocumentSlotFlow,
  record: Record<string, unknown>,
): (dispatch: ActionDispatch, getState: () => AppState) => Promise<void> {
  return async (dispatch, getState) => {
    dispatch(emptySlots(flow));
    for (let slot = 1; slot <= flow.slotCount; slot += 1) {
      dispatch(flow.saveStoredId(slot, (record[`attachId${slot}`] as AttachmentId | null | undefined) ?? null));
    }
    const fetches: Array<Promise<void>> = [];
    for (let slot = 1; slot <= flow.slotCount; slot += 1) {
      const id = record[`attachId${slot}`];
      if (!isId(id)) continue;
      fetches.push(
        dispatch(
          flow.fetchAttachment(id, (data: AttachmentData) => {
            const now = flow.slots(getState())[slot - 1];
            if (now.updated || now.storedId !== id) return;
            dispatch(flow.saveFile(slot, slotFileFromAttachment(data)));
          }),
        ),
      );
    }
    // Started side by side; each fills its own slot when it answers. Callers need not wait.
    await Promise.all(fetches);
  };
}
