// A small vector painter for the catalogue's pictures: filled outlines with
// exact anti-aliased coverage (signed-area accumulation, one pass over the
// outline's box), solid or two-colour gradient paint, a transform stack, and
// extrusion of a side outline so a machine shows its top and near end.
// Drawings use a 480 x 360 design space whatever the output size.

export type Rgb = readonly [number, number, number];
/** A closed outline: x0, y0, x1, y1, ... in design units. */
export type Outline = readonly number[];

export interface Gradient {
  from: readonly [number, number];
  to: readonly [number, number];
  colors: readonly [Rgb, Rgb];
}
export type Paint = Rgb | Gradient;

type Matrix = [number, number, number, number, number, number];

export const DESIGN_WIDTH = 480;
export const DESIGN_HEIGHT = 360;

const { abs, ceil, cos, floor, max, min, PI, sin, sqrt } = Math;

export const shade = (c: Rgb, f: number): Rgb =>
  f >= 1
    ? [c[0] + (255 - c[0]) * (f - 1), c[1] + (255 - c[1]) * (f - 1), c[2] + (255 - c[2]) * (f - 1)]
    : [c[0] * f, c[1] * f, c[2] * f];
export const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

export class Canvas {
  readonly pixels: Float32Array;
  private readonly acc: Float32Array;
  private readonly stride: number;
  private m: Matrix;
  private readonly stack: Matrix[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float32Array(width * height * 3);
    this.stride = width + 2;
    this.acc = new Float32Array(this.stride * (height + 1));
    const s = width / DESIGN_WIDTH;
    this.m = [s, 0, 0, height / DESIGN_HEIGHT, 0, 0];
  }

  /** Output pixels a design unit (under the current transform's scale). */
  get pixelsPerUnit(): number {
    return sqrt(abs(this.m[0] * this.m[3] - this.m[1] * this.m[2]));
  }

