// Attachment files and lot videos: the downloaded file's name and type, and
// the embed address of a video; the lot's pictures.
import { text, videoKey } from './record';
import type { ImageRecord, LotRecord } from './types';

/** The lot's pictures: those of its attachments, else its card's picture. */
export function lotPictures(lot: LotRecord): readonly ImageRecord[] {
  return lot.attachments?.images ?? (lot.image ? [{ url: lot.image }] : []);
}

/**
 * The file type of an attachment address: the text after the last "." of
 * its path (never of its host), or undefined when the path has none.
 */
export function attachmentExtension(url: string): string | undefined {
  const withoutScheme = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const path = withoutScheme.split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot < 0 || dot === name.length - 1) return undefined;
  const extension = name.slice(dot + 1);
  return /^[A-Za-z0-9]{1,10}$/.test(extension) ? extension : undefined;
}

/**
 * A file name made from the server's title that stays inside the documents
 * directory: no path separators, no "..", no control characters.
 */
export function safeFileName(title: unknown): string {
  const cleaned = text(title)
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+|[\s.]+$/g, '')
    .slice(0, 100);
  return cleaned === '' ? 'attachment' : cleaned;
}

const EMBED_ORIGIN = 'https://www.youtube.com';

/** The YouTube embed page of a video, or undefined when its address carries no id. */
export function videoEmbedUrl(url: string | undefined): string | undefined {
  const id = videoKey(url);
  if (id === '') return undefined;
  return `${EMBED_ORIGIN}/embed/${encodeURIComponent(id)}?rel=0`;
}
