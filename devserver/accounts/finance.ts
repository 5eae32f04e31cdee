// Invoices (what a buyer owes for lots bought) and settlements (what a seller
// is paid for lots sold), with card payments of invoices.
import { wonLots } from '../engine';
import type { House } from '../house';
import { accountsOf } from './users';

export interface LineItem {
  lot: string;
  title: string;
  amount: number;
}

export interface Payment {
  at: number;
  amount: number;
  fee: number;
  method: string;
}

export interface Invoice {
  id: number;
  /** The invoice number printed on the document and sent back with a card payment. */
  number: string;
  userId: number;
  auction: string;
  date: number;
  /** The winning bids: the house adds no buyer's premium and no buyer fees. */
  lines: LineItem[];
  /** Totals are not final until the auction is settled. */
  preliminary: boolean;
  payments: Payment[];
}

export interface Settlement {
  id: number;
  number: string;
  userId: number;
  auction: string;
  date: number;
  lines: LineItem[];
  commissionRate: number;
  fees: number;
}

/** Card payment terms the house offers. */
export const CARD_TERMS = { convenienceFeePercentage: 3, cardPaymentLimit: 10_000 };

export const round2 = (n: number): number => Math.round(n * 100) / 100;
const sum = (lines: readonly LineItem[]) => lines.reduce((s, l) => s + l.amount, 0);

export const invoiceTotal = (inv: Invoice): number => round2(sum(inv.lines));
export const invoicePaid = (inv: Invoice): number =>
  round2(inv.payments.reduce((s, p) => s + p.amount, 0));
export const invoiceBalance = (inv: Invoice): number =>
  Math.max(0, round2(invoiceTotal(inv) - invoicePaid(inv)));
export const cardFee = (balance: number): number =>
  round2((balance * CARD_TERMS.convenienceFeePercentage) / 100);

export function invoiceStatus(inv: Invoice): string {
  if (inv.preliminary) return 'Preliminary';
  const balance = invoiceBalance(inv);
  if (balance === 0) return 'PaidInFull';
  return invoicePaid(inv) > 0 ? 'PartiallyPaid' : 'Due';
}

/** Payable by card: final, with a balance whose card total is within the limit. */
export const canPayOnline = (inv: Invoice): boolean => {
  const balance = invoiceBalance(inv);
  return (
    !inv.preliminary && balance > 0 && balance + cardFee(balance) <= CARD_TERMS.cardPaymentLimit
  );
};

export const settlementGross = (s: Settlement): number => round2(sum(s.lines));
export const settlementCommission = (s: Settlement): number =>
  round2(settlementGross(s) * s.commissionRate);
export const settlementNet = (s: Settlement): number =>
  round2(settlementGross(s) - settlementCommission(s) - s.fees);

