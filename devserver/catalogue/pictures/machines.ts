// The machines of the catalogue, each drawn in its own side view: facing
// left, the front at x = 0, the ground at y = 0 and up toward negative y, about
// 300 units long. `d` pushes the far side away (zero for a flat profile), so
// the far wheels and the tops and ends of the panels show in a three-quarter
// view.
import type { Rng } from '../../rng';
import {
  type Canvas,
  ellipse,
  extrude,
  moved,
  type Outline,
  type Rgb,
  rect,
  roundRect,
  shade,
  stroke,
} from './canvas';

/**
 * Offset of the far side as x and y in the machine's own units: [30, -16] puts it 30 to the right
 * and 16 up. The parts take a share of it, below 1 for narrow ones and above 1 for ones wider than
 * the body.
 */
export type Depth = readonly [number, number];

export interface Look {
  body: Rgb;
  /** Rims, stripes, trim. */
  trim: Rgb;
  /**
   * Read by cab() alone, so machines drawn without that helper ignore it.
   */
  roof: Rgb;
  /** The model's variant within its family (compact, articulated, tracked, ...). */
  variant: string;
}

export interface Machine {
  /**
   * Sets the scale and the centring in drawMachine: at zoom 1 and depth 30, a length of 300 gives
   * 370 / (300 + 30 + 40) = 1. Parts may reach outside 0 to length, as the combine's header does
   * at x = -70.
   */
  length: number;
  height: number;
  /**
   * Expects the caller to have moved the origin to the machine's front on the ground and set the
   * scale. Later fills cover earlier ones, so a draw goes from the far side to the near side;
   * reordering its steps changes what hides what.
   */
  draw(c: Canvas, look: Look, d: Depth, rng: Rng): void;
}

const TIRE: Rgb = [34, 34, 36];
const STEEL: Rgb = [70, 72, 76];
const CHROME: Rgb = [214, 218, 222];
const BLACK: Rgb = [30, 30, 32];

/**
 * The outline is a flat list of x, y pairs and has to start at its top left corner, because the
 * glint is placed from o[0]. With o[0] = 104 the glint runs from 110..126 at the top to 92..108 at
 * the bottom.
 */
function glass(c: Canvas, o: Outline, top: number, bottom: number): void {
  c.fill(o, {
    from: [0, top],
    to: [0, bottom],
    colors: [
      [170, 200, 222],
      [44, 62, 80],
    ],
  });
  const w = 40;
  c.fill(
    [o[0]! + 6, top, o[0]! + 6 + w * 0.4, top, o[0]! + w * 0.1, bottom, o[0]! - w * 0.3, bottom],
    [255, 255, 255],
    0.12,
  );
}

/** A tyre with its rim; `lugs` draws the bars of a farm tyre. */
function wheel(
  c: Canvas,
  cx: number,
  cy: number,
  r: number,
  rim: Rgb,
  d: Depth,
  lugs = false,
  far = false,
): void {
  // cx, cy is the hub, so cy = -r stands the tyre on the ground. The far flag only darkens the
  // colours; the caller has to add d to the hub itself. The darker disc behind, shifted by 0.22 of
  // d, gives the tyre its width.
  const tire = far ? shade(TIRE, 0.75) : TIRE;
  const t = 0.22;
  c.fill(ellipse(cx + d[0] * t, cy + d[1] * t, r), shade(tire, 0.7));
  c.fill(ellipse(cx, cy, r), tire);
  if (lugs) {
    const bars: Outline[] = [];
    // At least 14 bars, more on big tyres: r = 72 gives 24, r = 30 stays at 14. Each bar runs from
    // the rim of the tyre in to 0.86 r and is turned 0.1 radian on the way, which makes it slant.
    const n = Math.max(14, Math.round(r / 3));
    for (let i = 0; i < n; i += 1) {
      const a = (i / n) * Math.PI * 2;
      const b = a + 0.12;
      bars.push([
        cx + Math.cos(a) * r,
        cy + Math.sin(a) * r,
        cx + Math.cos(b) * r,
        cy + Math.sin(b) * r,
        cx + Math.cos(b + 0.1) * r * 0.86,
        cy + Math.sin(b + 0.1) * r * 0.86,
        cx + Math.cos(a + 0.1) * r * 0.86,
        cy + Math.sin(a + 0.1) * r * 0.86,
      ]);
    }
    c.fill(bars, shade(tire, 1.35));
  }
  // A farm tyre gets a smaller rim and so a deeper side wall. The next disc is shifted down and to
  // the right by 0.08 of the rim, leaving a brighter lip at the upper left.
  const rr = lugs ? r * 0.58 : r * 0.64;
  c.fill(ellipse(cx, cy, rr), far ? shade(rim, 0.7) : rim);
  c.fill(ellipse(cx + rr * 0.08, cy + rr * 0.08, rr * 0.78), shade(rim, far ? 0.55 : 0.82));
  c.fill(ellipse(cx, cy, rr * 0.34), shade(rim, far ? 0.6 : 0.95));
  c.fill(ellipse(cx, cy, rr * 0.14), STEEL);
}

