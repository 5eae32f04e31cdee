// The native build's own artwork and sounds: every file the config plugins are
// given exists, in the format its name says, under the names the app uses.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import appConfig, { NOTIFICATION_SOUNDS, SHORTCUT_ICONS } from '../../app.config';
import { SHORTCUT_ITEMS } from '../services/shortcutItems';

/**
 * Two levels up from this directory, so the asset paths resolve the same whatever directory the
 * tests are started from.
 */
const ROOT = path.resolve(__dirname, '..', '..');
const read = (file: string) => readFileSync(path.join(ROOT, file));

/**
 * Finds a plugin listed as a `[name, options]` pair. One that is absent or listed by its bare name
 * throws here, which names the plugin instead of failing later on an undefined option.
 */
function pluginOptions(name: string): Record<string, any> {
  const entry = appConfig.plugins?.find((p) => Array.isArray(p) && p[0] === name);
  if (!Array.isArray(entry)) throw new Error(`${name} has no options`);
  return entry[1] as Record<string, any>;
}

/** Width and height of a PNG, after checking its signature and header chunk. */
function pngSize(data: Buffer): [number, number] {
  expect([...data.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(data.toString('ascii', 12, 16)).toBe('IHDR');
  expect(data.includes(Buffer.from('IDAT'))).toBe(true);
  // The header's data starts at byte 16, after 8 bytes of signature, 4 of chunk length and 4 of
  // chunk type: width first, then height, both big-endian.
  return [data.readUInt32BE(16), data.readUInt32BE(20)];
}

/**
 * Kilobits per second, indexed by the header's four-bit field: index 9 is 128. Index 0 states no
 * rate and index 15 has no entry, so both fail the check that the bitrate is above 0.
 */
const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
/**
 * Indexed by a two-bit field. Index 3 has no entry and turns `at` into NaN, which ends the walk
 * and fails the final length check.
 */
const RATES = [44100, 48000, 32000];

/** Walks the MPEG-1 Layer III frames of a file end to end; the number of frames. */
function mp3Frames(data: Buffer): number {
  // The size stored in an ID3 tag leaves out its own 10-byte header, so that is added to reach the
  // first frame.
  let at = data.toString('ascii', 0, 3) === 'ID3' ? 10 + id3Size(data) : 0;
  let frames = 0;
  while (at + 4 <= data.length) {
    // A closing 128-byte "TAG" block is metadata; read as a frame header it would fail the sync
    // check.
    if (data.toString('ascii', at, at + 3) === 'TAG' && data.length - at === 128) break;
    const header = data.readUInt32BE(at);
    expect(header >>> 21).toBe(0x7ff);
    expect((header >>> 19) & 3).toBe(3); // MPEG-1
    expect((header >>> 17) & 3).toBe(1); // Layer III
    const bitrate = BITRATES[(header >>> 12) & 15]!;
    const rate = RATES[(header >>> 10) & 3]!;
    expect(bitrate).toBeGreaterThan(0);
    // Frame length in bytes plus the padding bit: 128 kbit/s at 44100 Hz gives 417.96, so 417, or
    // 418 when padded. One wrong length would make the next header miss its sync bits.
    at += Math.floor((144_000 * bitrate) / rate) + ((header >>> 9) & 1);
    frames += 1;
  }
  // A last frame that is cut short pushes `at` past the end of the data.
  expect(at).toBeLessThanOrEqual(data.length);
  return frames;
}
/**
 * Seven bits count in each of the four size bytes, so 0, 0, 2, 1 means 2 * 128 + 1 = 257.
 */
const id3Size = (d: Buffer) =>
  ((d[6]! & 0x7f) << 21) | ((d[7]! & 0x7f) << 14) | ((d[8]! & 0x7f) << 7) | (d[9]! & 0x7f);

/** The 80-bit extended float of an AIFF sample rate. */
function extended80(d: Buffer, at: number): number {
  // The mask drops the sign bit and 16383 is the exponent's bias. The 64-bit mantissa holds its
  // integer bit explicitly, hence the 63 below: 44100 has exponent 15, so its mantissa is scaled
  // by 2 ** -48.
  const exponent = (d.readUInt16BE(at) & 0x7fff) - 16383;
  return Number(d.readBigUInt64BE(at + 2)) * 2 ** (exponent - 63);
}

describe('shortcut icons', () => {
  it('are the image resources the shortcut items name', () => {
    expect(SHORTCUT_ICONS).toEqual(
      SHORTCUT_ITEMS.map(({ iosIcon, androidIcon }) => ({ iosIcon, androidIcon })),
    );
    const { iosIcons, androidIcons } = pluginOptions('expo-quick-actions');
    // Key order is compared too, so the plugin's entries must follow the order of the shortcut
    // items.
    expect(Object.keys(iosIcons)).toEqual(SHORTCUT_ITEMS.map((i) => i.iosIcon));
    expect(Object.keys(androidIcons)).toEqual(SHORTCUT_ITEMS.map((i) => i.androidIcon));
  });

  it('are PNG files of the sizes each platform asks for', () => {
    const { iosIcons, androidIcons } = pluginOptions('expo-quick-actions');
    for (const scales of Object.values(iosIcons) as Record<string, string>[]) {
      for (const [scale, file] of Object.entries(scales)) {
        // The scale is the first character of the key: one starting with 2 calls for 70 px, one
        // starting with 3 for 105 px.
        const side = 35 * Number(scale[0]);
        expect(pngSize(read(file))).toEqual([side, side]);
      }
    }
    for (const icon of Object.values(androidIcons) as { foregroundImage: string }[]) {
      expect(pngSize(read(icon.foregroundImage))).toEqual([432, 432]);
    }
  });

  it('come with the app icon and the favicon', () => {
    expect(pngSize(read(appConfig.icon!))).toEqual([1024, 1024]);
    const ico = read('assets/favicon.ico');
    expect([...ico.subarray(0, 4)]).toEqual([0, 0, 1, 0]);
    // The 6-byte icon header is followed by the first directory entry, whose last field, 12 bytes
    // in, is the offset of the image data.
    const first = ico.readUInt32LE(6 + 12);
    expect(pngSize(ico.subarray(first))).toEqual([16, 16]);
  });
});

/** The RGBA pixels of a PNG written by scripts/make-assets.ts (8-bit RGBA, no row filters). */
function pngPixels(data: Buffer): Buffer {
  const [width, height] = pngSize(data);
  // Steps back from the chunk type to the length before it, so the data begins at `at + 8`. A
  // single IDAT chunk is inflated, so the picture must hold all its pixels in one.
  const at = data.indexOf('IDAT') - 4;
  const rows = zlib.inflateSync(data.subarray(at + 8, at + 8 + data.readUInt32BE(at)));
  const pixels = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    // Each row is led by a filter byte, making a 96 px row 385 bytes long. Filter 0 means the
    // bytes are plain pixels and can be copied as they are.
    expect(rows[y * (width * 4 + 1)]).toBe(0);
    rows.copy(pixels, y * width * 4, y * (width * 4 + 1) + 1, (y + 1) * (width * 4 + 1));
  }
  return pixels;
}

describe('phone build artwork', () => {
  it('gives the notifications plugin a white-on-transparent icon (Android keeps only its alpha)', () => {
    const icon = read(pluginOptions('expo-notifications').icon);
    expect(pngSize(icon)).toEqual([96, 96]);
    const pixels = pngPixels(icon);
    let drawn = 0;
    let clear = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      if (pixels[i + 3] === 0) clear += 1;
      else {
        drawn += 1;
        expect([pixels[i], pixels[i + 1], pixels[i + 2]]).toEqual([255, 255, 255]);
      }
    }
    // A glyph, not a filled square.
    expect(drawn).toBeGreaterThan(pixels.length / 4 / 10);
    expect(clear).toBeGreaterThan(pixels.length / 4 / 3);
  });

  it('has a splash picture and an adaptive icon of 1024 px', () => {
    const splash = pluginOptions('expo-splash-screen');
    expect(pngSize(read(splash.image))).toEqual([1024, 1024]);
    const adaptive = appConfig.android!.adaptiveIcon!;
    for (const file of [adaptive.foregroundImage!, adaptive.monochromeImage!]) {
      expect(pngSize(read(file))).toEqual([1024, 1024]);
    }
  });
});

