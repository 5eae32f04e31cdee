// npx tsx scripts/make-assets.ts: draws the app's icons (app icon, adaptive
// icon, splash picture, notification icon, favicon, the four home-screen
// shortcut icons) and synthesises its two notification sounds
// into assets/. The files are committed; run this again after changing a shape
// or a tone here.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { encodePng } from '../devserver/png';

const ROOT = path.resolve(__dirname, '..');
const ASSETS = path.join(ROOT, 'assets');
type Rgb = readonly [number, number, number];
const ACCENT: Rgb = [0xfe, 0xd0, 0x2f];
const INK: Rgb = [0x11, 0x11, 0x11];

/** An 8-bit RGBA PNG of `size` x `size` pixels. */
const png = (size: number, rgba: Uint8Array) =>
  encodePng(size, size, rgba, { channels: 4, level: 9 });

// ---- Shapes in a unit square (0..1, y down) ---------------------------------

/** A shape in a unit square (0..1, y down): whether it covers a point. */
type Shape = (x: number, y: number) => boolean;

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring =
  (cx: number, cy: number, r: number, w: number): Shape =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r + w / 2 && d >= r - w / 2;
  };
/** A stroke with round ends from (x1, y1) to (x2, y2). */
const line =
  (x1: number, y1: number, x2: number, y2: number, w: number): Shape =>
  (x, y) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - x1 - t * dx, y - y1 - t * dy) <= w / 2;
  };
const roundRect =
  (x0: number, y0: number, w: number, h: number, r: number): Shape =>
  (x, y) => {
    const qx = Math.max(Math.abs(x - x0 - w / 2) - w / 2 + r, 0);
    const qy = Math.max(Math.abs(y - y0 - h / 2) - h / 2 + r, 0);
    return Math.hypot(qx, qy) <= r;
  };
const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const minus =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && !b(x, y);
const both =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && b(x, y);
const rotated = (shape: Shape, degrees: number, cx = 0.5, cy = 0.5): Shape => {
  const a = (-degrees * Math.PI) / 180;
  return (x, y) =>
    shape(
      cx + (x - cx) * Math.cos(a) - (y - cy) * Math.sin(a),
      cy + (x - cx) * Math.sin(a) + (y - cy) * Math.cos(a),
    );
};
/** The shape drawn into the square (x0, y0, size) of another one. */
const placed =
  (shape: Shape, x0: number, y0: number, size: number): Shape =>
  (x, y) =>
    shape((x - x0) / size, (y - y0) / size);

const STROKE = 0.085;

const GLYPHS: Record<string, Shape> = {
  // A page with three lines of text.
  invoices: union(
    minus(roundRect(0.24, 0.12, 0.52, 0.76, 0.08), roundRect(0.32, 0.2, 0.36, 0.6, 0.02)),
    line(0.4, 0.34, 0.6, 0.34, 0.06),
    line(0.4, 0.48, 0.6, 0.48, 0.06),
    line(0.4, 0.62, 0.53, 0.62, 0.06),
  ),
  // A gavel over its block.
  mybids: union(
    rotated(
      union(roundRect(0.26, 0.2, 0.36, 0.2, 0.05), line(0.44, 0.4, 0.44, 0.76, STROKE)),
      -40,
      0.44,
      0.4,
    ),
    roundRect(0.5, 0.76, 0.34, 0.1, 0.03),
  ),
  // A clock face at ten past.
  recentview: union(
    ring(0.5, 0.5, 0.34, STROKE),
    line(0.5, 0.5, 0.5, 0.3, STROKE),
    line(0.5, 0.5, 0.65, 0.58, STROKE),
  ),
  // An open eye.
  watchlist: (() => {
    const lens = (r: number, d: number) => both(circle(0.5, 0.5 + d, r), circle(0.5, 0.5 - d, r));
    return union(minus(lens(0.46, 0.25), lens(0.46 - STROKE, 0.25)), circle(0.5, 0.5, 0.11));
  })(),
};

interface Layer {
  shape: Shape;
  color: Rgb;
}

