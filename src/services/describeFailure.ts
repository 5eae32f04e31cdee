// How a caught failure reads in the device log (never shown to the user).

/** A log line's account of a caught failure: an error's own message (or name), else its text. */
export function describeFailure(failure: unknown): string {
  return failure instanceof Error ? failure.message || failure.name : String(failure);
}
