/** The error a form screen hands to a labelled field; `{hasError: false, message: ""}` clears it. */
export interface FieldError {
  hasError: boolean;
  message: string;
}

/** A required mark is asked for with the text "true" only; the boolean true is not enough. */
export function isMarkedRequired(important: unknown): boolean {
  return important === 'true';
}
