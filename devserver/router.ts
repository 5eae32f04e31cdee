// A tiny route table: exact paths per verb, as a real server matches them: the
// case of every letter counts, and no slash is added, dropped or merged.
import type { IncomingMessage } from 'node:http';

import type { Reply } from './http';

export interface Ctx<H = unknown> {
  req: IncomingMessage;
  method: string;
  path: string;
  query: URLSearchParams;
  /** Parsed JSON body (undefined when the body was empty). */
  body: unknown;
  rawBody: Buffer;
  house: H;
  now: number;
}

export type Handler<H, U = unknown> = (ctx: Ctx<H>, user: U) => Reply | Promise<Reply>;

export interface Route<H, U = unknown> {
  method: 'GET' | 'POST';
  path: string;
  /** Needs a signed-in account (Basic token); 401 without one. */
  auth?: boolean;
  /** Body is not JSON (multipart or form); the route reads rawBody itself. */
  rawBody?: boolean;
  handler: Handler<H, U>;
}

export class Router<H, U> {
  private readonly table = new Map<string, Route<H, U>>();

  add(...routes: Route<H, U>[]): this {
    for (const r of routes) this.table.set(`${r.method} ${r.path}`, r);
    return this;
  }

  find(method: string, path: string): Route<H, U> | undefined {
    return this.table.get(`${method === 'HEAD' ? 'GET' : method} ${path}`);
  }

  hasPath(path: string): boolean {
    return this.table.has(`GET ${path}`) || this.table.has(`POST ${path}`);
  }
}