const grouped = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});
/** "$12,345.67" */
export const usd = (n: number): string => `$${grouped.format(n)}`;
/** "$12345.67": the amounts of a card payment, which the app reads back as numbers. */
export const plainUsd = (n: number): string => `$${n.toFixed(2)}`;
/** "05/18/2024" */
export const usDate = (t: number): string => {
  const d = new Date(t);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCMonth() + 1)}/${two(d.getUTCDate())}/${d.getUTCFullYear()}`;
};

export interface Finance {
  invoices: Invoice[];
  settlements: Settlement[];
  /** Invoices of lots won in this week's auctions, by `userId:auctionId`. */
  won: Map<string, Invoice>;
  nextInvoiceId: number;
}

const DAY = 24 * 3600_000;
const registries = new WeakMap<House, Finance>();

/** The house's invoices and settlements, seeded on first use. */
export function financeOf(house: House): Finance {
  let f = registries.get(house);
  if (!f) registries.set(house, (f = seedFinance(house)));
  return f;
}

/**
 * Brings the invoices of lots won in this week's auctions up to date: one invoice per
 * auction, preliminary until the auction has closed.
 */
function invoiceWonLots(house: House, userId: number, now: number): void {
  const f = financeOf(house);
  const byAuction = new Map<number, ReturnType<typeof wonLots>>();
  for (const lot of wonLots(house, userId, now)) {
    if (lot.auction.past) continue;
    byAuction.set(lot.auction.id, [...(byAuction.get(lot.auction.id) ?? []), lot]);
  }
  for (const [auctionId, lots] of byAuction) {
    const key = `${userId}:${auctionId}`;
    let inv = f.won.get(key);
    if (!inv) {
      const id = (f.nextInvoiceId += 1);
      inv = {
        id,
        number: `INV-${id}`,
        userId,
        auction: lots[0]!.auction.title || lots[0]!.auction.name,
        date: now,
        lines: [],
        preliminary: true,
        payments: [],
      };
      f.won.set(key, inv);
      f.invoices.push(inv);
    }
    inv.lines = lots
      .sort((a, b) => a.lotNumber - b.lotNumber)
      .map((l) => ({ lot: String(l.lotNumber), title: l.title, amount: l.topBid }));
    const closedAt = Math.max(...lots.map((l) => l.closeAt));
    inv.date = Math.max(inv.date, closedAt);
    // Payments only start once the auction is settled.
    if (inv.payments.length === 0) inv.preliminary = !lots[0]!.auction.closed;
  }
}

export function invoicesOf(house: House, userId: number, now = Date.now()): Invoice[] {
  invoiceWonLots(house, userId, now);
  return financeOf(house)
    .invoices.filter((i) => i.userId === userId)
    .sort((a, b) => b.date - a.date || b.id - a.id);
}

export const settlementsOf = (house: House, userId: number): Settlement[] =>
  financeOf(house)
    .settlements.filter((s) => s.userId === userId)
    .sort((a, b) => b.date - a.date || b.id - a.id);

function seedFinance(house: House): Finance {
  const t0 = house.startedAt;
  const bidder = accountsOf(house).byUserName('bidder');
  const past = house.auctions
    .filter((a) => a.past)
    .sort((a, b) => b.closeAt - a.closeAt)
    .map((a) => a.title || a.name);
  const auctionName = (i: number, fallback: string) => past[i] ?? fallback;
  if (!bidder) return { invoices: [], settlements: [], won: new Map(), nextInvoiceId: 25000 };
  const u = bidder.id;
  const invoices: Invoice[] = [
    {
      id: 24117,
      number: 'INV-24117',
      userId: u,
      auction: auctionName(0, 'Central Kansas Farm Equipment Auction'),
      date: t0 - 6 * DAY,
      lines: [
        { lot: '1042', title: 'Hydraulic 3-Point Post Hole Digger, 12 in. Auger', amount: 1450 },
        { lot: '1057', title: 'Pallet Forks, 48 in., Skid Steer Quick Attach', amount: 725 },
        { lot: '1103', title: '500 Gallon Poly Water Tank', amount: 410 },
      ],
      preliminary: false,
      payments: [],
    },
    {
      id: 24118,
      number: 'INV-24118',
      userId: u,
      auction: auctionName(0, 'Central Kansas Farm Equipment Auction'),
      date: t0 - 6 * DAY,
      lines: [{ lot: '1009', title: '2012 4WD Tractor, 3,140 Hours, Duals', amount: 86_500 }],
      preliminary: false,
      payments: [],
    },
    {
      id: 24163,
      number: 'INV-24163',
      userId: u,
      // Closed yesterday; the totals wait for the auction to be settled.
      auction: auctionName(1, 'Area Consignment Auction'),
      date: t0 - 1 * DAY,
      lines: [
        { lot: '2211', title: 'Livestock Panels, Qty 20, 16 ft.', amount: 1_180 },
        { lot: '2230', title: 'Round Bale Feeder, Heavy Duty', amount: 640 },
      ],
      preliminary: true,
      payments: [],
    },
    {
      id: 23980,
      number: 'INV-23980',
      userId: u,
      auction: auctionName(2, 'Northern Plains Construction Equipment Auction'),
      date: t0 - 41 * DAY,
      lines: [{ lot: '0318', title: '2008 Skid Steer Loader, Cab, Heat', amount: 18_250 }],
      preliminary: false,
      payments: [{ at: t0 - 38 * DAY, amount: 18_250, fee: 0, method: 'Wire transfer' }],
    },
  ];
  const settlements: Settlement[] = [
    {
      id: 8841,
      number: 'STL-8841',
      userId: u,
      auction: auctionName(1, 'Area Consignment Auction'),
      date: t0 - 12 * DAY,
      lines: [
        { lot: '3120', title: '2001 Grain Truck, Tandem Axle, 20 ft. Box', amount: 24_600 },
        { lot: '3121', title: 'Auger, 10 in. x 61 ft., PTO Drive', amount: 3_900 },
      ],
      commissionRate: 0.08,
      fees: 150,
    },
    {
      id: 8702,
      number: 'STL-8702',
      userId: u,
      auction: auctionName(3, 'Spring Farm Retirement Auction'),
      date: t0 - 58 * DAY,
      lines: [{ lot: '0871', title: 'Gooseneck Stock Trailer, 24 ft.', amount: 11_750 }],
      commissionRate: 0.08,
      fees: 75,
    },
  ];
  return { invoices, settlements, won: new Map(), nextInvoiceId: 25000 };
}

/** The invoice record of the invoice list. */
export const invoiceRecord = (inv: Invoice) => ({
  id: inv.id,
  title: `Invoice #${inv.number}`,
  auction: inv.auction,
  date: usDate(inv.date),
  amount: usd(invoiceTotal(inv)),
  balance: usd(invoiceBalance(inv)),
  status: invoiceStatus(inv),
  canPayOnline: canPayOnline(inv),
});

/** The settlement record of the settlement list. */
export const settlementRecord = (s: Settlement) => ({
  id: s.id,
  title: `Settlement #${s.number}`,
  auction: s.auction,
  date: usDate(s.date),
  amount: usd(settlementNet(s)),
});
