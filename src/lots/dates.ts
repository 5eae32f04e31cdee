// Auction dates. The server writes date-times as ISO texts, usually without
// a zone ("2024-05-10T14:00:00"). Such a text is read as the device's local
// time, and the month, the day and the year are all taken from the device's
// local calendar, so the three always agree.

/** Month abbreviations of the auction dates (note "Sept"). */
export const monthNames = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sept',
  'Oct',
  'Nov',
  'Dec',
] as const;

const ISO =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The date-time a text names, or undefined when it is missing or unreadable. */
export function parseDateTime(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const s = value.trim();
  const m = ISO.exec(s);
  if (m && !m[8]) {
    // No zone: a local calendar date-time (Date.parse would read a bare
    // date as UTC midnight and shift the day west of Greenwich).
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
    const d = new Date(
      year,
      month - 1,
      day,
      Number(m[4] ?? 0),
      Number(m[5] ?? 0),
      Number(m[6] ?? 0),
      ms,
    );
    return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day
      ? d
      : undefined;
  }
  const t = Date.parse(s);
  return Number.isNaN(t) ? undefined : new Date(t);
}

function parts(value: unknown): [string, number, number] | undefined {
  const d = parseDateTime(value);
  return d ? [monthNames[d.getMonth()], d.getDate(), d.getFullYear()] : undefined;
}

/** Detail auction date: "May 7,2024" (no space after the comma); "" when unreadable. */
export function formatDate(value: unknown): string {
  const p = parts(value);
  return p ? `${p[0]} ${p[1]},${p[2]}` : '';
}

/** Card auction date: "May 7, 2024"; "" when unreadable. */
export function formatCardDate(value: unknown): string {
  const p = parts(value);
  return p ? `${p[0]} ${p[1]}, ${p[2]}` : '';
}
