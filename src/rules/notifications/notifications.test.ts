/*
 * Runs notificationTarget over a table of records, each with a signed-in flag and the one target
 * expected. The rows follow the order of the decision: lot, auction, the message's own id, then
 * the lists named in the text.
 */
import { notificationTarget } from './notifications';

describe('where a tapped notification leads', () => {
  // The list rows carry no id, because a non-empty one would win as an auction before the text is
  // read. Sign-in matters only for the lists, so the auction rows pass signed out.
  it.each([
    ['a lot', { lotId: '12', auctionId: '7', id: 'n1' }, true, { kind: 'lot', lotId: '12' }],
    [
      'an auction',
      { auctionId: '7', id: 'n1', title: 'Spring sale' },
      false,
      { kind: 'auction', id: '7', title: 'Spring sale' },
    ],
    [
      'the message id as an auction',
      { id: 'n1', title: 'Sale' },
      false,
      { kind: 'auction', id: 'n1', title: 'Sale' },
    ],
    [
      'the invoices',
      { url: 'x', message: 'Your invoice is ready' },
      true,
      { kind: 'lists', routes: ['Invoices'] },
    ],
    [
      'the settlements',
      { url: 'x', message: 'A settlement was paid' },
      true,
      { kind: 'lists', routes: ['Settlements'] },
    ],
    [
      'both lists',
      { url: 'x', message: 'invoice and settlement' },
      true,
      { kind: 'lists', routes: ['Invoices', 'Settlements'] },
    ],
    [
      'nothing for a capitalised word',
      { url: 'x', message: 'Invoice ready' },
      true,
      { kind: 'none' },
    ],
    ['nothing while signed out', { url: 'x', message: 'invoice' }, false, { kind: 'none' }],
    ['nothing without an address', { message: 'invoice' }, true, { kind: 'none' }],
    ['nothing for an empty record', {}, true, { kind: 'none' }],
  ])('%s', (_, notification, signedIn, target) => {
    expect(notificationTarget(notification, signedIn)).toEqual(target);
  });
});
