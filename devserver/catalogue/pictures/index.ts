// The pictures of the catalogue's lots, drawn in code: each kind of lot as
// an illustration of its own (machines by make and model, cattle by breed and
// class, land by use), a few angles per lot, the same picture for the same lot
// every time. Pictures are drawn when first asked for and kept.
import type { Lot } from '../../engine/model';
import { createRng, type Rng } from '../../rng';
import { encodeJpeg } from '../../jpeg';
import { Canvas, type Rgb } from './canvas';
import { type Build, COATS, cow } from './cattle';
import { aerial, croprows, pasture, timber } from './land';
import { type Depth, lookOf, MACHINES, type MachineKind } from './machines';
import { ground, GROUNDS, type Light, lotTag, shadow, sky, treeLine } from './scenery';

interface View {
  facing: 1 | -1;
  depth: Depth;
  zoom: number;
}

/** Picture 1 is the catalogue's three-quarter view; then the other side, the back, a close-up, the yard. */
const VIEWS: readonly View[] = [
  { facing: 1, depth: [30, -16], zoom: 1 },
  { facing: -1, depth: [0, 0], zoom: 0.95 },
  { facing: -1, depth: [30, -16], zoom: 1 },
  { facing: 1, depth: [22, -12], zoom: 1.75 },
  { facing: 1, depth: [18, -10], zoom: 0.62 },
];

const lightOf = (n: number, rng: Rng): Light =>
  n === 3 ? 'evening' : rng.chance(0.15) ? 'overcast' : 'day';

function drawMachine(c: Canvas, lot: Lot, n: number, rng: Rng): void {
  const kind = lot.category as MachineKind;
  const machine = MACHINES[kind];
  const view = VIEWS[(n - 1) % VIEWS.length]!;
  const horizon = view.zoom > 1.5 ? 150 : view.zoom < 0.8 ? 210 : 186;
  sky(c, horizon, lightOf(n, rng), rng);
  treeLine(c, horizon, rng);
  const farm = lot.industry === 'Agriculture';
  const look = farm && n % 2 === 0 ? GROUNDS.stubble : farm ? GROUNDS.grass : GROUNDS.gravel;
  ground(c, horizon, look, Number(lot.id) + n);
  // The whole machine, its far side included, within about four fifths of the width.
  const s = (view.zoom * 370) / (Math.max(machine.length, 260) + view.depth[0] + 40);
  const span = (machine.length + view.depth[0]) * s;
  const base = view.zoom > 1.5 ? 338 : view.zoom < 0.8 ? 300 : 318;
  let x0 = view.facing === 1 ? 240 - span / 2 : 240 + span / 2;
  if (view.zoom > 1.5) x0 = view.facing === 1 ? 24 : 456;
  if (view.zoom < 0.8) {
    // Parked in the yard with the rest of the sale, the lot's number in front.
    drawNeighbours(c, lot, rng, horizon);
    lotTag(c, x0 - 24, base + 10);
  }
  shadow(c, x0 + (view.facing * span) / 2 + view.depth[0] * s * 0.5, base, span * 1.1);
  c.save();
  c.translate(x0, base);
  c.scale(s * view.facing, s);
  machine.draw(c, lookOf(kind, lot.make, lot.model, createRng(Number(lot.id))), view.depth, rng);
  c.restore();
}

/** Other machines of the sale, small and hazed, along the back of the yard. */
function drawNeighbours(c: Canvas, lot: Lot, rng: Rng, horizon: number): void {
  const kinds = Object.keys(MACHINES) as MachineKind[];
  for (let i = 0; i < 3; i += 1) {
    const kind = rng.pick(kinds);
    const machine = MACHINES[kind];
    const s = 0.32;
    c.save();
    c.translate(20 + i * 170, horizon + 26);
    c.scale(s);
    machine.draw(c, lookOf(kind, lot.make, '', rng), [10, -6], rng);
    c.restore();
  }
  c.fill([0, 0, 480, 0, 480, horizon + 28, 0, horizon + 28], [200, 210, 220], 0.35);
}

function buildOf(category: string): Build {
  if (category === 'Bulls') return 'bull';
  if (category === 'Feeder Steers') return 'steer';
  return 'cow';
}

