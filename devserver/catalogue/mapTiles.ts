// Map tiles of the demo house, drawn in code: farmland in a patchwork of
// fields on the one-mile section grid, gravel roads on the section lines,
// county roads every six miles, rivers and lakes, highways between the towns
// of the catalogue and the towns themselves. Everything is a function of the
// position on the earth, so the tiles of every zoom level fit together.
import { encodePng } from '../png';
import { PLACES } from './places';

// Local names for the maths: module bindings are quicker to reach than globals
// in a per-pixel loop (much quicker inside a test runner's sandbox).
const { PI, abs, atan, cos, floor, hypot, imul, log, max, min, round, sin, sinh } = Math;

export const TILE_SIZE = 256;
export const MIN_ZOOM = 4;
export const MAX_ZOOM = 16;

type Rgb = readonly [number, number, number];

const LAND: Rgb = [238, 236, 226];
const FIELDS: readonly Rgb[] = [
  [226, 235, 208],
  [240, 233, 207],
  [231, 237, 219],
  [219, 230, 199],
  [236, 228, 210],
];
const WATER: Rgb = [170, 211, 223];
const TOWN: Rgb = [224, 220, 214];
const STREET: Rgb = [255, 255, 255];
const ROAD: Rgb = [255, 255, 255];
const ROAD_CASING: Rgb = [205, 203, 194];
const HIGHWAY: Rgb = [247, 200, 102];
const HIGHWAY_CASING: Rgb = [205, 150, 60];
const TOWN_DOT: Rgb = [96, 96, 104];

/** One mile in degrees of latitude; the section grid runs on it. */
const MILE_LAT = 1 / 69;
/** One mile in degrees of longitude at the latitude of the farm belt (kept constant so lines stay straight). */
const MILE_LONG = MILE_LAT / cos((40 * PI) / 180);

/** The part of the world the demo lots lie in, with a margin. */
export const DEMO_AREA = (() => {
  const lats = PLACES.map((p) => p.latitude);
  const longs = PLACES.map((p) => p.longitude);
  return {
    south: min(...lats) - 2,
    north: max(...lats) + 2,
    west: min(...longs) - 2,
    east: max(...longs) + 2,
  };
})();

const worldSize = (z: number) => TILE_SIZE * 2 ** z;
const toX = (long: number, z: number) => ((long + 180) / 360) * worldSize(z);
const toY = (lat: number, z: number) => {
  const s = sin((lat * PI) / 180);
  return (0.5 - log((1 + s) / (1 - s)) / (4 * PI)) * worldSize(z);
};
const toLong = (x: number, z: number) => (x / worldSize(z)) * 360 - 180;
const toLat = (y: number, z: number) => (atan(sinh(PI * (1 - (2 * y) / worldSize(z)))) * 180) / PI;

/** Whether a tile lies (partly) in the demo area. */
export function tileInDemoArea(z: number, x: number, y: number): boolean {
  const west = toLong(x * TILE_SIZE, z);
  const east = toLong((x + 1) * TILE_SIZE, z);
  const north = toLat(y * TILE_SIZE, z);
  const south = toLat((y + 1) * TILE_SIZE, z);
  const a = DEMO_AREA;
  return east >= a.west && west <= a.east && north >= a.south && south <= a.north;
}