/** Paints layers (topmost last) with 4x4 samples a pixel; transparent where none covers. */
function draw(size: number, layers: readonly Layer[]): Uint8Array {
  const out = new Uint8Array(size * size * 4);
  const n = 4;
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < n; sy += 1) {
        for (let sx = 0; sx < n; sx += 1) {
          const x = (px + (sx + 0.5) / n) / size;
          const y = (py + (sy + 0.5) / n) / size;
          for (let i = layers.length - 1; i >= 0; i -= 1) {
            const layer = layers[i]!;
            if (layer.shape(x, y)) {
              const c = layer.color;
              r += c[0];
              g += c[1];
              b += c[2];
              a += 1;
              break;
            }
          }
        }
      }
      const o = (py * size + px) * 4;
      if (a > 0) {
        out[o] = Math.round(r / a);
        out[o + 1] = Math.round(g / a);
        out[o + 2] = Math.round(b / a);
        out[o + 3] = Math.round((a / (n * n)) * 255);
      }
    }
  }
  return out;
}

const full: Shape = () => true;

/** PNG images packed as an ICO file (each entry holds its PNG as it is). */
function ico(images: readonly { size: number; data: Buffer }[]): Buffer {
  const head = Buffer.alloc(6 + images.length * 16);
  head.writeUInt16LE(0, 0);
  head.writeUInt16LE(1, 2);
  head.writeUInt16LE(images.length, 4);
  let offset = head.length;
  images.forEach(({ size, data }, i) => {
    const e = 6 + i * 16;
    head[e] = size >= 256 ? 0 : size;
    head[e + 1] = size >= 256 ? 0 : size;
    head.writeUInt16LE(1, e + 4);
    head.writeUInt16LE(32, e + 6);
    head.writeUInt32LE(data.length, e + 8);
    head.writeUInt32LE(offset, e + 12);
    offset += data.length;
  });
  return Buffer.concat([head, ...images.map((i) => i.data)]);
}

// ---- Sounds ----------------------------------------------------------------

const RATE = 44100;

/** Struck bell tones: [frequency, start in seconds, loudness], with their overtones. */
function bells(seconds: number, strikes: readonly [number, number, number][]): Int16Array {
  const samples = new Float64Array(Math.round(seconds * RATE));
  for (const [f, start, loud] of strikes) {
    const from = Math.round(start * RATE);
    for (let i = from; i < samples.length; i += 1) {
      const t = (i - from) / RATE;
      const attack = Math.min(1, t / 0.004);
      samples[i]! +=
        loud *
        attack *
        (Math.sin(2 * Math.PI * f * t) * Math.exp(-t * 3.2) +
          0.35 * Math.sin(2 * Math.PI * f * 2.0 * t) * Math.exp(-t * 5) +
          0.18 * Math.sin(2 * Math.PI * f * 2.76 * t) * Math.exp(-t * 8));
    }
  }
  const fade = Math.round(0.05 * RATE);
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i += 1) {
    const tail = Math.min(1, (samples.length - i) / fade);
    pcm[i] = Math.max(-32767, Math.min(32767, Math.round(samples[i]! * tail * 20000)));
  }
  return pcm;
}

/** The sample rate as the 80-bit extended float that AIFF's COMM chunk holds. */
function extended80(value: number): Buffer {
  const out = Buffer.alloc(10);
  const exponent = Math.floor(Math.log2(value));
  out.writeUInt16BE(16383 + exponent, 0);
  const mantissa = BigInt(Math.round(value * 2 ** (63 - exponent)));
  out.writeBigUInt64BE(mantissa, 2);
  return out;
}

/** Mono 16-bit AIFF. */
function aiff(pcm: Int16Array): Buffer {
  const comm = Buffer.alloc(18);
  comm.writeUInt16BE(1, 0);
  comm.writeUInt32BE(pcm.length, 2);
  comm.writeUInt16BE(16, 6);
  extended80(RATE).copy(comm, 8);
  const ssnd = Buffer.alloc(8 + pcm.length * 2);
  pcm.forEach((s, i) => ssnd.writeInt16BE(s, 8 + i * 2));
  const body = Buffer.concat([
    Buffer.from('AIFF'),
    Buffer.from('COMM'),
    u32(comm.length),
    comm,
    Buffer.from('SSND'),
    u32(ssnd.length),
    ssnd,
  ]);
  return Buffer.concat([Buffer.from('FORM'), u32(body.length), body]);
}
function u32(n: number): Buffer {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(n, 0);
  return b;
}