  save(): void {
    this.stack.push([...this.m]);
  }
  restore(): void {
    const m = this.stack.pop();
    if (m) this.m = m;
  }
  /** Applies a transform after the current one: x' = a x + c y + e, y' = b x + d y + f. */
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const [A, B, C, D, E, F] = this.m;
    this.m = [
      A * a + C * b,
      B * a + D * b,
      A * c + C * d,
      B * c + D * d,
      A * e + C * f + E,
      B * e + D * f + F,
    ];
  }
  translate(x: number, y: number): void {
    this.transform(1, 0, 0, 1, x, y);
  }
  scale(sx: number, sy = sx): void {
    this.transform(sx, 0, 0, sy, 0, 0);
  }

  /** Fills outlines (their union; `holes` cut out of it) with a paint. */
  fill(
    outlines: Outline | readonly Outline[],
    paint: Paint,
    alpha = 1,
    holes: readonly Outline[] = [],
  ): void {
    const list = (typeof outlines[0] === 'number' ? [outlines] : outlines) as readonly Outline[];
    const [a, b, c, d, e, f] = this.m;
    let x0 = Infinity;
    let x1 = -Infinity;
    let y0 = Infinity;
    let y1 = -Infinity;
    const placed: [Float64Array, boolean][] = [];
    for (const [outline, hole] of [
      ...list.map((o) => [o, false] as const),
      ...holes.map((o) => [o, true] as const),
    ]) {
      const n = outline.length / 2;
      if (n < 3) continue;
      const p = new Float64Array(n * 2);
      let area = 0;
      for (let i = 0; i < n; i += 1) {
        const x = outline[i * 2]!;
        const y = outline[i * 2 + 1]!;
        p[i * 2] = a * x + c * y + e;
        p[i * 2 + 1] = b * x + d * y + f;
      }
      for (let i = 0, j = n - 1; i < n; j = i, i += 1) {
        area += (p[j * 2]! - p[i * 2]!) * (p[j * 2 + 1]! + p[i * 2 + 1]!);
        if (!hole) {
          x0 = min(x0, p[i * 2]!);
          x1 = max(x1, p[i * 2]!);
          y0 = min(y0, p[i * 2 + 1]!);
          y1 = max(y1, p[i * 2 + 1]!);
        }
      }
      // Outlines are wound one way, holes the other, so that covered parts add up.
      placed.push([p, area < 0 !== hole]);
    }
    const rx0 = max(0, floor(x0));
    const rx1 = min(this.width - 1, ceil(x1));
    const ry0 = max(0, floor(y0));
    const ry1 = min(this.height - 1, ceil(y1));
    if (rx0 > rx1 || ry0 > ry1) return;
    for (const [p, reverse] of placed) {
      const n = p.length / 2;
      for (let i = 0; i < n; i += 1) {
        const j = (i + 1) % n;
        if (reverse) this.edge(p[j * 2]!, p[j * 2 + 1]!, p[i * 2]!, p[i * 2 + 1]!);
        else this.edge(p[i * 2]!, p[i * 2 + 1]!, p[j * 2]!, p[j * 2 + 1]!);
      }
    }
    this.composite(rx0, rx1, ry0, ry1, paint, alpha);
  }

  private composite(
    rx0: number,
    rx1: number,
    ry0: number,
    ry1: number,
    paint: Paint,
    alpha: number,
  ) {
    const { acc, pixels, stride, width } = this;
    let r = 0;
    let g = 0;
    let bl = 0;
    let gx = 0;
    let gy = 0;
    let gox = 0;
    let goy = 0;
    let c0: Rgb = [0, 0, 0];
    let c1: Rgb = [0, 0, 0];
    const gradient = !Array.isArray(paint);
    if (gradient) {
      const gp = paint as Gradient;
      const [a, b, c, d, e, f] = this.m;
      gox = a * gp.from[0] + c * gp.from[1] + e;
      goy = b * gp.from[0] + d * gp.from[1] + f;
      const tx = a * gp.to[0] + c * gp.to[1] + e - gox;
      const ty = b * gp.to[0] + d * gp.to[1] + f - goy;
      const l2 = tx * tx + ty * ty || 1;
      gx = tx / l2;
      gy = ty / l2;
      [c0, c1] = gp.colors;
    } else {
      [r, g, bl] = paint as Rgb;
    }
    const clearTo = min(stride - 1, rx1 + 2);
    for (let y = ry0; y <= ry1 + 1 && y <= this.height; y += 1) {
      const row = y * stride;
      if (y > ry1) {
        for (let x = rx0; x <= clearTo; x += 1) acc[row + x] = 0;
        continue;
      }
      let sum = 0;
      let o = (y * width + rx0) * 3;
      for (let x = rx0; x <= rx1; x += 1, o += 3) {
        sum += acc[row + x]!;
        acc[row + x] = 0;
        let cover = sum < 0 ? -sum : sum;
        if (cover > 1) cover = 1;
        cover *= alpha;
        if (cover < 0.003) continue;
        if (gradient) {
          let t = (x + 0.5 - gox) * gx + (y + 0.5 - goy) * gy;
          t = t < 0 ? 0 : t > 1 ? 1 : t;
          r = c0[0] + (c1[0] - c0[0]) * t;
          g = c0[1] + (c1[1] - c0[1]) * t;
          bl = c0[2] + (c1[2] - c0[2]) * t;
        }
        pixels[o] = pixels[o]! + (r - pixels[o]!) * cover;
        pixels[o + 1] = pixels[o + 1]! + (g - pixels[o + 1]!) * cover;
        pixels[o + 2] = pixels[o + 2]! + (bl - pixels[o + 2]!) * cover;
      }
      for (let x = rx1 + 1; x <= clearTo; x += 1) acc[row + x] = 0;
    }
  }

  /** One edge of an outline, in pixels: clipped to the canvas and added to the accumulator. */
  private edge(x0: number, y0: number, x1: number, y1: number): void {
    const h = this.height;
    const w = this.width;
    if ((y0 <= 0 && y1 <= 0) || (y0 >= h && y1 >= h) || y0 === y1) return;
    // Clip to the rows of the canvas.
    if (y0 < 0 || y1 < 0 || y0 > h || y1 > h) {
      const at = (y: number) => x0 + ((x1 - x0) * (y - y0)) / (y1 - y0);
      if (y0 < 0) [x0, y0] = [at(0), 0];
      else if (y0 > h) [x0, y0] = [at(h), h];
      if (y1 < 0) [x1, y1] = [at(0), 0];
      else if (y1 > h) [x1, y1] = [at(h), h];
    }
    // Right of the canvas counts for nothing; left of it, as its left edge.
    if (x0 >= w && x1 >= w) return;
    if (x0 <= 0 && x1 <= 0) return this.line(0, y0, 0, y1);
    const yAt = (x: number) => y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
    if (x0 < 0 || x1 < 0) {
      const ym = yAt(0);
      if (x0 < 0) {
        this.line(0, y0, 0, ym);
        [x0, y0] = [0, ym];
      } else {
        this.edge(x0, y0, 0, ym);
        this.line(0, ym, 0, y1);
        return;
      }
    }
    if (x0 > w || x1 > w) {
      const ym = yAt(w);
      if (x0 > w) [x0, y0] = [w, ym];
      else [x1, y1] = [w, ym];
    }
    this.line(x0, y0, x1, y1);
  }

  private line(x0: number, y0: number, x1: number, y1: number): void {
    if (y0 === y1) return;
    let dir = 1;
    if (y0 > y1) {
      dir = -1;
      [x0, x1] = [x1, x0];
      [y0, y1] = [y1, y0];
    }
    const { acc, stride } = this;
    const dxdy = (x1 - x0) / (y1 - y0);
    let x = x0;
    const end = min(this.height, ceil(y1));
    for (let y = floor(y0); y < end; y += 1) {
      const row = y * stride;
      const dy = min(y + 1, y1) - max(y, y0);
      const xnext = x + dxdy * dy;
      const dd = dy * dir;
      const xa = x < xnext ? x : xnext;
      const xb = x < xnext ? xnext : x;
      const xaf = floor(xa);
      const xai = xaf | 0;
      const xbc = ceil(xb);
      const xbi = xbc | 0;
      if (xbi <= xai + 1) {
        const xmf = 0.5 * (x + xnext) - xaf;
        acc[row + xai] = acc[row + xai]! + dd - dd * xmf;
        acc[row + xai + 1] = acc[row + xai + 1]! + dd * xmf;
      } else {
        const s = 1 / (xb - xa);
        const x0f = xa - xaf;
        const a0 = 0.5 * s * (1 - x0f) * (1 - x0f);
        const x1f = xb - xbc + 1;
        const am = 0.5 * s * x1f * x1f;
        acc[row + xai] = acc[row + xai]! + dd * a0;
        if (xbi === xai + 2) {
          acc[row + xai + 1] = acc[row + xai + 1]! + dd * (1 - a0 - am);
        } else {
          const a1 = s * (1.5 - x0f);
          acc[row + xai + 1] = acc[row + xai + 1]! + dd * (a1 - a0);
          for (let xi = xai + 2; xi < xbi - 1; xi += 1) acc[row + xi] = acc[row + xi]! + dd * s;
          const a2 = a1 + (xbi - xai - 3) * s;
          acc[row + xbi - 1] = acc[row + xbi - 1]! + dd * (1 - a2 - am);
        }
        acc[row + xbi] = acc[row + xbi]! + dd * am;
      }
      x = xnext;
    }
  }

  /**
   * Adds grain in the rows given: a deterministic hash per cell of 2 x 2
   * pixels, up to `amount` either way (cells rather than pixels keep the PNG small).
   */
  grain(amount: number, seed: number, fromY = 0, toY = DESIGN_HEIGHT): void {
    const s = this.height / DESIGN_HEIGHT;
    const start = max(0, floor(fromY * s));
    const stop = min(this.height, ceil(toY * s));
    const { pixels, width } = this;
    for (let y = start; y < stop; y += 1) {
      for (let x = 0; x < width; x += 1) {
        let hsh =
          Math.imul(x >> 1, 374761393) + Math.imul(y >> 1, 668265263) + Math.imul(seed, 982451653);
        hsh = Math.imul(hsh ^ (hsh >>> 13), 1274126177);
        // Three levels only: the picture keeps its texture and compresses well.
        const v = ((((hsh ^ (hsh >>> 16)) >>> 0) % 3) - 1) * amount * 0.6;
        const o = (y * width + x) * 3;
        pixels[o] = pixels[o]! + v;
        pixels[o + 1] = pixels[o + 1]! + v;
        pixels[o + 2] = pixels[o + 2]! + v;
      }
    }
  }

  /** The picture as 8-bit RGB. */
  rgb(): Uint8Array {
    const out = new Uint8Array(this.pixels.length);
    for (let i = 0; i < out.length; i += 1) {
      const v = this.pixels[i]!;
      out[i] = v < 0 ? 0 : v > 255 ? 255 : v + 0.5;
    }
    return out;
  }
}

