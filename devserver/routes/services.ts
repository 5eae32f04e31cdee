// Stand-ins for the outside services the app talks to, each in the real
// service's request and reply format: the card processor's tokens API, the
// geocoder, and push delivery to web clients. Also serves profile pictures.
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { avatarPng } from '../accounts/avatar';
import { cardTokensOf, issueCardToken, PAYMENT_KEY, tokenReply } from '../accounts/cardTokens';
import { geocode } from '../accounts/geocoder';
import { accountsOf } from '../accounts/users';
import type { Faults } from '../faults';
import { asRecord, BadRequest, PayloadTooLarge, readBody, send, type Reply } from '../http';
import type { House } from '../house';
import { isSameOrigin } from '../security';
import { PROFILE_PICTURE_PATH } from './myaccount';

/**
 * Each field is text by the time it is streamed, because postPush turns numbers into strings. The
 * rule that a title or message must be present is checked in postPush, not in push, so code
 * calling push directly has to keep it.
 */
export interface PushData {
  title?: string;
  message?: string;
  lotId?: string;
  auctionId?: string;
  notId?: string;
  url?: string;
}

export interface StandInOptions {
  house: House;
  geocodingKey: string;
  /** What `/dev/push` (header "x-push-key") and its stream (query "key") must carry. */
  pushKey: string;
  /**
   * Supplies the time for push message ids and for issuing card tokens. The keep-alive timer runs
   * on real time instead.
   */
  now: () => number;
  faults: () => Faults;
  /** How often the push stream sends its keep-alive comment. */
  pushPingMs?: number;
}

export interface StandIns {
  /** Answers the request when it is for a stand-in; false when it is not. */
  handle(req: IncomingMessage, res: ServerResponse, path: string, url: URL): Promise<boolean>;
  /** Sends a push message to every connected stream; how many received it. */
  push(data: PushData): number;
  /**
   * Stops the keep-alive timer and ends the open push streams.
   */
  close(): void;
}

/**
 * The names postPush copies from a request body; anything else in the body is dropped.
 */
const PUSH_FIELDS = ['title', 'message', 'lotId', 'auctionId', 'notId', 'url'] as const;

const json = (status: number, body: unknown): Reply => ({ status, body });

/** Compares two texts in time that does not depend on where they differ. */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws when the byte lengths differ, so the length test has to come first.
  return x.length === y.length && timingSafeEqual(x, y);
}

