// The checks of a single form field's text.

/** True for any value but null, absent and the empty text; blanks pass. */
export function validateField(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

// Local part: dot-joined runs without specials, or a quoted text; domain: a bracketed
// dotted quad, or dot-ended labels and a last label of two or more letters.
const EMAIL_PATTERN =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[\s\S]+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

/** True for a filled field whose whole text is an e-mail address. */
export function validateEmail(value: unknown): boolean {
  return validateField(value) && EMAIL_PATTERN.test(String(value));
}
