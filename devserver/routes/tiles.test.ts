/*
 * Checks tileReply directly, without a server: one known tile is drawn and fetched again, then bad
 * paths and methods are refused.
 */
import { tileReply } from './tiles';

// The tile of Ames, Iowa, at zoom 12.
const AMES = '/tiles/12/982/1521.png';

describe('map tiles', () => {
  it('draws a PNG tile of the demo area and keeps it', () => {
    const first = tileReply('GET', AMES);
    expect(first.status).toBe(200);
    expect(first.raw?.contentType).toBe('image/png');
    const data = first.raw?.data as Buffer;
    expect(data.subarray(1, 4).toString('ascii')).toBe('PNG');
    // A PNG's width is at byte 16, after the 8-byte signature and the header chunk's length and
    // type.
    expect(data.readUInt32BE(16)).toBe(256);
    // The same Buffer object proves the tile was kept, not redrawn.
    expect(tileReply('HEAD', AMES).raw?.data).toBe(data);
  });

  it.each([
    ['a zoom level below the range', '/tiles/3/1/2.png'],
    ['a zoom level above the range', '/tiles/17/31436/48679.png'],
    ['a tile beyond the edge of the world', '/tiles/5/32/11.png'],
    ['a tile far from the demo lots', '/tiles/8/200/50.png'],
    ['another format', '/tiles/12/982/1521.jpg'],
    ['a path that is not a tile', '/tiles/12/982'],
    ['a negative number', '/tiles/12/-982/1521.png'],
  ])('refuses %s', (_, path) => {
    expect(tileReply('GET', path).status).toBe(404);
  });

  it('answers only GET and HEAD', () => {
    expect(tileReply('POST', AMES).status).toBe(405);
  });
});
