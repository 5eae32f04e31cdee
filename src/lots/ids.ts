import type { LotId } from './types';

/**
 * The server sends lot ids and live keys sometimes as text, sometimes as
 * numbers. They are kept as they came and compared by value.
 */
export function idText(id: unknown): string {
  if (typeof id === 'string') return id.trim();
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return '';
}

/** True when both ids are present and name the same lot ("42" and 42 do). */
export function sameId(a: LotId | null | undefined, b: LotId | null | undefined): boolean {
  const left = idText(a);
  return left !== '' && left === idText(b);
}