function hash(ix: number, iy: number, seed: number): number {
  let h = imul(ix, 374761393) + imul(iy, 668265263) + imul(seed, 982451653);
  h = imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

function valueNoise(u: number, v: number, seed: number): number {
  const iu = floor(u);
  const iv = floor(v);
  const fu = u - iu;
  const fv = v - iv;
  const su = fu * fu * (3 - 2 * fu);
  const sv = fv * fv * (3 - 2 * fv);
  const a = hash(iu, iv, seed);
  const b = hash(iu + 1, iv, seed);
  const c = hash(iu, iv + 1, seed);
  const d = hash(iu + 1, iv + 1, seed);
  return a + (b - a) * su + (c - a) * sv + (a - b - c + d) * su * sv;
}

const fbm = (u: number, v: number, seed: number) =>
  0.65 * valueNoise(u, v, seed) + 0.35 * valueNoise(u * 2.3, v * 2.3, seed + 7);

/** Blends a colour over a pixel by a coverage from 0 to 1. */
function paint(px: Uint8Array, i: number, colour: Rgb, coverage: number): void {
  if (coverage <= 0) return;
  const c = min(1, coverage);
  px[i] = px[i]! + (colour[0] - px[i]!) * c;
  px[i + 1] = px[i + 1]! + (colour[1] - px[i + 1]!) * c;
  px[i + 2] = px[i + 2]! + (colour[2] - px[i + 2]!) * c;
}

/** Coverage of a line of a given half width (pixels) at a distance (pixels). */
const line = (distance: number, halfWidth: number) => halfWidth + 0.5 - distance;

/** Distance in pixels to the nearest line of a grid with a spacing in degrees. */
function gridDistance(value: number, spacing: number, degPerPx: number): number {
  const r = value / spacing - round(value / spacing);
  return (abs(r) * spacing) / degPerPx;
}

interface Segment {
  ax: number;
  ay: number;
  bx: number;
  by: number;
}

/** Highways: each town joined to its two nearest neighbours. */
const HIGHWAYS: readonly [number, number][] = (() => {
  const pairs = new Set<string>();
  PLACES.forEach((p, i) => {
    const nearest = PLACES.map((q, j) => ({
      j,
      d: (q.latitude - p.latitude) ** 2 + (q.longitude - p.longitude) ** 2,
    }))
      .filter((e) => e.j !== i)
      .sort((a, b) => a.d - b.d)
      .slice(0, 2);
    for (const { j } of nearest) pairs.add(i < j ? `${i}-${j}` : `${j}-${i}`);
  });
  return [...pairs].map((key) => key.split('-').map(Number) as [number, number]);
})();

function segmentDistance(px: number, py: number, s: Segment): number {
  const dx = s.bx - s.ax;
  const dy = s.by - s.ay;
  const t = max(0, min(1, ((px - s.ax) * dx + (py - s.ay) * dy) / (dx * dx + dy * dy || 1)));
  return hypot(px - (s.ax + t * dx), py - (s.ay + t * dy));
}

/** Draws the tile z/x/y as a PNG. */
export function drawTile(z: number, x: number, y: number): Buffer {
  const px = new Uint8Array(TILE_SIZE * TILE_SIZE * 3);
  const x0 = x * TILE_SIZE;
  const y0 = y * TILE_SIZE;
  const degPerPxLong = 360 / worldSize(z);
  const highwayHalf = max(0.6, min(4, (z - 4) * 0.4));
  const townRadiusLat = 0.035;
  const segments = HIGHWAYS.map(([a, b]) => ({
    ax: toX(PLACES[a]!.longitude, z) - x0,
    ay: toY(PLACES[a]!.latitude, z) - y0,
    bx: toX(PLACES[b]!.longitude, z) - x0,
    by: toY(PLACES[b]!.latitude, z) - y0,
  })).filter((s) => {
    const m = highwayHalf + 3;
    return (
      max(s.ax, s.bx) > -m &&
      min(s.ax, s.bx) < TILE_SIZE + m &&
      max(s.ay, s.by) > -m &&
      min(s.ay, s.by) < TILE_SIZE + m
    );
  });
  const towns = PLACES.map((p) => ({
    x: toX(p.longitude, z) - x0,
    y: toY(p.latitude, z) - y0,
    r: abs(toY(p.latitude + townRadiusLat, z) - toY(p.latitude, z)),
  })).filter(
    (t) =>
      t.x > -t.r - 8 && t.x < TILE_SIZE + t.r + 8 && t.y > -t.r - 8 && t.y < TILE_SIZE + t.r + 8,
  );

  const longs = Float64Array.from({ length: TILE_SIZE }, (_, col) => toLong(x0 + col + 0.5, z));
  for (let row = 0; row < TILE_SIZE; row += 1) {
    const lat = toLat(y0 + row + 0.5, z);
    const degPerPxLat = degPerPxLong * cos((lat * PI) / 180);
    for (let col = 0; col < TILE_SIZE; col += 1) {
      const i = (row * TILE_SIZE + col) * 3;
      const long = longs[col]!;
      let base: Rgb = LAND;
      if (z >= 11) {
        const cell = hash(floor(long / (MILE_LONG / 2)), floor(lat / (MILE_LAT / 2)), 3);
        base = FIELDS[floor(cell * FIELDS.length)]!;
      }
      px[i] = base[0];
      px[i + 1] = base[1];
      px[i + 2] = base[2];

      if (z >= 8) {
        // The noise changes by about 2 per degree, which turns its distance
        // from the middle value into pixels.
        const river = abs(fbm(long / 0.6, lat / 0.6, 11) - 0.5) / (2 * degPerPxLat);
        paint(px, i, WATER, line(river, min(3, (z - 7) * 0.5)));
        const lake = valueNoise(long / 0.12, lat / 0.12, 23);
        if (lake > 0.86) paint(px, i, WATER, (lake - 0.86) * 60);
      }
      if (z >= 10) {
        const township = min(
          gridDistance(lat, MILE_LAT * 6, degPerPxLat),
          gridDistance(long, MILE_LONG * 6, degPerPxLong),
        );
        const half = z >= 13 ? 2.5 : 1.2;
        paint(px, i, ROAD_CASING, line(township, half + 0.8));
        paint(px, i, ROAD, line(township, half));
      }
      if (z >= 12) {
        const section = min(
          gridDistance(lat, MILE_LAT, degPerPxLat),
          gridDistance(long, MILE_LONG, degPerPxLong),
        );
        paint(px, i, ROAD, line(section, z >= 14 ? 1.5 : 0.7) * (z >= 13 ? 1 : 0.7));
      }
      for (let t = 0; t < towns.length; t += 1) {
        const town = towns[t]!;
        const d = hypot(col + 0.5 - town.x, row + 0.5 - town.y);
        if (z >= 10) {
          paint(px, i, TOWN, town.r - d + 0.5);
          if (z >= 13 && d < town.r) {
            const street = min(
              gridDistance(lat, 0.0025, degPerPxLat),
              gridDistance(long, 0.0033, degPerPxLong),
            );
            paint(px, i, STREET, line(street, 1.2));
          }
        }
      }
      for (let k = 0; k < segments.length; k += 1) {
        const d = segmentDistance(col + 0.5, row + 0.5, segments[k]!);
        paint(px, i, HIGHWAY_CASING, line(d, highwayHalf + 1));
        paint(px, i, HIGHWAY, line(d, highwayHalf));
      }
      if (z < 10) {
        for (let t = 0; t < towns.length; t += 1) {
          const town = towns[t]!;
          const d = hypot(col + 0.5 - town.x, row + 0.5 - town.y);
          paint(px, i, STREET, line(d, 4.5));
          paint(px, i, TOWN_DOT, line(d, 3));
        }
      }
    }
  }
  return encodePng(TILE_SIZE, TILE_SIZE, px);
}
