// Request and reply helpers shared by the demo server's routes.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { acceptedEncodings } from './delivery';

export interface Envelope {
  response: unknown;
  success: boolean;
  statusCode: number;
  message: string;
}

/** A route's answer: a JSON body (an envelope or a flat record) or raw bytes. */
export interface Reply {
  status: number;
  body?: unknown;
  raw?: { contentType: string; data: Buffer | string };
  headers?: Record<string, string>;
}

export const ok = (response: unknown, message = ''): Reply => ({
  status: 200,
  body: { response, success: true, statusCode: 200, message } satisfies Envelope,
});

/** A refusal the app shows to the user: HTTP 200 so the message reaches the screen. */
export const refuse = (message: string, response: unknown = null): Reply => ({
  status: 200,
  body: { response, success: false, statusCode: 400, message } satisfies Envelope,
});

export const failure = (status: number, message: string): Reply => ({
  status,
  body: { response: null, success: false, statusCode: status, message } satisfies Envelope,
});

export const badRequest = (message: string): Reply => failure(400, message);

export class BadRequest extends Error {}

/** A body over the size limit: answered 413 once the rest of it has been read and dropped. */
export class PayloadTooLarge extends Error {
  constructor() {
    super('The request body is too large.');
  }
}

export const MAX_BODY_BYTES = 2 * 1024 * 1024;
/** Past this much a too-large body is no longer drained but the connection closed. */
const MAX_DRAIN_BYTES = 64 * 1024 * 1024;

/**
 * The request body, up to `limit` bytes. A longer one is read to its end and
 * dropped, so the client gets its 413 reply rather than a reset connection.
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_DRAIN_BYTES) {
        reject(new PayloadTooLarge());
        req.destroy();
      } else if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () =>
      size > limit ? reject(new PayloadTooLarge()) : resolve(Buffer.concat(chunks)),
    );
    req.on('error', reject);
  });
}

/** JSON replies shorter than this go as they are: compressing them saves less than it costs. */
const COMPRESS_FROM_BYTES = 1024;

/**
 * Sends a reply. A JSON body of some size is compressed when the request's
 * `acceptEncoding` allows it (brotli at a fast level, else gzip), as the
 * house's web servers do: a page of lots is tens of kilobytes of JSON.
 */
export function send(
  res: ServerResponse,
  reply: Reply,
  malformed = false,
  acceptEncoding?: string | string[],
): void {
  if (res.headersSent) return;
  const headers: Record<string, string> = { ...reply.headers };
  if (reply.status === 304) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  let data: Buffer | string;
  if (reply.raw) {
    headers['Content-Type'] = reply.raw.contentType;
    data = reply.raw.data;
  } else {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    data = JSON.stringify(reply.body ?? null);
    if (malformed) data = data.slice(0, Math.max(1, Math.floor(data.length / 2))) + '<!--';
    if (acceptEncoding !== undefined) {
      headers.Vary = 'Accept-Encoding';
      const [encoding] = acceptedEncodings(acceptEncoding);
      if (encoding && Buffer.byteLength(data) >= COMPRESS_FROM_BYTES) {
        headers['Content-Encoding'] = encoding;
        data =
          encoding === 'br'
            ? brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
            : gzipSync(data);
      }
    }
  }
  headers['Content-Length'] = String(Buffer.byteLength(data));
  res.writeHead(reply.status, headers);
  res.end(data);
}

// Field readers for untrusted JSON bodies and queries.
export type Json = Record<string, unknown>;

export const asRecord = (value: unknown): Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};

export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function num(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.replace(/[$,\s]/g, ''));
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

export const bool = (value: unknown): boolean =>
  value === true || (typeof value === 'string' && value.toLowerCase() === 'true');
