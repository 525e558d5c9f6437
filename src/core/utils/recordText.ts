/** A field of a back-end record as text: a string as it is, a number in digits, anything else empty. */
export function recordText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