/**
 * top is the upper edge, a negative y, and h runs down from it. The roof comes last because it
 * overlaps the top of the frame and stands out 6 on both sides.
 */
function cab(c: Canvas, x: number, top: number, w: number, h: number, look: Look, d: Depth): void {
  const frame = shade(look.body, 0.9);
  extrude(c, roundRect(x, top, w, h, 6), d, frame);
  glass(
    c,
    [x + 6, top + 12, x + w - 6, top + 12, x + w - 6, top + h - 4, x + 4, top + h - 4],
    top + 12,
    top + h,
  );
  c.fill(rect(x + w * 0.48, top + 10, 4, h - 12), shade(frame, 0.8));
  extrude(c, roundRect(x - 6, top - 4, w + 12, 14, 5), d, look.roof);
}

// ---- Farm -----------------------------------------------------------------

const tractor: Machine = {
  length: 300,
  height: 230,
  draw(c, look, d) {
    const articulated = look.variant === 'articulated';
    const utility = look.variant === 'utility';
    // A utility tractor counts as compact too, so it takes the small wheels and the low hood; the
    // open station further down is what sets it apart.
    const compact = look.variant === 'compact' || utility;
    const rearR = articulated ? 62 : compact ? 48 : 72;
    const frontR = articulated ? 62 : compact ? 32 : 44;
    const rearX = articulated ? 240 : 232;
    const frontX = articulated ? 66 : 58;
    // Far wheels come first so that the frame, hood and cab cover them; the near pair is painted
    // after those.
    wheel(c, rearX + d[0], -rearR + d[1], rearR, look.trim, d, true, true);
    wheel(c, frontX + d[0], -frontR + d[1], frontR, look.trim, d, true, true);
    c.fill(rect(40, -70, 220, 30), STEEL);
    const hoodTop = compact ? -112 : -128;
    // Hood: a long nose sloping down to the grille.
    extrude(c, [14, hoodTop + 10, 158, hoodTop, 158, -64, 18, -64], d, look.body);
    // The height follows the hood so that the grille ends at y = -66 for both hoods: 48 tall when
    // hoodTop is -128, 32 when it is -112.
    c.fill(rect(14, hoodTop + 14, 10, -64 - hoodTop - 16), BLACK);
    c.fill(stroke([24, hoodTop + 20, 150, hoodTop + 12], 3), shade(look.trim, 1), 0.9);
    c.fill(rect(2, -70, 18, 14), STEEL);
    // Exhaust stack and air intake.
    c.fill(rect(128, hoodTop - 46, 6, 48), BLACK);
    c.fill(rect(116, hoodTop - 30, 8, 32), shade(look.body, 0.7));
    if (utility) {
      // An open station under a roll bar.
      c.fill(stroke([176, -70, 176, -200, 236, -200, 236, -90], 7), BLACK);
      extrude(c, rect(180, -118, 40, 12), d, BLACK);
    } else {
      // The smaller cab ends at y = -98 and the larger at -118, in both cases below the top of its
      // hood, so the two overlap.
      cab(c, 156, compact ? -206 : -234, 96, compact ? 108 : 116, look, d);
    }
    // Fenders over the wheels.
    const fender: number[] = [];
    // Angles from pi to two pi trace the upper half of the circle, since y grows downward. The
    // outer arc runs left to right at rearR + 8 and the second loop returns along rearR + 1,
    // closing a band 7 thick; without the reversal the outline would cross itself.
    for (let i = 0; i <= 10; i += 1) {
      const a = Math.PI + (i / 10) * Math.PI;
      fender.push(rearX + Math.cos(a) * (rearR + 8), -rearR + Math.sin(a) * (rearR + 8));
    }
    for (let i = 10; i >= 0; i -= 1) {
      const a = Math.PI + (i / 10) * Math.PI;
      fender.push(rearX + Math.cos(a) * (rearR + 1), -rearR + Math.sin(a) * (rearR + 1));
    }
    wheel(c, rearX, -rearR, rearR, look.trim, d, true);
    wheel(c, frontX, -frontR, frontR, look.trim, d, true);
    // Painted after the rear wheel so that the band lies over the tyre, and with 0.3 of the depth
    // so that it stays a narrow strip.
    extrude(c, fender, [d[0] * 0.3, d[1] * 0.3], look.body);
    c.fill(rect(280, -70, 24, 10), STEEL);
  },
};

