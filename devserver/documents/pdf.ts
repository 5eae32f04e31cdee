// Invoice and settlement documents as real PDF files.
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

import {
  invoiceBalance,
  invoicePaid,
  invoiceStatus,
  invoiceTotal,
  settlementCommission,
  settlementGross,
  settlementNet,
  usd,
  usDate,
  type Invoice,
  type LineItem,
  type Settlement,
} from '../accounts/finance';
import type { ProfileContact } from '../accounts/users';

/**
 * The first entry is printed large in the coloured band; the others follow below it in small type,
 * so the order matters.
 */
const HOUSE_LINES = [
  'Fieldvane Auctions',
  '500 Commerce Drive, Manhattan, KS 66502',
  '800-555-0142  |  customerservice@fieldvane.com',
];

// The standard fonts carry WinAnsi only; anything else is replaced so a user's
// own text can never break the document.
const safe = (s: string): string =>
  s.normalize('NFKD').replace(/[^\x20-\x7e]/g, (ch) => (/[\u0300-\u036f]/.test(ch) ? '' : '?'));

/**
 * The drawing state handed from helper to helper. `y` is the baseline of the next line, in points
 * from the bottom of the page, so moving down means subtracting.
 */
interface Sheet {
  page: PDFPage;
  font: PDFFont;
  bold: PDFFont;
  y: number;
}

/**
 * Draws at the current `y` and leaves it there, so several pieces can share a row; the caller
 * moves down afterwards.
 */
function text(s: Sheet, value: string, x: number, opts: { size?: number; bold?: boolean } = {}) {
  s.page.drawText(safe(value), {
    x,
    y: s.y,
    size: opts.size ?? 10,
    font: opts.bold ? s.bold : s.font,
    color: rgb(0.1, 0.1, 0.1),
  });
}

function rightText(
  s: Sheet,
  value: string,
  right: number,
  opts: { size?: number; bold?: boolean } = {},
) {
  // Cleaned before measuring, so the width belongs to the characters really drawn. The second
  // cleaning inside `text` changes nothing, as the string is already plain ASCII.
  const v = safe(value);
  const size = opts.size ?? 10;
  const w = (opts.bold ? s.bold : s.font).widthOfTextAtSize(v, size);
  text(s, v, right - w, opts);
}

/** The text cut (with "...") to fit a column. */
function fit(font: PDFFont, value: string, size: number, width: number): string {
  const v = safe(value);
  if (font.widthOfTextAtSize(v, size) <= width) return v;
  let n = v.length;
  // Drops one character at a time until the text and its dots fit, but keeps at least one
  // character however narrow the column.
  while (n > 1 && font.widthOfTextAtSize(v.slice(0, n) + '...', size) > width) n--;
  return v.slice(0, n).trimEnd() + '...';
}

async function sheet(title: string): Promise<{ doc: PDFDocument; s: Sheet }> {
  const doc = await PDFDocument.create();
  doc.setTitle(title);
  doc.setAuthor('Fieldvane Auctions');
  doc.setCreator('Fieldvane Auctions');
  // US Letter in points, 8.5 by 11 inches at 72 per inch. With 48-point margins the content runs
  // from x 48 to 564.
  const page = doc.addPage([612, 792]);
  const s: Sheet = {
    page,
    font: await doc.embedFont(StandardFonts.Helvetica),
    bold: await doc.embedFont(StandardFonts.HelveticaBold),
    y: 740,
  };
  page.drawRectangle({ x: 0, y: 752, width: 612, height: 40, color: rgb(0.996, 0.816, 0.184) });
  s.y = 766;
  text(s, HOUSE_LINES[0] ?? '', 48, { size: 16, bold: true });
  rightText(s, title, 564, { size: 14, bold: true });
  // Leaves the band for the contact lines. Two lines of 13 points take `y` from 730 to 704, where
  // the address block starts.
  s.y = 730;
  for (const line of HOUSE_LINES.slice(1)) {
    text(s, line, 48, { size: 9 });
    s.y -= 13;
  }
  return { doc, s };
}

function addressBlock(s: Sheet, heading: string, c: ProfileContact) {
  s.y -= 14;
  text(s, heading, 48, { bold: true });
  s.y -= 14;
  // Blank parts vanish with their separators and leave no gap: city, state and zip give
  // "Manhattan, KS 66502", and without a city just "KS 66502".
  const lines = [
    c.name,
    c.company,
    c.address,
    [c.city, [c.state, c.zipCode].filter(Boolean).join(' ')].filter(Boolean).join(', '),
    c.emailAddress,
  ].filter((l) => l.trim() !== '');
  for (const l of lines) {
    text(s, l, 48);
    s.y -= 13;
  }
}

/**
 * Fills the right-hand column beside the address block. It keeps its own `y`, so the shared
 * position stays put and the address can start at its usual height.
 */
