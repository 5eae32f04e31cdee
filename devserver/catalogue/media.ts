// Pictures and documents of the lots, drawn in code: JPEG pictures (with
// thumbnails) and one-page PDF documents, made on first request and kept.
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

import type { Lot } from '../engine/model';
import type { Reply } from '../http';
import type { House } from '../house';
import { drawLotPicture } from './pictures';

async function drawDocument(lot: Lot, title: string): Promise<Buffer> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(`${title} - ${lot.title}`);
  // US Letter in points. PDF coordinates start at the bottom left, so y gets smaller down the
  // page.
  const page = pdf.addPage([612, 792]);
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  page.drawText('Fieldvane', { x: 50, y: 740, size: 20, font: bold, color: rgb(0.1, 0.1, 0.1) });
  page.drawText(title, { x: 50, y: 710, size: 16, font: bold });
  page.drawText(lot.title, { x: 50, y: 686, size: 12, font });
  let y = 650;
  // There is no page break. The five rows that buildLots produces end at y = 578, and the
  // disclaimer starts at 540.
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

/**
 * Weak keys let a house's pictures and documents be freed together with the house.
 */
const cache = new WeakMap<House, Map<string, Buffer>>();

/** Answers /media/lots/<lot>/<n>[-thumb].jpg and /media/docs/<id>.pdf; undefined when unknown. */
export async function serveMedia(house: House, path: string): Promise<Reply | undefined> {
  let store = cache.get(house);
  if (!store) cache.set(house, (store = new Map()));
  const hit = store.get(path);
  const headers = { 'Cache-Control': 'public, max-age=86400' };
  const pic = /^\/media\/lots\/(\d+)\/(\d+)(-thumb)?\.jpg$/.exec(path);
  if (pic) {
    const lot = house.lotsById.get(pic[1] as string);
    const n = Number(pic[2]);
    // Checked even when the picture is in the store; pictures are numbered from 1.
    if (!lot || n < 1 || n > lot.imageCount) return undefined;
    const data =
      hit ?? (pic[3] ? drawLotPicture(lot, n, 96, 72) : drawLotPicture(lot, n, 480, 360));
    // On a hit this just stores the same buffer again.
    store.set(path, data);
    return { status: 200, raw: { contentType: 'image/jpeg', data }, headers };
  }
  const doc = /^\/media\/docs\/(\d+)\.pdf$/.exec(path);
  if (doc) {
    const id = Number(doc[1]);
    // Undoes the numbering from buildLots: document 520031 belongs to lot 52003 and has index 1.
    // The exact id is then looked up, so an unused last digit gives undefined.
    const lot = house.lotsById.get(String(Math.floor(id / 10)));
    const d = lot?.documents.find((x) => x.id === id);
    if (!lot || !d) return undefined;
    const data = hit ?? (await drawDocument(lot, d.title));
    store.set(path, data);
    return { status: 200, raw: { contentType: 'application/pdf', data }, headers };
  }
  return undefined;
}