const combine: Machine = {
  length: 330,
  height: 250,
  draw(c, look, d) {
    // The large wheel is at the front, under the cab, and the small one at the back, the reverse
    // of the tractor.
    wheel(c, 120 + d[0], -64 + d[1], 64, look.trim, d, true, true);
    wheel(c, 292 + d[0], -38 + d[1], 38, look.trim, d, true, true);
    // Header: a wide, low grain platform with its reel.
    const hd: Depth = [d[0] * 1.8, d[1] * 1.8];
    // The header is pushed 1.8 times as far as the body, so it reads as wider than the machine in
    // a three-quarter view.
    extrude(c, [-70, -24, 36, -24, 46, -70, -50, -70], hd, shade(look.body, 0.95));
    c.fill(stroke([-66, -24, 40, -24], 5), STEEL);
    // The reel: bats on spokes round its shaft, the length of the header.
    for (let k = 0; k < 6; k += 1) {
      // Spoke ends lie on an ellipse 26 by 22 about the shaft at (-16, -84); the 0.3 keeps the
      // first spoke off the horizontal. For k = 0 the end is near (9, -77). In a flat view hd is
      // zero and the bats have no length.
      const a = (k / 6) * Math.PI * 2 + 0.3;
      const bx = -16 + Math.cos(a) * 26;
      const by = -84 + Math.sin(a) * 22;
      c.fill(stroke([-16, -84, bx, by], 2), STEEL);
      c.fill(stroke([bx, by, bx + hd[0], by + hd[1]], 3), look.trim);
    }
    c.fill(stroke([-16, -84, 52, -120], 4), STEEL);
    // Feeder house up into the body.
    extrude(c, [30, -60, 84, -112, 96, -80, 44, -30], d, shade(look.body, 0.85));
    // Body and grain tank.
    extrude(c, [70, -200, 318, -200, 322, -70, 80, -70], d, look.body);
    // The tank's lower edge is the body's upper edge, y = -200, so the two have to move together.
    extrude(c, [130, -244, 300, -244, 292, -200, 138, -200], d, shade(look.body, 1.05));
    c.fill(rect(150, -190, 150, 6), look.trim);
    c.fill(rect(250, -150, 50, 40), shade(look.body, 0.8));
    for (let i = 0; i < 5; i += 1) c.fill(rect(254, -146 + i * 8, 42, 3), BLACK, 0.6);
    // Unloading auger folded along the side.
    c.fill(stroke([300, -226, 150, -226, 120, -214], 9), shade(look.body, 0.75));
    // After the body, because the cab reaches down to y = -178 and stands in front of the body's
    // upper front corner.
    cab(c, 66, -262, 82, 84, look, d);
    c.fill(rect(296, -264, 6, 30), BLACK);
    wheel(c, 120, -64, 64, look.trim, d, true);
    wheel(c, 292, -38, 38, look.trim, d, true);
  },
};

const planter: Machine = {
  length: 300,
  height: 150,
  draw(c, look, d) {
    const rows = 8;
    // The fixed 3 and -2 keep the rows apart even in a flat view: depth [0, 0] still gives [3, -2]
    // a row, while [30, -16] gives [21, -11.6].
    const step: Depth = [d[0] * 0.6 + 3, d[1] * 0.6 - 2];
    c.fill(stroke([0, -40, 110, -60], 6), STEEL);
    // From the farthest row to the nearest, so that nearer units cover those behind. Shade falls
    // with distance, from full colour at row 0 to 0.78 at row 7.
    for (let r = rows - 1; r >= 0; r -= 1) {
      const ox = step[0] * r;
      const oy = step[1] * r;
      const far = r > 0;
      const tone = far ? shade(look.body, 0.92 - r * 0.02) : look.body;
      c.fill(stroke([150 + ox, -62 + oy, 176 + ox, -30 + oy], 5), STEEL);
      extrude(c, moved([160, -120, 196, -120, 192, -84, 166, -84], ox, oy), [4, -3], tone);
      c.fill(ellipse(178 + ox, -22 + oy, 14), shade(TIRE, far ? 0.8 : 1));
      c.fill(ellipse(178 + ox, -22 + oy, 7), shade(STEEL, 1.2));
      c.fill(ellipse(204 + ox, -14 + oy, 9), shade(TIRE, far ? 0.8 : 1));
    }
    // The bar is pushed by one step for each row so that it spans them all; a change to rows
    // carries through to it.
    extrude(
      c,
      [96, -78, 296, -78, 296, -60, 96, -60],
      [step[0] * rows, step[1] * rows],
      shade(look.body, 0.8),
    );
    // The two large hoppers are left out for a drill, which keeps just the small ones on its rows.
    if (look.variant !== 'drill') {
      extrude(c, [110, -150, 150, -150, 146, -90, 116, -90], d, look.body);
      extrude(c, [226, -150, 266, -150, 262, -90, 232, -90], d, look.body);
    }
    wheel(c, 130, -30, 30, look.trim, d);
  },
};

