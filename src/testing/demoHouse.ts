// Points the app's HTTP layer at a demo auction house started for the test
// file: requests to the configured web origin go to the local server.
import { config } from '../config';
import { setTransport } from '../services/api/transport';
import { startTestServer, type DemoServerHandle } from './demoServer';
import { nodeFetch } from './nodeNet';

export function serveDemoHouse(): { current: DemoServerHandle } {
  const server = {} as { current: DemoServerHandle };
  beforeAll(async () => {
    server.current = await startTestServer();
    setTransport((url, init) =>
      nodeFetch(
        url.startsWith(config.webOrigin)
          ? server.current.url + url.slice(config.webOrigin.length)
          : url,
        init,
      ),
    );
  });
  afterAll(() => server.current?.close());
  return server;
}