function facts(s: Sheet, rows: [string, string][]) {
  let y = 716;
  for (const [label, value] of rows) {
    s.page.drawText(safe(label), { x: 360, y, size: 10, font: s.bold });
    s.page.drawText(safe(value), { x: 450, y, size: 10, font: s.font });
    y -= 14;
  }
}

function lineTable(s: Sheet, lines: readonly LineItem[]) {
  s.y -= 16;
  s.page.drawRectangle({ x: 48, y: s.y - 4, width: 516, height: 18, color: rgb(0.92, 0.92, 0.92) });
  text(s, 'Lot', 54, { bold: true });
  text(s, 'Description', 110, { bold: true });
  rightText(s, 'Amount', 558, { bold: true });
  s.y -= 20;
  for (const l of lines) {
    text(s, l.lot, 54);
    // A title starting at 110 and at most 340 wide ends by 450, which leaves 108 points for the
    // amount that ends at 558.
    text(s, fit(s.font, l.title, 10, 340), 110);
    rightText(s, usd(l.amount), 558);
    s.y -= 16;
  }
  // By now `y` is the baseline one row below the last line, so adding 8 puts the rule midway
  // between the two.
  s.page.drawLine({ start: { x: 48, y: s.y + 8 }, end: { x: 564, y: s.y + 8 }, thickness: 0.6 });
  s.y -= 6;
}

function totals(s: Sheet, rows: [string, string, boolean?][]) {
  for (const [label, value, strong] of rows) {
    rightText(s, label, 470, { bold: strong });
    rightText(s, value, 558, { bold: strong });
    s.y -= 15;
  }
}

/**
 * Placed from a fixed height near the bottom edge, whatever the content above: three lines land at
 * 80, 69 and 58.
 */
function footer(s: Sheet, lines: string[]) {
  let y = 80;
  for (const l of lines) {
    s.page.drawText(safe(l), { x: 48, y, size: 8, font: s.font, color: rgb(0.35, 0.35, 0.35) });
    y -= 11;
  }
}

/**
 * Resolves to the PDF as a base64 string. The blocks from the address down must be drawn in
 * reading order, because each starts where the previous one left `y`.
 */
export async function invoicePdf(inv: Invoice, buyer: ProfileContact, bidderNumber: number | null) {
  const { doc, s } = await sheet('INVOICE');
  const status = invoiceStatus(inv);
  facts(s, [
    ['Invoice #', inv.number],
    ['Date', usDate(inv.date)],
    ['Bidder #', bidderNumber === null ? '-' : String(bidderNumber)],
    ['Status', status === 'PaidInFull' ? 'Paid in full' : status],
  ]);
  addressBlock(s, 'Bill to', buyer);
  s.y -= 8;
  text(s, `Auction: ${inv.auction}`, 48, { bold: true });
  lineTable(s, inv.lines);
  const rows: [string, string, boolean?][] = [
    ['Buyer fees', 'None'],
    ['Invoice total', usd(invoiceTotal(inv)), true],
  ];
  for (const p of inv.payments)
    rows.push([`Paid ${usDate(p.at)} (${p.method})`, `-${usd(p.amount)}`]);
  // Shown only once something has been paid; otherwise the list ends with the invoice total.
  if (invoicePaid(inv) > 0) rows.push(['Balance due', usd(invoiceBalance(inv)), true]);
  totals(s, rows);
  if (inv.preliminary) {
    s.y -= 10;
    text(s, 'PRELIMINARY - amounts may change until the auction is settled.', 48, { bold: true });
  }
  footer(s, [
    'Payment is due within seven days of the close of the auction.',
    "Wire transfer, cashier's check, or card online where offered (a convenience fee applies to card payments).",
    'Please include your bidder number with your payment. All items are sold as is, where is.',
  ]);
  return doc.saveAsBase64();
}

export async function settlementPdf(st: Settlement, seller: ProfileContact) {
  const { doc, s } = await sheet('SETTLEMENT');
  facts(s, [
    ['Settlement #', st.number],
    ['Date', usDate(st.date)],
  ]);
  addressBlock(s, 'Pay to', seller);
  s.y -= 8;
  text(s, `Auction: ${st.auction}`, 48, { bold: true });
  lineTable(s, st.lines);
  // `commissionRate` is a fraction, so 0.1 prints as 10%. Deductions get a leading minus here, and
  // the fees row appears only when there are fees.
  const rows: [string, string, boolean?][] = [
    ['Gross sales', usd(settlementGross(st))],
    [`Commission (${Math.round(st.commissionRate * 100)}%)`, `-${usd(settlementCommission(st))}`],
  ];
  if (st.fees > 0) rows.push(['Advertising and handling', `-${usd(st.fees)}`]);
  rows.push(['Net proceeds', usd(settlementNet(st)), true]);
  totals(s, rows);
  footer(s, [
    "Proceeds are paid once the buyers' payments have cleared.",
    'Questions about this settlement: 800-555-0142.',
  ]);
  return doc.saveAsBase64();
}