const grainCart: Machine = {
  length: 300,
  height: 200,
  draw(c, look, d) {
    const tracked = look.variant === 'tracks';
    // A tracked cart skips both wheels; the belt that replaces them is drawn after the box, where
    // the near wheel would otherwise go.
    if (!tracked) wheel(c, 170 + d[0], -60 + d[1], 60, look.trim, d, true, true);
    c.fill(stroke([0, -44, 90, -60], 7), STEEL);
    extrude(c, [60, -196, 290, -196, 260, -80, 100, -80], d, look.body);
    c.fill(rect(66, -190, 220, 8), look.trim);
    // The auger up the front corner, its spout over the top.
    c.fill(stroke([110, -80, 70, -226, 40, -236], 12), shade(look.body, 0.8));
    c.fill(rect(30, -248, 16, 18), BLACK);
    if (tracked) {
      extrude(c, roundRect(90, -56, 170, 56, 26), d, BLACK);
      // Rollers sit at x = 118, 156, 194 and 232, inside the belt that runs from 90 to 260.
      for (let i = 0; i < 4; i += 1) c.fill(ellipse(118 + i * 38, -26, 14), STEEL);
    } else {
      wheel(c, 170, -60, 60, look.trim, d, true);
    }
  },
};

// ---- Construction -----------------------------------------------------------

function tracks(c: Canvas, x: number, w: number, h: number, d: Depth): void {
  // The far belt is a flat shape moved by the whole depth, and the near one is extruded by 0.4 of
  // it. Both are painted in this one call, so a machine that wants the far belt behind its body
  // has to call this before drawing the body.
  extrude(c, moved(roundRect(x, -h, w, h, h / 2), d[0], d[1]), [0, 0], shade(BLACK, 0.8));
  extrude(c, roundRect(x, -h, w, h, h / 2), [d[0] * 0.4, d[1] * 0.4], BLACK);
  const links: Outline[] = [];
  for (let i = 0; i < w / 9; i += 1) links.push(rect(x + 8 + i * 9, -4, 5, 4));
  c.fill(links, [70, 70, 70]);
  // Five rollers spread between the centres of the rounded ends: for w = 230 and h = 46 they lie
  // 23, 69, 115, 161 and 207 from x.
  for (let i = 0; i < 5; i += 1)
    c.fill(ellipse(x + h / 2 + (i * (w - h)) / 4, -h / 2, h * 0.22), STEEL);
}

const excavator: Machine = {
  length: 320,
  height: 240,
  draw(c, look, d, rng) {
    // First, so that the undercarriage and body cover the far belt.
    tracks(c, 60, 230, 46, d);
    extrude(c, rect(120, -62, 120, 16), d, STEEL);
    // The house: engine, counterweight at the back, cab on the front left.
    extrude(c, [100, -140, 300, -140, 306, -66, 96, -66], d, look.body);
    extrude(c, [268, -128, 312, -128, 312, -70, 268, -70], d, shade(look.body, 0.8));
    cab(c, 100, -214, 70, 76, look, d);
    c.fill(rect(200, -156, 50, 16), shade(look.body, 0.85));
    c.fill(rect(236, -172, 6, 20), BLACK);
    for (let i = 0; i < 4; i += 1) c.fill(rect(206 + i * 10, -134, 5, 30), BLACK, 0.5);
    // Boom, stick and bucket, posed by the picture.
    const dig = rng.next();
    // One draw moves elbow and tip together, so the arm keeps a plausible shape. At dig = 0 the
    // elbow is at (-10, -210) and the tip at (-40, -40), with the teeth ending 2 above the ground;
    // toward 1 the elbow comes down to (20, -170) while the bucket rises to (10, -90).
    const elbowX = -10 + dig * 30;
    const elbowY = -210 + dig * 40;
    const tipX = -40 + dig * 50;
    const tipY = -40 - dig * 50;
    c.fill(stroke([176, -120, 90, -200, elbowX, elbowY], 26), look.body);
    c.fill(stroke([150, -132, 96, -184], 6), CHROME);
    // After the boom, so the stick covers the boom's end at the elbow they share.
    c.fill(stroke([elbowX, elbowY, tipX, tipY], 16), look.body);
    c.fill(stroke([elbowX + 14, elbowY - 8, tipX + 10, tipY - 30], 4), CHROME);
    c.fill(
      [tipX - 4, tipY - 10, tipX + 34, tipY + 4, tipX + 18, tipY + 34, tipX - 10, tipY + 30],
      shade(look.body, 0.8),
    );
    for (let i = 0; i < 3; i += 1) c.fill(rect(tipX - 10 + i * 8, tipY + 30, 5, 8), STEEL);
  },
};

