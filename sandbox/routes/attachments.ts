/*
 * Keeps uploaded documents in the sandbox's state and hands them back. Both uploads draw their ids
 * from one counter and store the same shape, so the fetch need not know which of them took a
 * document in.
 */
import type { SandboxRoute } from '../types';

// Documents: the multipart upload (one part "document") and the fetch of one attachment.

export const attachmentRoutes: SandboxRoute[] = [
  {
    service: 'esrv-fa',
    method: 'POST',
    path: 'attachments-v2',
    handle(request, state) {
      // A part named "document" but sent without a file name is a plain form field and does not
      // count as the upload.
      const document = request.parts?.find((part) => part.name === 'document' && part.fileName !== undefined);
      if (!document) return { status: 400, body: { message: 'A multipart part "document" with a file is required.' } };
      const id = String(state.next('attachment'));
      state.attachments.set(id, {
        id,
        name: document.fileName ?? 'document',
        type: document.contentType ?? 'application/octet-stream',
        data: document.data,
        qid: request.session!.qid,
      });
      return { status: 201, body: { id } };
    },
  },
  {
    // The older JSON upload: a record naming the file and carrying its Base64 content.
    service: 'esrv-fa',
    method: 'POST',
    path: 'attachments',
    // Only the content is required: a missing name or type gets the same default as in the
    // multipart upload.
    handle(request, state) {
      const body = request.json as { attachmentName?: unknown; attachmentType?: unknown; attachmentData?: unknown } | undefined;
      if (!body || typeof body.attachmentData !== 'string' || body.attachmentData === '') {
        return { status: 400, body: { message: 'attachmentData (Base64) is required.' } };
      }
      const id = String(state.next('attachment'));
      state.attachments.set(id, {
        id,
        name: String(body.attachmentName ?? 'document'),
        type: String(body.attachmentType ?? 'application/octet-stream'),
        data: Buffer.from(body.attachmentData, 'base64'),
        qid: request.session!.qid,
      });
      return { status: 201, body: { id } };
    },
  },
  {
    service: 'esrv-fa',
    method: 'GET',
    path: 'attachments/:id',
    handle(request, state) {
      const attachment = state.attachments.get(request.params.id);
      // Another person's attachment gets the same 404 as an unknown id, so the reply does not tell
      // that it exists.
      if (!attachment || attachment.qid !== request.session!.qid) return { status: 404, body: { message: 'Attachment not found.' } };
      // The type goes out as its last part alone, "image/png" as "png", and the content returns as
      // Base64 whichever way it was uploaded.
      return {
        status: 200,
        body: {
          attachmentName: attachment.name,
          attachmentType: attachment.type.split('/').pop(),
          attachmentData: attachment.data.toString('base64'),
        },
      };
    },
  },
];