// ---- Outlines --------------------------------------------------------------

export const rect = (x: number, y: number, w: number, h: number): Outline => [
  x,
  y,
  x + w,
  y,
  x + w,
  y + h,
  x,
  y + h,
];

export function ellipse(cx: number, cy: number, rx: number, ry = rx, steps = 0): Outline {
  const n = steps || max(12, min(64, ceil((rx + ry) * 0.5)));
  const out: number[] = [];
  for (let i = 0; i < n; i += 1) {
    const t = (i / n) * 2 * PI;
    out.push(cx + cos(t) * rx, cy + sin(t) * ry);
  }
  return out;
}

export function roundRect(x: number, y: number, w: number, h: number, r: number): Outline {
  r = min(r, w / 2, h / 2);
  const out: number[] = [];
  const corner = (cx: number, cy: number, from: number) => {
    for (let i = 0; i <= 5; i += 1) {
      const t = from + (i / 5) * (PI / 2);
      out.push(cx + cos(t) * r, cy + sin(t) * r);
    }
  };
  corner(x + w - r, y + r, -PI / 2);
  corner(x + w - r, y + h - r, 0);
  corner(x + r, y + h - r, PI / 2);
  corner(x + r, y + r, PI);
  return out;
}

/** A thick polyline with round joins and ends, as outlines to fill together. */
export function stroke(points: readonly number[], width: number): Outline[] {
  const out: Outline[] = [];
  const r = width / 2;
  for (let i = 0; i + 3 < points.length; i += 2) {
    const [ax, ay, bx, by] = [points[i]!, points[i + 1]!, points[i + 2]!, points[i + 3]!];
    const len = Math.hypot(bx - ax, by - ay) || 1;
    const nx = (-(by - ay) / len) * r;
    const ny = ((bx - ax) / len) * r;
    out.push([ax + nx, ay + ny, bx + nx, by + ny, bx - nx, by - ny, ax - nx, ay - ny]);
  }
  for (let i = 0; i + 1 < points.length; i += 2)
    out.push(ellipse(points[i]!, points[i + 1]!, r, r, 12));
  return out;
}