const skidSteer: Machine = {
  length: 230,
  height: 170,
  draw(c, look, d) {
    const tracked = look.variant === 'tracks';
    if (!tracked) {
      wheel(c, 70 + d[0], -30 + d[1], 30, STEEL, d, false, true);
      wheel(c, 160 + d[0], -30 + d[1], 30, STEEL, d, false, true);
    }
    // Bucket on the arms' ends.
    extrude(c, [-30, -70, 20, -70, 24, -6, -40, -2], [d[0] * 1.3, d[1] * 1.3], shade(STEEL, 1.1));
    // Body, cage and engine cover are stacked in this order, and the lift arm follows because it
    // runs along the near side of all three.
    extrude(c, [50, -60, 200, -60, 204, -30, 46, -30], d, look.body);
    extrude(c, roundRect(80, -160, 90, 104, 8), d, BLACK);
    glass(c, [88, -150, 158, -150, 158, -70, 88, -70], -150, -70);
    c.fill(stroke([84, -152, 84, -66, 162, -66], 3), BLACK, 0.7);
    extrude(c, [150, -120, 212, -110, 214, -60, 150, -60], d, look.body);
    // Lift arm from the back pivot down to the bucket.
    c.fill(stroke([200, -130, 120, -138, 40, -100, 18, -50], 14), look.trim);
    if (tracked) {
      // Zero depth, because the body is already painted: a far belt moved by d would land on top
      // of it. Unmoved, it disappears under the near belt.
      tracks(c, 40, 170, 38, [0, 0]);
    } else {
      wheel(c, 70, -30, 30, STEEL, d);
      wheel(c, 160, -30, 30, STEEL, d);
    }
  },
};

const wheelLoader: Machine = {
  length: 330,
  height: 230,
  draw(c, look, d) {
    // The rims take the body colour here, and the wheels are equal in size, front and back.
    wheel(c, 96 + d[0], -58 + d[1], 58, look.body, d, true, true);
    wheel(c, 256 + d[0], -58 + d[1], 58, look.body, d, true, true);
    extrude(c, [-40, -110, 30, -110, 34, -8, -56, -4], [d[0] * 1.4, d[1] * 1.4], shade(STEEL, 1.1));
    c.fill(stroke([30, -60, 120, -130], 18), look.body);
    c.fill(stroke([40, -98, 118, -150], 10), look.body);
    // Front and rear frames are separate shapes with a gap from x = 170 to 196 between them; the
    // cab, painted later from x = 156 to 228, stands above the joint.
    extrude(c, [60, -110, 170, -110, 170, -56, 64, -56], d, look.body);
    extrude(c, [200, -140, 320, -130, 324, -60, 196, -60], d, look.body);
    c.fill(rect(214, -120, 90, 4), BLACK, 0.6);
    c.fill(rect(280, -160, 6, 24), BLACK);
    cab(c, 156, -232, 72, 120, look, d);
    wheel(c, 96, -58, 58, look.body, d, true);
    wheel(c, 256, -58, 58, look.body, d, true);
  },
};

// ---- Transport --------------------------------------------------------------

