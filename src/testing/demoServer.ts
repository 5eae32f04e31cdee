// Starts a fresh demo auction house in-process on a free port for an
// integration test, and stops it afterwards.
import { startDemoServer, type DemoServer, type DemoServerOptions } from '../../devserver/server';

export type { DemoServer, DemoServerOptions };

export interface DemoServerHandle extends DemoServer {
  /** Absolute address of a path on the server ("/api/app/auctions"). */
  urlOf(path: string): string;
  /** Headers the app sends: the client key and, with a token, the Basic authorization. */
  headers(token?: string): Record<string, string>;
}

export async function startTestServer(options: DemoServerOptions = {}): Promise<DemoServerHandle> {
  const server = await startDemoServer({ simulatorRate: 0, ...options, port: 0 });
  return {
    ...server,
    urlOf: (p) => server.url + p,
    headers: (token) => ({
      'content-type': 'application/json',
      api_clientkey: server.clientKey,
      ...(token ? { Authorization: 'Basic ' + Buffer.from(token + ':').toString('base64') } : {}),
    }),
  };
}
