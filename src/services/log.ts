// The device log: where the app writes what went wrong out of the user's sight
// (a failed background save, a hub reconnect, a prompt the system ended). One
// shape for every writer: a function of one line. The stores, services and
// start-up take it as a dependency (`log`), so a test hands them a recorder;
// left out, they write here.

/** Writes one line to a log. */
export type LogLine = (line: string) => void;

/** The device log (the console, which the platform keeps as the app's log). */
export const deviceLog: LogLine = (line) => console.log(line);

/** A log line's account of a caught failure: an error's own message (or name), else its text. */
export function describeFailure(failure: unknown): string {
  return failure instanceof Error ? failure.message || failure.name : String(failure);
}