describe('notification sounds', () => {
  it('are handed to the notifications plugin under the names the app plays', () => {
    expect(pluginOptions('expo-notifications').sounds).toEqual(NOTIFICATION_SOUNDS);
    expect(NOTIFICATION_SOUNDS.map((f) => path.basename(f))).toEqual([
      'doorbell.mp3',
      'chime.aiff',
    ]);
  });

  it('doorbell.mp3 is an MP3 of about two seconds', () => {
    const frames = mp3Frames(read('assets/sounds/doorbell.mp3'));
    // An MPEG-1 Layer III frame holds 1152 samples, so 77 frames last about 2.01 seconds at 44100
    // Hz.
    const seconds = (frames * 1152) / 44100;
    expect(seconds).toBeGreaterThan(1);
    expect(seconds).toBeLessThan(5);
  });

  it('chime.aiff is a 16-bit AIFF whose chunks add up', () => {
    const d = read('assets/sounds/chime.aiff');
    expect(d.toString('ascii', 0, 4)).toBe('FORM');
    expect(d.readUInt32BE(4)).toBe(d.length - 8);
    expect(d.toString('ascii', 8, 16)).toBe('AIFFCOMM');
    // The COMM data starts at byte 20: two bytes of channels, four of frame count, two of sample
    // size, then the ten-byte rate at 28, which puts the next chunk at 38.
    const frames = d.readUInt32BE(22);
    expect({ channels: d.readUInt16BE(20), bits: d.readUInt16BE(26) }).toEqual({
      channels: 1,
      bits: 16,
    });
    const rate = extended80(d, 28);
    expect(rate).toBe(44100);
    expect(d.toString('ascii', 38, 42)).toBe('SSND');
    // The chunk counts 8 bytes of offset and block size before the samples, then 2 bytes for each
    // 16-bit mono frame.
    expect(d.readUInt32BE(42)).toBe(8 + frames * 2);
    expect(frames / rate).toBeGreaterThan(0.5);
  });
});