function drawCattle(c: Canvas, lot: Lot, n: number, rng: Rng): void {
  const coat = COATS[lot.model] ?? COATS[lot.make] ?? COATS.Angus!;
  const build = buildOf(lot.category);
  const pairs = lot.category === 'Cow-Calf Pairs';
  const view = (n - 1) % 5;
  const horizon = view === 3 ? 140 : rng.int(160, 190);
  sky(c, horizon, lightOf(n, rng), rng);
  treeLine(c, horizon, rng, [80, 108, 66]);
  ground(c, horizon, GROUNDS.pasture, Number(lot.id) + n);
  const herd: [number, number, number, 1 | -1, Build][] = [];
  if (view === 1 || view === 3) {
    herd.push([240, 330, view === 3 ? 2.3 : 1.5, view === 1 ? -1 : 1, build]);
    if (pairs) herd.push([320, 336, view === 3 ? 1.3 : 0.85, view === 1 ? -1 : 1, 'calf']);
  } else {
    const count = view === 2 ? 7 : build === 'bull' ? 2 : 4;
    for (let i = 0; i < count; i += 1) {
      const depth = count - i;
      const y = horizon + 30 + (i / count) * (360 - horizon - 40) + rng.int(0, 10);
      const sc = 0.35 + ((y - horizon) / (360 - horizon)) * 0.8;
      herd.push([rng.int(40, 440), y, sc, rng.chance(0.5) ? 1 : -1, build]);
      if (pairs && depth % 2 === 0) herd.push([rng.int(40, 440), y + 6, sc * 0.6, 1, 'calf']);
    }
    herd.sort((a, b) => a[1] - b[1]);
  }
  for (const [x, y, s, facing, b] of herd) {
    const calf = b === 'calf';
    const scale = calf ? s * 0.62 : b === 'bull' ? s * 1.08 : s;
    shadow(c, x, y, 230 * scale);
    cow(c, coat, calf ? 'steer' : b, x - facing * 105 * scale, y, scale, facing);
  }
}

function drawLand(c: Canvas, lot: Lot, n: number, rng: Rng): void {
  const light = lightOf(n, rng);
  if (n % 2 === 0) return aerial(c, rng);
  if (lot.category === 'Pasture') return pasture(c, rng, light);
  if (lot.category === 'Recreational Land') return timber(c, rng, light);
  croprows(c, rng, light);
}

/** Picture `n` (from 1) of a lot as `width` x `height` RGB pixels, drawn afresh. */
export function paintLotPicture(lot: Lot, n: number, width: number, height: number): Uint8Array {
  const c = new Canvas(width, height);
  const rng = createRng(Math.imul(Number(lot.id) || 1, 7919) + n * 104729);
  if (lot.industry === 'Livestock') drawCattle(c, lot, n, rng);
  else if (lot.industry === 'RealEstate') drawLand(c, lot, n, rng);
  else if (lot.category in MACHINES) drawMachine(c, lot, n, rng);
  else plain(c, rng);
  return c.rgb();
}

/**
 * The JPEG quality of the lot pictures: a card's picture in about half the
 * bytes of the same picture as PNG, with no edge that shows the difference.
 */
const QUALITY = 70;

/** Picture `n` (from 1) of a lot, `width` x `height` pixels, as JPEG. */
export function drawLotPicture(lot: Lot, n: number, width: number, height: number): Buffer {
  const key = `${lot.id}|${lot.category}|${lot.make}|${lot.model}|${n}|${width}x${height}`;
  const kept = drawn.get(key);
  if (kept) return kept;
  const jpeg = encodeJpeg(width, height, paintLotPicture(lot, n, width, height), QUALITY);
  drawn.set(key, jpeg);
  // The demo house starts many times in a test run with the same lots: the
  // pictures are kept across houses, the oldest let go past a few hundred.
  if (drawn.size > MAX_KEPT) drawn.delete(drawn.keys().next().value as string);
  return jpeg;
}

const MAX_KEPT = 400;
const drawn = new Map<string, Buffer>();

function plain(c: Canvas, rng: Rng): void {
  sky(c, 200, 'day', rng);
  ground(c, 200, GROUNDS.gravel, 1);
  const tone: Rgb = [120, 120, 120];
  shadow(c, 240, 300, 200);
  c.fill([160, 300, 160, 220, 320, 220, 320, 300], tone);
}
