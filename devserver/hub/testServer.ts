// A bare HTTP server around the hub for tests and benchmarks: every request
// and upgrade goes to the hub, anything else is a 404.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createHub, type Hub, type HubOptions } from './index';

export interface HubServer {
  hub: Hub;
  server: Server;
  /** http://127.0.0.1:<port> */
  origin: string;
  close(): Promise<void>;
}

export async function startHubServer(options: HubOptions = {}, port = 0): Promise<HubServer> {
  const hub = createHub(options);
  const server = createServer((req, res) => {
    if (!hub.handleRequest(req, res)) {
      res.writeHead(404);
      res.end();
    }
  });
  server.on('upgrade', (req, socket, head) => {
    if (!hub.handleUpgrade(req, socket, head)) socket.destroy();
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: actual } = server.address() as AddressInfo;
  return {
    hub,
    server,
    origin: `http://127.0.0.1:${actual}`,
    close: () =>
      new Promise<void>((resolve) => {
        hub.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
