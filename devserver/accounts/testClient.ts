// A small client of the demo server for the server's own tests.
import { startDemoServer, type DemoServer, type DemoServerOptions } from '../server';

/**
 * Must be the same on both sides: startClient gives it to the server and call sends it as
 * api_clientkey.
 */
export const TEST_KEY = 'test-client-key';

export interface Answer {
  status: number;
  /**
   * Parsed JSON, or the plain text when the answer does not parse.
   */
  body: any;
}

export interface TestClient {
  server: DemoServer;
  call(
    path: string,
    init?: {
      method?: string;
      body?: unknown;
      /**
       * Sent as it stands, and takes precedence over body.
       */
      raw?: string | Buffer;
      token?: string;
      headers?: Record<string, string>;
    },
  ): Promise<Answer>;
  signIn(userName: string, password: string): Promise<string>;
}

/**
 * The token takes the user name's place, with an empty password after the colon: "abc" encodes
 * "abc:" and gives "Basic YWJjOg==".
 */
export const basic = (token: string) => 'Basic ' + Buffer.from(token + ':').toString('base64');

export async function startClient(options: DemoServerOptions = {}): Promise<TestClient> {
  // Options come last, so a test can override these defaults; call keeps sending TEST_KEY even if
  // clientKey is changed.
  const server = await startDemoServer({ clientKey: TEST_KEY, simulatorRate: 0, ...options });
  const call: TestClient['call'] = async (path, init = {}) => {
    // The caller's headers are spread last and replace defaults of the same spelling.
    const headers: Record<string, string> = {
      api_clientkey: TEST_KEY,
      'content-type': 'application/json',
      ...(init.token ? { Authorization: basic(init.token) } : {}),
      ...init.headers,
    };
    // Having a body implies POST. Only undefined counts as none, so a null body is posted as
    // "null".
    const method =
      init.method ?? (init.body !== undefined || init.raw !== undefined ? 'POST' : 'GET');
    const res = await fetch(server.url + path, {
      method,
      headers,
      body:
        typeof init.raw === 'string'
          ? init.raw
          : init.raw
            ? new Uint8Array(init.raw)
            : init.body !== undefined
              ? JSON.stringify(init.body)
              : undefined,
    });
    const text = await res.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // not JSON: the text itself
    }
    return { status: res.status, body };
  };
  return {
    server,
    call,
    async signIn(userName, password) {
      const r = await call('/api/authentication/signin', { body: { userName, password } });
      // Fails here with the server's answer, rather than letting later calls run without a token.
      if (!r.body?.token)
        throw new Error(`sign-in of ${userName} failed: ${JSON.stringify(r.body)}`);
      return r.body.token as string;
    },
  };
}