const semi: Machine = {
  length: 310,
  height: 230,
  draw(c, look, d) {
    const classic = look.variant === 'classic';
    // These hub positions are repeated for the near wheels at the end of the draw; change both
    // lists together or the far wheels no longer match.
    for (const x of [52, 238, 290]) wheel(c, x + d[0], -36 + d[1], 36, CHROME, d, false, true);
    c.fill(rect(30, -60, 290, 16), STEEL);
    // Hood and grille.
    const hood: Outline = classic
      ? [0, -150, 120, -150, 120, -60, 0, -60]
      : [0, -118, 40, -140, 120, -150, 120, -60, 0, -60];
    // The classic hood is a plain box 150 high, the other one slopes from 118 at the nose up to
    // 150 at the cab. Both end at x = 120, where the cab begins.
    extrude(c, hood, d, look.body);
    if (classic) {
      extrude(c, rect(-8, -150, 14, 84), [d[0] * 0.8, d[1] * 0.8], CHROME);
      for (let i = 0; i < 9; i += 1) c.fill(rect(-6, -146 + i * 9, 10, 3), STEEL);
    } else {
      c.fill(rect(-4, -116, 10, 50), CHROME);
    }
    extrude(c, rect(-12, -62, 40, 18), d, CHROME);
    c.fill(ellipse(8, -98, 6, 5), [250, 240, 200]);
    // Cab and sleeper.
    extrude(c, [120, -150, 130, -224, 190, -224, 190, -60, 120, -60], d, look.body);
    glass(c, [130, -206, 168, -206, 168, -160, 126, -160], -206, -160);
    // The classic sleeper is level with the cab roof at y = -224. The other starts at -232 and
    // rises to -242, so it needs the wedge added below to bridge the step from the cab.
    extrude(
      c,
      classic ? rect(190, -224, 66, 164) : [190, -232, 256, -242, 256, -60, 190, -60],
      d,
      shade(look.body, 0.95),
    );
    c.fill(rect(200, -110, 40, 2), shade(look.body, 0.7));
    if (!classic) extrude(c, [130, -224, 190, -232, 190, -224], d, shade(look.body, 1.05));
    // Stacks, tank, fifth wheel.
    c.fill(rect(184, -270, 7, 210), CHROME);
    extrude(c, roundRect(136, -88, 58, 32, 14), [d[0] * 0.4, d[1] * 0.4], CHROME);
    c.fill(rect(262, -70, 48, 8), BLACK);
    for (const x of [52, 238, 290]) wheel(c, x, -36, 36, CHROME, d);
    c.fill(stroke([22, -86, 34, -30], 6), BLACK);
  },
};

const trailer: Machine = {
  length: 340,
  height: 180,
  draw(c, look, d) {
    const flat = look.variant === 'flat';
    for (const x of [262, 306]) wheel(c, x + d[0], -30 + d[1], 30, CHROME, d, false, true);
    if (flat) {
      // The front 70 units ride high at y = -90, then the outline steps down to a deck at -56 that
      // runs back to x = 330.
      extrude(
        c,
        [0, -90, 70, -90, 70, -66, 96, -56, 330, -56, 330, -40, 90, -40, 60, -70, 0, -70],
        d,
        look.body,
      );
      c.fill(rect(0, -92, 330, 3), shade(look.body, 1.2));
      for (let i = 0; i < 12; i += 1) c.fill(rect(100 + i * 19, -54, 3, 12), shade(look.body, 0.7));
    } else {
      // Grain hopper: a long box over two hoppers, under a roll tarp.
      extrude(c, [0, -170, 330, -170, 330, -90, 300, -70, 0, -90], d, look.body);
      extrude(c, [60, -90, 150, -90, 120, -40, 90, -40], d, shade(look.body, 0.9));
      extrude(c, [170, -90, 260, -90, 230, -40, 200, -40], d, shade(look.body, 0.9));
      // The tarp overlaps the box's top edge by 2 so that no seam shows between them.
      extrude(c, [4, -178, 326, -178, 326, -168, 4, -168], d, [40, 42, 44]);
      for (let i = 0; i < 10; i += 1)
        c.fill(rect(20 + i * 32, -166, 2, 74), shade(look.body, 1.15), 0.8);
      c.fill(rect(0, -96, 330, 3), shade(look.body, 0.7));
    }
    // Landing gear at the front, axles at the back.
    c.fill(rect(40, -66, 6, 60), STEEL);
    c.fill(rect(32, -8, 22, 6), STEEL);
    for (const x of [262, 306]) wheel(c, x, -30, 30, CHROME, d);
    c.fill(rect(326, -60, 8, 14), [200, 30, 30]);
  },
};

const pickup: Machine = {
  length: 280,
  height: 140,
  draw(c, look, d) {
    for (const x of [54, 224]) wheel(c, x + d[0], -26 + d[1], 26, CHROME, d, false, true);
    // Hood, windscreen, roof and bed are one outline, so the windows, door lines and trim after it
    // are placed by the same coordinates and have to move with it.
    extrude(
      c,
      [0, -46, 4, -78, 70, -86, 96, -126, 176, -128, 182, -86, 280, -86, 282, -34, 0, -30],
      d,
      look.body,
    );
    glass(c, [104, -120, 134, -120, 134, -90, 84, -88], -120, -88);
    glass(c, [140, -120, 172, -120, 174, -90, 140, -90], -120, -90);
    c.fill(rect(136, -120, 3, 86), shade(look.body, 0.7));
    c.fill(rect(180, -86, 2, 50), shade(look.body, 0.7));
    c.fill(rect(-2, -56, 12, 20), CHROME);
    c.fill(ellipse(8, -70, 6, 4), [250, 244, 214]);
    c.fill(rect(0, -36, 282, 6), STEEL);
    for (const x of [54, 224]) wheel(c, x, -26, 26, CHROME, d);
    // A faint dark disc, 6 wider than the tyre all round, shades the wheel and the body next to it
    // alike; it has to follow the near wheels to do so.
    for (const x of [54, 224]) c.fill(ellipse(x, -26, 32, 32), BLACK, 0.12);
  },
};

