import { usd } from './finance';
import { startClient } from './testClient';

interface Row {
  id: number;
  auction: string;
  status: string;
  canPayOnline: boolean;
  amount: string;
}

it('invoices lots won this week: preliminary while the auction runs, due once it has closed', async () => {
  let t = Date.now();
  // The clock jumps days ahead here; the session is kept for the whole week.
  const c = await startClient({ now: () => t, sessionIdleMs: 7 * 24 * 3_600_000 });
  try {
    const token = await c.signIn('bidder', 'Bidder#1');
    const { house } = c.server;
    const lastClose = (a: (typeof house.lots)[number]['auction']) =>
      Math.max(...house.lots.filter((l) => l.auction === a).map((l) => l.closeAt));
    // A lot the bidder leads that closes before the rest of its auction.
    const bidder = house.lots.find(
      (l) =>
        !l.auction.past &&
        l.state === 'Open' &&
        l.history.at(-1)?.bidderNumber === 1001 &&
        l.closeAt < lastClose(l.auction),
    );
    expect(bidder).toBeDefined();
    const auction = bidder!.auction;
    const invoices = async (): Promise<Row[]> =>
      (await c.call('/api/myaccount/invoices?page=1&itemsPerPage=20', { token })).body.response
        .invoices;

    // Nothing is won while the lot is open.
    const before = await invoices();
    expect(before.some((i) => i.auction === auction.title)).toBe(false);

    // The lot closes first; its auction runs on until its last lot.
    t = bidder!.closeAt + 1_000;
    const running = (await invoices()).find((i) => i.auction === (auction.title || auction.name));
    expect(running).toMatchObject({ status: 'Preliminary', canPayOnline: false });

    t = lastClose(auction) + 1_000;
    const after = (await invoices()).filter((i) => i.auction === (auction.title || auction.name));
    expect(after).toHaveLength(1);
    expect(after[0]!.status).toBe('Due');
    expect(after[0]!.id).toBe(running!.id);
    // No buyer's premium and no fees: the amount is the winning bids alone.
    const won = house.lots.filter((l) => l.auction === auction && l.leaderId === bidder!.leaderId);
    expect(after[0]!.amount).toBe(usd(won.reduce((sum, l) => sum + l.topBid, 0)));
    const pdf = await c.call(`/api/myaccount/invoicepdf?Id=${after[0]!.id}`, { token });
    expect(Buffer.from(pdf.body.response.data, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
  } finally {
    await c.server.close();
  }
});
