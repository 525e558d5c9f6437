/*
 * Reads multipart bodies by hand: one function takes the boundary from the Content-Type, and the
 * parser uses it to cut the body into named parts. Contents stay as bytes throughout, so binary
 * files survive.
 */
import type { MultipartPart } from './types';

/** The boundary of a "multipart/form-data; boundary=..." Content-Type, or null. */
export function multipartBoundary(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data\b/i.test(contentType)) return null;
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]).trim() : null;
}

function headerParam(header: string, name: string): string | undefined {
  // The quoted form is tried first, so filename="a;b.png" keeps its semicolon. The start or
  // semicolon required before the name stops "name" from matching inside "filename".
  const match = new RegExp(`(?:^|;)\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header) ?? new RegExp(`(?:^|;)\\s*${name}=([^;]+)`, 'i').exec(header);
  return match ? match[1].replace(/\\(.)/g, '$1').trim() : undefined;
}

/** Splits a multipart body into its parts; throws on a body that is not well formed. */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) throw new Error('multipart body without its boundary');
  for (;;) {
    start += delimiter.length;
    // Two dashes after a delimiter mark the closing one. With boundary X, "--X" goes on to a part
    // and "--X--" ends the body.
    if (body.subarray(start, start + 2).toString() === '--') return parts;
    start += 2; // CRLF after the delimiter
    const end = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), start);
    if (end < 0) throw new Error('multipart body cut short');
    const part = body.subarray(start, end);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) throw new Error('multipart part without headers');
    const headers = new Map<string, string>();
    for (const line of part.subarray(0, headerEnd).toString('utf8').split('\r\n')) {
      // Only the first colon splits, so a value may hold others.
      const colon = line.indexOf(':');
      if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    const disposition = headers.get('content-disposition') ?? '';
    parts.push({
      name: headerParam(disposition, 'name') ?? '',
      fileName: headerParam(disposition, 'filename'),
      contentType: headers.get('content-type'),
      data: Buffer.from(part.subarray(headerEnd + 4)),
    });
    // The end is at the CRLF before the next delimiter; two bytes on, the start is at the
    // delimiter itself, as the loop expects.
    start = end + 2;
  }
}
