// Pictures and documents of the lots, drawn in code: small PNG pictures (with
// thumbnails) and one-page PDF documents, made on first request and kept.
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

import type { Lot } from '../engine/model';
import type { Reply } from '../http';
import type { House } from '../house';
import { encodePng } from '../png';

const hsl = (h: number, s: number, l: number): [number, number, number] => {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
};

/** A simple scene: sky, ground and a shape for the kind of lot, coloured by the lot. */
function drawLot(lot: Lot, n: number, width: number, height: number): Buffer {
  const px = new Uint8Array(width * height * 3);
  const seed = Number(lot.id) * 31 + n * 17;
  const body = hsl(seed % 360, 0.65, 0.45);
  const sky = hsl(200 + ((n * 9) % 30), 0.5, 0.78);
  const ground =
    lot.industry === 'RealEstate' ? hsl(80 + (seed % 40), 0.45, 0.42) : hsl(35, 0.3, 0.5);
  const horizon = height * (0.55 + (n % 3) * 0.05);
  const cx = width * (0.35 + ((seed >> 3) % 30) / 100);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let c = y < horizon ? sky : ground;
      const u = (x - cx) / width;
      const v = (y - horizon) / height;
      if (lot.industry === 'Livestock') {
        if (u * u * 9 + (v + 0.08) * (v + 0.08) * 40 < 0.5) c = body;
        else if ((u - 0.26) ** 2 * 60 + (v + 0.12) ** 2 * 90 < 0.5) c = body;
        else if (
          v > -0.03 &&
          v < 0.07 &&
          [-0.2, -0.12, 0.08, 0.16].some((lx) => Math.abs(u - lx) < 0.018)
        )
          c = body;
      } else if (lot.industry === 'RealEstate') {
        if (y > horizon && Math.floor((x + y * 0.6) / (width / 14)) % 2 === 0)
          c = hsl(90, 0.4, 0.36);
        if (Math.abs(u) < 0.09 && v > -0.16 && v < 0) c = hsl(5, 0.55, 0.45);
        if (v < -0.16 && v > -0.28 && Math.abs(u) < 0.12 - -(v + 0.16)) c = [70, 60, 60];
      } else {
        if (u > -0.22 && u < 0.22 && v > -0.22 && v < 0.02) c = body;
        if (u > 0.02 && u < 0.14 && v > -0.36 && v <= -0.22) c = [60, 70, 80];
        for (const wx of [-0.15, 0.13])
          if ((u - wx) ** 2 * 16 + (v - 0.03) ** 2 * 30 < 0.04) c = [30, 30, 30];
      }
      const i = (y * width + x) * 3;
      px[i] = c[0];
      px[i + 1] = c[1];
      px[i + 2] = c[2];
    }
  }
  return encodePng(width, height, px);
}

async function drawDocument(lot: Lot, title: string): Promise<Buffer> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(`${title} - ${lot.title}`);
  const page = pdf.addPage([612, 792]);
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  page.drawText('Fieldvane', { x: 50, y: 740, size: 20, font: bold, color: rgb(0.1, 0.1, 0.1) });
  page.drawText(title, { x: 50, y: 710, size: 16, font: bold });
  page.drawText(lot.title, { x: 50, y: 686, size: 12, font });
  let y = 650;
  for (const s of lot.specifications) {
    page.drawText(`${s.title}: ${s.value}`, { x: 50, y, size: 11, font });
    y -= 18;
  }
  page.drawText(lot.genericDisclaimer, {
    x: 50,
    y: y - 20,
    size: 9,
    font,
    maxWidth: 510,
    lineHeight: 12,
  });
  return Buffer.from(await pdf.save());
}

const cache = new WeakMap<House, Map<string, Buffer>>();

/** Answers /media/lots/<lot>/<n>[-thumb].png and /media/docs/<id>.pdf; undefined when unknown. */
export async function serveMedia(house: House, path: string): Promise<Reply | undefined> {
  let store = cache.get(house);
  if (!store) cache.set(house, (store = new Map()));
  const hit = store.get(path);
  const headers = { 'Cache-Control': 'public, max-age=86400' };
  const pic = /^\/media\/lots\/(\d+)\/(\d+)(-thumb)?\.png$/.exec(path);
  if (pic) {
    const lot = house.lotsById.get(pic[1] as string);
    const n = Number(pic[2]);
    if (!lot || n < 1 || n > lot.imageCount) return undefined;
    const data = hit ?? (pic[3] ? drawLot(lot, n, 96, 72) : drawLot(lot, n, 480, 360));
    store.set(path, data);
    return { status: 200, raw: { contentType: 'image/png', data }, headers };
  }
  const doc = /^\/media\/docs\/(\d+)\.pdf$/.exec(path);
  if (doc) {
    const id = Number(doc[1]);
    const lot = house.lotsById.get(String(Math.floor(id / 10)));
    const d = lot?.documents.find((x) => x.id === id);
    if (!lot || !d) return undefined;
    const data = hit ?? (await drawDocument(lot, d.title));
    store.set(path, data);
    return { status: 200, raw: { contentType: 'application/pdf', data }, headers };
  }
  return undefined;
}
