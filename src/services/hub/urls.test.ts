/*
 * Checks that different spellings of the hub url come out as one http and ws pair without a
 * trailing slash or "/hubs", and that query values are URL-encoded.
 */
import { hubAddress, queryString } from './urls';

describe('hub address', () => {
  it.each([
    [
      'http://127.0.0.1:8080/signalr/hubs',
      undefined,
      'http://127.0.0.1:8080/signalr',
      'ws://127.0.0.1:8080/signalr',
    ],
    [
      'https://house.example/signalr/',
      undefined,
      'https://house.example/signalr',
      'wss://house.example/signalr',
    ],
    [
      '/signalr/hubs',
      'https://house.example',
      'https://house.example/signalr',
      'wss://house.example/signalr',
    ],
  ])('%s', (url, origin, http, ws) => {
    expect(hubAddress(url, origin)).toEqual({ http, ws });
  });

  // `skip` is missing from the expected text, because an undefined value is left out, not written
  // as "skip=undefined".
  it('encodes tokens with + / = and JSON connection data', () => {
    expect(
      queryString({
        connectionToken: 'a+b/c=',
        connectionData: '[{"name":"bidding"}]',
        skip: undefined,
      }),
    ).toBe('connectionToken=a%2Bb%2Fc%3D&connectionData=%5B%7B%22name%22%3A%22bidding%22%7D%5D');
  });
});
