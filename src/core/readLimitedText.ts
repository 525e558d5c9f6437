/** A reply larger than the client accepts; it was not read whole. */
export class ReplyTooLarge extends Error {
  constructor(maxBytes: number) {
    super(`Reply refused: larger than ${maxBytes} bytes`);
  }
}

/** Lets go of a reply that will not be read. */
export function dropBody(reply: Response): void {
  reply.body?.cancel().catch(() => undefined);
}

/**
 * The reply's text, refused with `ReplyTooLarge` once it passes `maxBytes`: a declared length is
 * refused before reading, a stream is cut off where it passes the cap. A platform without reply
 * streams hands over the whole text at once; it is measured after the fact.
 */
export async function readLimitedText(reply: Response, maxBytes: number): Promise<string> {
  const declared = Number(reply.headers.get('Content-Length') ?? Number.NaN);
  if (declared > maxBytes) {
    dropBody(reply);
    throw new ReplyTooLarge(maxBytes);
  }
  const stream = reply.body;
  if (!stream || typeof stream.getReader !== 'function' || typeof TextDecoder === 'undefined') {
    const text = await reply.text();
    if (text.length > maxBytes) throw new ReplyTooLarge(maxBytes);
    return text;
  }
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  let received = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > maxBytes) {
      reader.cancel().catch(() => undefined);
      throw new ReplyTooLarge(maxBytes);
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}