/** Mono MP3 through the JavaScript port of LAME (development only). */
function mp3(pcm: Int16Array): Buffer {
  const source = readFileSync(path.join(ROOT, 'node_modules', 'lamejs', 'lame.all.js'), 'utf8');
  const sandbox: {
    lamejs?: {
      Mp3Encoder: new (
        channels: number,
        rate: number,
        kbps: number,
      ) => {
        encodeBuffer(samples: Int16Array): Int8Array;
        flush(): Int8Array;
      };
    };
  } = {};
  vm.createContext(sandbox);
  vm.runInContext(`${source};this.lamejs = lamejs;`, sandbox);
  const encoder = new sandbox.lamejs!.Mp3Encoder(1, RATE, 96);
  const parts: Buffer[] = [];
  for (let i = 0; i < pcm.length; i += 1152) {
    parts.push(Buffer.from(encoder.encodeBuffer(pcm.subarray(i, i + 1152))));
  }
  parts.push(Buffer.from(encoder.flush()));
  return Buffer.concat(parts);
}

// ---- Output ----------------------------------------------------------------

function write(relative: string, data: Buffer): void {
  const file = path.join(ASSETS, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`${relative} (${data.length} bytes)`);
}

const gavelOn = (x0: number, size: number) => placed(GLYPHS.mybids!, x0, x0, size);
write(
  'icon.png',
  png(
    1024,
    draw(1024, [
      { shape: full, color: ACCENT },
      { shape: gavelOn(0.18, 0.64), color: INK },
    ]),
  ),
);
const badge = (size: number) =>
  png(
    size,
    draw(size, [
      { shape: roundRect(0, 0, 1, 1, 0.2), color: ACCENT },
      { shape: gavelOn(0.08, 0.84), color: INK },
    ]),
  );
// Android's adaptive launcher icon: the gavel inside the foreground's safe
// zone (the middle 66 of 108 dp) on the house colour, and the same shape alone
// for the themed (monochrome) icon.
const WHITE: Rgb = [0xff, 0xff, 0xff];
write('adaptive-icon.png', png(1024, draw(1024, [{ shape: gavelOn(0.22, 0.56), color: INK }])));
write(
  'adaptive-icon-monochrome.png',
  png(1024, draw(1024, [{ shape: gavelOn(0.22, 0.56), color: WHITE }])),
);

// The splash picture: the gavel on a yellow disc, on the black of the bars.
// Android 12 and later show it inside a circle of two thirds of its size, so
// the disc stays within that circle.
write(
  'splash-icon.png',
  png(
    1024,
    draw(1024, [
      { shape: circle(0.5, 0.5, 0.32), color: ACCENT },
      { shape: gavelOn(0.2, 0.6), color: INK },
    ]),
  ),
);

// The Android status-bar notification icon: white on transparent (the system
// takes only its alpha and tints it), 96 px for the highest density.
write('notification-icon.png', png(96, draw(96, [{ shape: gavelOn(0.06, 0.88), color: WHITE }])));

write('favicon.ico', ico([16, 32, 48].map((size) => ({ size, data: badge(size) }))));

// Shortcut icons: iOS takes template images (the shape's alpha, at 35 pt);
// Android takes an adaptive icon's foreground, the shape inside its safe zone.
const SHORTCUTS = [
  ['Invoices', 'invoices'],
  ['Mybids', 'mybids'],
  ['Recentview', 'recentview'],
  ['Watchlist', 'watchlist'],
];
for (const [ios, android] of SHORTCUTS) {
  const glyph = GLYPHS[android]!;
  for (const scale of [1, 2, 3]) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    write(
      `shortcuts/ios/${ios}${suffix}.png`,
      png(35 * scale, draw(35 * scale, [{ shape: glyph, color: [0, 0, 0] }])),
    );
  }
  write(
    `shortcuts/android/${android}.png`,
    png(432, draw(432, [{ shape: placed(glyph, 0.25, 0.25, 0.5), color: INK }])),
  );
}

// "Ding-dong" for the Android channel, a short two-note chime for local notices.
write(
  'sounds/doorbell.mp3',
  mp3(
    bells(1.8, [
      [659.25, 0, 0.9],
      [523.25, 0.5, 0.9],
    ]),
  ),
);
write(
  'sounds/chime.aiff',
  aiff(
    bells(1.1, [
      [1046.5, 0, 0.7],
      [1318.5, 0.16, 0.6],
    ]),
  ),
);