// ---- Other ------------------------------------------------------------------

const generator: Machine = {
  length: 260,
  height: 150,
  draw(c, look, d) {
    const towed = look.variant === 'towed';
    if (towed) {
      wheel(c, 150 + d[0], -26 + d[1], 26, STEEL, d, false, true);
      c.fill(stroke([0, -40, 50, -50], 6), STEEL);
    }
    // The base line for the housing and its fittings: the frame's underside is at lift + 6, so 4
    // above the ground when standing and 34 when towed.
    const lift = towed ? -40 : -10;
    extrude(c, rect(30, lift - 6, 220, 12), d, STEEL);
    extrude(c, rect(40, lift - 120, 200, 114), d, look.body);
    for (let i = 0; i < 8; i += 1)
      c.fill(rect(56 + i * 10, lift - 96, 5, 60), shade(look.body, 0.7));
    c.fill(rect(150, lift - 110, 2, 100), shade(look.body, 0.75));
    c.fill(rect(180, lift - 90, 40, 30), BLACK);
    c.fill(rect(186, lift - 84, 16, 10), [120, 200, 120]);
    c.fill(rect(200, lift - 136, 8, 18), BLACK);
    c.fill(rect(46, lift - 116, 90, 6), look.trim);
    if (towed) wheel(c, 150, -26, 26, STEEL, d);
  },
};

const shopMachine: Machine = {
  length: 220,
  height: 150,
  draw(c, look, d) {
    const compressor = look.variant === 'compressor';
    wheel(c, 120 + d[0], -24 + d[1], 24, STEEL, d, false, true);
    c.fill(stroke([-10, -30, 40, -44], 5), STEEL);
    // Both kinds share the drawbar and the wheels; the variant chooses a rounded tank or a plain
    // box, and the details after it fit that shape alone.
    extrude(
      c,
      compressor ? roundRect(30, -130, 180, 90, 30) : rect(40, -120, 150, 80),
      d,
      look.body,
    );
    if (compressor) {
      c.fill(rect(60, -124, 120, 6), look.trim);
      for (let i = 0; i < 6; i += 1) c.fill(rect(150 + i * 8, -112, 4, 50), BLACK, 0.5);
    } else {
      c.fill(rect(48, -110, 50, 60), shade(look.body, 0.6));
      // The const assertion keeps these as pairs, so x and y are typed as numbers rather than as
      // elements of a list.
      for (const [x, y] of [
        [60, -96],
        [84, -96],
        [60, -70],
        [84, -70],
      ] as const)
        c.fill(ellipse(x, y, 6), [24, 24, 24]);
      for (let i = 0; i < 6; i += 1) c.fill(rect(116 + i * 10, -108, 5, 56), BLACK, 0.45);
      c.fill(rect(150, -140, 8, 20), BLACK);
      c.fill(stroke([46, -50, 30, -20, 60, -8], 4), [30, 30, 30]);
    }
    wheel(c, 120, -24, 24, STEEL, d);
  },
};

/**
 * Keys are matched against a lot's category; a category not listed here, outside livestock and
 * land, gets the plain picture. satisfies checks the entries yet keeps the exact keys for
 * MachineKind. The yard's neighbours are picked from these keys too, so adding or reordering
 * entries can change existing pictures.
 */
export const MACHINES = {
  Tractors: tractor,
  Combines: combine,
  Planters: planter,
  'Grain Carts': grainCart,
  Excavators: excavator,
  'Skid Steers': skidSteer,
  'Wheel Loaders': wheelLoader,
  'Semi Trucks': semi,
  Trailers: trailer,
  'Pickup Trucks': pickup,
  Generators: generator,
  'Shop Equipment': shopMachine,
} satisfies Record<string, Machine>;

export type MachineKind = keyof typeof MACHINES;

/**
 * Looked up by the exact text of the lot's make. A make not listed is no error: lookOf then falls
 * back to a picked paint.
 */
