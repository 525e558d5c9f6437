// Whole-text validation patterns. No global flag: a global pattern keeps `lastIndex` between calls,
// so the same address would test true, then false, then true.

/** The e-mail field of the registration form. */
export const EMAIL_REGEX =
  /^(([^<>()\[\]\\.,;:\s@"]+(\.[^<>()\[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** An international phone number: optional "+", a first digit 1 to 9, then 4 to 11 digits. */
export const E164_PHONE_REGEX = /^\+?[1-9]\d{4,11}$/;
