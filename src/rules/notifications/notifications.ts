// Where a tapped notification leads, decided from its fields.
import type { NotificationRecord } from './records';

export type NotificationTarget =
  | { kind: 'lot'; lotId: string }
  | { kind: 'auction'; id: string; title: string }
  | { kind: 'lists'; routes: ('Invoices' | 'Settlements')[] }
  | { kind: 'none' };

const present = (value: string | undefined): value is string =>
  typeof value === 'string' && value !== '';

/**
 * A lot first, then an auction (by its id, else by the message's own id);
 * a message with an address leads a signed-in user to the invoices and/or
 * the settlements when its text names them (case-sensitive).
 */
export function notificationTarget(
  notification: NotificationRecord | undefined,
  isAuthenticated: boolean,
): NotificationTarget {
  const n = notification ?? {};
  if (present(n.lotId)) return { kind: 'lot', lotId: n.lotId };
  const auction = present(n.auctionId) ? n.auctionId : present(n.id) ? n.id : undefined;
  if (auction !== undefined) return { kind: 'auction', id: auction, title: n.title ?? '' };
  if (!present(n.url) || !isAuthenticated) return { kind: 'none' };
  const message = n.message ?? '';
  const routes: ('Invoices' | 'Settlements')[] = [];
  if (message.includes('invoice')) routes.push('Invoices');
  if (message.includes('settlement')) routes.push('Settlements');
  return routes.length ? { kind: 'lists', routes } : { kind: 'none' };
}