export function createStandIns(options: StandInOptions): StandIns {
  const { house, now } = options;
  // The open push streams: openStream adds to the set, a closed connection leaves it, and push,
  // the timer and close walk through it.
  const streams = new Set<ServerResponse>();
  let pushCount = 0;
  const ping = setInterval(() => {
    // A line starting with a colon is a comment in the event-stream format, so the page sees no
    // message while the connection still carries traffic.
    for (const res of streams) res.write(': ping\n\n');
  }, options.pushPingMs ?? 15_000);
  // Without this the timer alone would keep the process running.
  ping.unref();

  function push(data: PushData): number {
    pushCount += 1;
    // The counter keeps ids distinct within one millisecond: the third push at time 1000 gets
    // "1000-3".
    const event = { messageId: `${now()}-${pushCount}`, data };
    // JSON.stringify escapes line breaks inside the texts, so the event stays on one data line;
    // the blank line ends it.
    const frame = `data: ${JSON.stringify(event)}\n\n`;
    for (const res of streams) res.write(frame);
    return streams.size;
  }

  /** Fault injection for the stand-ins: extra latency and failed replies, in each service's own form. */
  async function injected(failed: Reply): Promise<Reply | undefined> {
    const f = options.faults();
    // Math.random() stays below 1, so a share of 1 delays each request and a share of 0 delays
    // none.
    if (f.latencyMs > 0 && Math.random() < f.latencyShare)
      await new Promise((r) => setTimeout(r, f.latencyMs));
    // The failure is drawn after the delay, so a failed reply can also be slow. Undefined tells
    // the caller to carry on.
    return f.errorRate > 0 && Math.random() < f.errorRate ? failed : undefined;
  }
  // Drawn separately from injected, when the reply is about to be sent, so even an injected
  // failure may go out malformed.
  const malformed = () => {
    const f = options.faults();
    return f.malformedRate > 0 && Math.random() < f.malformedRate;
  };

  async function cardToken(req: IncomingMessage): Promise<Reply> {
    const fault = await injected(
      json(500, { error: { type: 'api_error', message: 'An unknown error occurred' } }),
    );
    if (fault) return fault;
    const auth = req.headers.authorization ?? '';
    // The scheme matches in any letter case, and the key must be one run without spaces. Anything
    // else leaves an empty key and gets the "did not provide" reply.
    const key = /^Bearer\s+(\S+)$/i.exec(auth)?.[1] ?? '';
    if (!key) {
      return json(401, {
        error: {
          type: 'invalid_request_error',
          message:
            'You did not provide an API key. You need to provide your API key in the Authorization header, using Bearer auth.',
        },
      });
    }
    if (key !== PAYMENT_KEY) {
      return json(401, {
        error: { type: 'invalid_request_error', message: 'Invalid API Key provided.' },
      });
    }
    const type = (req.headers['content-type'] ?? '').toLowerCase();
    const raw = (await readBody(req)).toString('utf8');
    // An empty body passes whatever its content type, and issueCardToken then judges the empty
    // form.
    if (!type.startsWith('application/x-www-form-urlencoded') && raw.trim() !== '') {
      return json(400, {
        error: {
          type: 'invalid_request_error',
          message:
            'Invalid request: the body must be form-encoded (application/x-www-form-urlencoded).',
        },
      });
    }
    const form = new URLSearchParams(raw);
    const outcome = issueCardToken(form, now(), cardTokensOf(house));
    if ('token' in outcome) return json(200, tokenReply(outcome.token, form));
    return json(outcome.status, { error: outcome.error });
  }

  async function geocoder(url: URL): Promise<Reply> {
    const fault = await injected(
      json(200, {
        error_message: 'An unknown error occurred.',
        results: [],
        status: 'UNKNOWN_ERROR',
      }),
    );
    if (fault) return fault;
    const q = url.searchParams;
    // The HTTP status is 200 in each case, as with the injected failure above; the outcome is in
    // the body's own status. An address parameter wins over latlng even when it is empty, since ??
    // skips only a missing one.
    return json(
      200,
      geocode(q.get('address') ?? q.get('latlng') ?? '', q.get('key') ?? '', options.geocodingKey),
    );
  }

  /**
   * Pushes come only from this origin with the push key: any other page open in
   * the user's browser could otherwise post notices into the app or read them.
   */
  function pushRefusal(req: IncomingMessage, key: string | null | undefined): Reply | undefined {
    if (!isSameOrigin(req))
      return json(403, { success: false, message: 'Pushes are taken from this origin only.' });
    // An empty configured key refuses everyone, rather than matching an empty key in the request.
    if (!options.pushKey || !key || !sameText(key, options.pushKey))
      return json(403, { success: false, message: 'The push key is missing or not valid.' });
    return undefined;
  }

  async function postPush(req: IncomingMessage): Promise<Reply> {
    const header = req.headers['x-push-key'];
    const refused = pushRefusal(req, typeof header === 'string' ? header : undefined);
    if (refused) return refused;
    // The type must end there or be followed by a semicolon: "application/json; charset=utf-8"
    // passes, "application/jsonp" does not.
    if (!/^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '')) {
      return json(415, { success: false, message: 'The body must be sent as application/json.' });
    }
    // Read outside the try below, so that an oversized body reaches the 413 branch in answer
    // instead of being reported as bad JSON.
    const raw = await readBody(req);
    let body: unknown;
    try {
      body = JSON.parse(raw.toString('utf8'));
    } catch {
      return json(400, { success: false, message: 'The body must be a JSON record.' });
    }
    const b = asRecord(body);
    const data: PushData = {};
    for (const name of PUSH_FIELDS) {
      const v = b[name];
      // Texts are cut to 2000 characters and empty ones are left out. A number such as 42 becomes
      // "42"; 1e999 parses to Infinity and is skipped.
      if (typeof v === 'string' && v !== '') data[name] = v.slice(0, 2000);
      else if (typeof v === 'number' && Number.isFinite(v)) data[name] = String(v);
    }
    if (!data.title && !data.message) {
      return json(400, { success: false, message: 'A push message needs a title or a message.' });
    }
    return json(200, { success: true, delivered: push(data) });
  }

  function openStream(req: IncomingMessage, res: ServerResponse): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    res.write(': connected\n\n');
    streams.add(res);
    // Both close events may fire for one connection; deleting a second time does nothing.
    const drop = () => streams.delete(res);
    req.on('close', drop);
    res.on('close', drop);
  }

  function picture(path: string): Reply {
    const key = path.slice(PROFILE_PICTURE_PATH.length);
    const user = accountsOf(house).byPictureKey(key);
    if (!user) return json(404, { success: false, message: 'There is no such picture.' });
    const headers = { 'Cache-Control': 'public, max-age=300' };
    // An account without a picture of its own gets one drawn from its id, so a known key never
    // leads to 404.
    return user.picture
      ? {
          status: 200,
          raw: { contentType: user.picture.contentType, data: user.picture.data },
          headers,
        }
      : { status: 200, raw: { contentType: 'image/png', data: avatarPng(user.id) }, headers };
  }

  // Tries the paths in turn and resolves to true once a reply is sent or a stream is opened. False
  // means nothing was written and the caller may still answer.
  async function answer(req: IncomingMessage, res: ServerResponse, path: string, url: URL) {
    const method = req.method ?? 'GET';
    const isGet = method === 'GET' || method === 'HEAD';
    const reply = (r: Reply, mayBreak = false) => {
      // Reads and discards a body these routes do not look at, so leftover bytes do not hold up
      // the connection.
      if (method !== 'POST') req.resume();
      // malformed is consulted only for the card and geocoding routes, which pass mayBreak; push
      // and picture replies stay whole.
      send(res, r, mayBreak && malformed());
      return true;
    };
    const notAllowed = () =>
      reply(json(405, { success: false, message: 'This method is not allowed here.' }));
    try {
      if (path === '/v1/tokens') {
        // The await inside the try matters: returning a bare promise would let a rejected body
        // read bypass the catch below.
        return method === 'POST' ? reply(await cardToken(req), true) : notAllowed();
      }
      if (path === '/maps/api/geocode/json')
        return isGet ? reply(await geocoder(url), true) : notAllowed();
      if (path === '/dev/push')
        return method === 'POST' ? reply(await postPush(req)) : notAllowed();
      if (path === '/dev/push/stream') {
        if (!isGet) return notAllowed();
        // The key comes in the query here because a browser's EventSource cannot set request
        // headers.
        const refused = pushRefusal(req, url.searchParams.get('key'));
        if (refused) return reply(refused);
        openStream(req, res);
        return true;
      }
      if (path.startsWith(PROFILE_PICTURE_PATH)) return isGet ? reply(picture(path)) : notAllowed();
    } catch (err) {
      if (err instanceof PayloadTooLarge)
        return reply(json(413, { success: false, message: err.message }));
      if (err instanceof BadRequest)
        return reply(json(400, { success: false, message: err.message }));
      // Other errors go on to the caller, which has to answer them.
      throw err;
    }
    return false;
  }

  return {
    handle: answer,
    push,
    close() {
      clearInterval(ping);
      // Ending the responses lets the connected clients' requests finish, instead of leaving them
      // open with nothing more to come.
      for (const res of streams) res.end();
      streams.clear();
    },
  };
}
