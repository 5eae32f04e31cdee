// The page's requests as the chaos walk sees them: what is in flight, when the
// last one ended, which ones failed, and what the page was told in secret
// (tokens, so the console can be checked for them).
import type { Page, Request, Response } from 'playwright-core';

export interface Outcome {
  path: string;
  /** HTTP status; 0 when the request failed before an answer. */
  status: number;
  /** The answer was not the JSON it claimed to be. */
  malformed: boolean;
}

/** Requests that end quickly: the API and the stand-ins, not the hub's long ones. */
const watched = (url: URL) =>
  url.pathname.startsWith('/api/') ||
  url.pathname.startsWith('/v1/') ||
  url.pathname.startsWith('/maps/') ||
  /^\/signalr\/(negotiate|start|abort)/.test(url.pathname);

export class NetworkWatch {
  private readonly inflight = new Set<Request>();
  lastEndedAt = Date.now();
  outcomes: Outcome[] = [];
  readonly secrets = new Set<string>();

  constructor(page: Page) {
    page.on('request', (request) => {
      if (!watched(new URL(request.url()))) return;
      this.inflight.add(request);
      const auth = request.headers()['authorization'];
      if (auth) this.secrets.add(auth.replace(/^\w+\s+/, ''));
    });
    page.on('requestfailed', (request) => this.ended(request, 0, false));
    page.on('response', (response) => void this.answered(response));
  }

  get busy(): boolean {
    return this.inflight.size > 0;
  }

  /** The outcomes since the last call. */
  take(): Outcome[] {
    const taken = this.outcomes;
    this.outcomes = [];
    return taken;
  }

  private async answered(response: Response): Promise<void> {
    const request = response.request();
    if (!this.inflight.has(request)) return;
    let malformed = false;
    const type = response.headers()['content-type'] ?? '';
    if (type.includes('json')) {
      const text = await response.text().catch(() => undefined);
      try {
        const body = text === undefined ? null : (JSON.parse(text) as { token?: unknown } | null);
        if (body && typeof body.token === 'string' && body.token) this.secrets.add(body.token);
      } catch {
        malformed = true;
      }
    }
    this.ended(request, response.status(), malformed);
  }

  private ended(request: Request, status: number, malformed: boolean): void {
    if (!this.inflight.delete(request)) return;
    this.lastEndedAt = Date.now();
    this.outcomes.push({ path: new URL(request.url()).pathname, status, malformed });
  }
}

export const failed = (o: Outcome) => o.status === 0 || o.status >= 500 || o.malformed;