const BRAND: Record<string, Pick<Look, 'body' | 'trim' | 'roof'>> = {
  'John Deere': { body: [54, 124, 43], trim: [250, 204, 20], roof: [54, 124, 43] },
  'Case IH': { body: [170, 28, 34], trim: [64, 64, 66], roof: [226, 226, 222] },
  'New Holland': { body: [26, 74, 156], trim: [218, 218, 214], roof: [236, 236, 232] },
  Kubota: { body: [236, 110, 24], trim: [40, 40, 40], roof: [236, 236, 230] },
  Claas: { body: [152, 190, 40], trim: [220, 30, 30], roof: [236, 236, 226] },
  Kinze: { body: [0, 84, 164], trim: [40, 40, 40], roof: [230, 230, 226] },
  'Great Plains': { body: [200, 30, 40], trim: [40, 40, 40], roof: [230, 230, 226] },
  Brent: { body: [186, 32, 32], trim: [40, 40, 40], roof: [230, 230, 226] },
  Unverferth: { body: [186, 32, 32], trim: [230, 190, 40], roof: [230, 230, 226] },
  Caterpillar: { body: [244, 186, 12], trim: [40, 40, 40], roof: [40, 40, 40] },
  Komatsu: { body: [238, 186, 44], trim: [70, 70, 74], roof: [238, 186, 44] },
  Deere: { body: [244, 182, 24], trim: [40, 40, 40], roof: [40, 40, 40] },
  Bobcat: { body: [236, 236, 232], trim: [236, 236, 232], roof: [30, 30, 30] },
  Volvo: { body: [236, 180, 20], trim: [50, 50, 50], roof: [60, 60, 60] },
  Wilson: { body: [200, 204, 208], trim: [40, 40, 40], roof: [40, 40, 40] },
  Timpte: { body: [206, 208, 210], trim: [40, 40, 40], roof: [40, 40, 40] },
  Fontaine: { body: [40, 42, 46], trim: [40, 40, 40], roof: [40, 40, 40] },
  Generac: { body: [204, 200, 186], trim: [46, 110, 60], roof: [40, 40, 40] },
  Kohler: { body: [226, 226, 220], trim: [60, 60, 60], roof: [40, 40, 40] },
  'Lincoln Electric': { body: [196, 32, 40], trim: [200, 200, 200], roof: [40, 40, 40] },
  Miller: { body: [0, 90, 170], trim: [220, 220, 220], roof: [40, 40, 40] },
  'Ingersoll Rand': { body: [232, 124, 32], trim: [50, 50, 50], roof: [40, 40, 40] },
};

/** Truck and pickup paint, picked per lot. */
const PAINTS: readonly Rgb[] = [
  [176, 24, 30],
  [236, 236, 234],
  [24, 58, 120],
  [28, 28, 30],
  [110, 20, 30],
  [168, 172, 176],
  [30, 90, 60],
];

/** The variant a model is drawn as, within its family. */
function variantOf(kind: MachineKind, model: string): string {
  // Tests are case-sensitive, and a ^ binds only the alternative it stands in; the others match
  // anywhere in the model. The tractor's draw has no branch for row-crop, so it comes out like the
  // default.
  if (kind === 'Tractors') {
    if (/Steiger|^8R|T8/.test(model)) return /Steiger/.test(model) ? 'articulated' : 'row-crop';
    if (/L3901/.test(model)) return 'utility';
    if (/4066R/.test(model)) return 'compact';
  }
  if (kind === 'Skid Steers' && /^T|SVL|299/.test(model)) return 'tracks';
  if (kind === 'Grain Carts' && /1196/.test(model)) return 'tracks';
  if (kind === 'Semi Trucks' && /389|W900/.test(model)) return 'classic';
  if (kind === 'Trailers' && /DWH|Magnitude/.test(model)) return 'flat';
  if (kind === 'Generators' && /MDG/.test(model)) return 'towed';
  if (kind === 'Shop Equipment' && /CFM/.test(model)) return 'compressor';
  if (kind === 'Planters' && /DB60|YP/.test(model)) return 'drill';
  // The default build, which is also what the yard's neighbours get, since they pass an empty
  // model.
  return '';
}

/**
 * The paint is drawn even when a brand's colours win, so a call takes one pick from rng in either
 * case. drawMachine passes an rng seeded by the lot's id alone, which keeps a truck the same
 * colour in all its pictures.
 */
export function lookOf(kind: MachineKind, make: string, model: string, rng: Rng): Look {
  // Undefined for an unlisted make, although the Record type does not say so; the check on brand
  // below covers it. Trucks and pickups skip the brand's colours even when the make is listed.
  const brand = BRAND[make];
  const paint = rng.pick(PAINTS);
  const base =
    kind === 'Semi Trucks' || kind === 'Pickup Trucks' || !brand
      ? { body: paint, trim: CHROME, roof: paint }
      : brand;
  return { ...base, variant: variantOf(kind, model) };
}