/** Rounds an outline's corners by cutting them (twice by default). */
export function smooth(o: Outline, rounds = 2): Outline {
  let pts = o;
  for (let r = 0; r < rounds; r += 1) {
    const next: number[] = [];
    const n = pts.length / 2;
    for (let i = 0; i < n; i += 1) {
      const j = (i + 1) % n;
      const [ax, ay, bx, by] = [pts[i * 2]!, pts[i * 2 + 1]!, pts[j * 2]!, pts[j * 2 + 1]!];
      next.push(
        ax * 0.75 + bx * 0.25,
        ay * 0.75 + by * 0.25,
        ax * 0.25 + bx * 0.75,
        ay * 0.25 + by * 0.75,
      );
    }
    pts = next;
  }
  return pts;
}

/** Moves an outline by (dx, dy). */
export const moved = (o: Outline, dx: number, dy: number): Outline =>
  o.map((v, i) => (i % 2 === 0 ? v + dx : v + dy));

/**
 * A solid made by pushing a side outline `depth` away (up and to one side):
 * the far face, the faces along the edges that look toward the viewer, then
 * the near face. Light comes from above.
 */
export function extrude(
  c: Canvas,
  outline: Outline,
  depth: readonly [number, number],
  color: Rgb,
  near: Paint = color,
): void {
  const [dx, dy] = depth;
  if (dx !== 0 || dy !== 0) {
    const n = outline.length / 2;
    let area = 0;
    for (let i = 0, j = n - 1; i < n; j = i, i += 1)
      area += (outline[j * 2]! - outline[i * 2]!) * (outline[j * 2 + 1]! + outline[i * 2 + 1]!);
    const sign = area < 0 ? -1 : 1;
    c.fill(moved(outline, dx, dy), shade(color, 0.7));
    for (let i = 0; i < n; i += 1) {
      const j = (i + 1) % n;
      const [ax, ay, bx, by] = [
        outline[i * 2]!,
        outline[i * 2 + 1]!,
        outline[j * 2]!,
        outline[j * 2 + 1]!,
      ];
      // The edge's outward normal; only faces turned toward the push are seen.
      const ex = bx - ax;
      const ey = by - ay;
      const nx = sign * ey;
      const ny = -sign * ex;
      if (nx * dx + ny * dy <= 0) continue;
      const len = Math.hypot(nx, ny) || 1;
      const up = -ny / len;
      c.fill([ax, ay, bx, by, bx + dx, by + dy, ax + dx, ay + dy], shade(color, 0.78 + 0.4 * up));
    }
  }
  c.fill(outline, near);
}
