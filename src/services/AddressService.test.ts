/*
 * Runs getAddress against a recording transport with a canned reply, so no request leaves the
 * test. One test checks the request that was sent and the parsed answer; the table sends four
 * kinds of failure through the same call, which must resolve to undefined instead of rejecting.
 * The transport has to be installed before the call.
 */
import { config } from '../config';
import { AddressService } from './AddressService';
import { installRecordingTransport } from '../testing/recordingTransport';

const answer = { status: 'OK', results: [{ address_components: [] }] };

describe('AddressService getAddress', () => {
  let warn: jest.SpyInstance;
  // A fresh spy for each test keeps the call count below to that test's own lines, and the mock
  // keeps them out of the test output.
  beforeEach(() => {
    warn = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('asks the geocoder directly for "lat,long" with the key, without the API headers', async () => {
    const recorder = installRecordingTransport({ status: 200, body: JSON.stringify(answer) });
    await expect(AddressService.getAddress({ lat: 41.5868, long: -93.625 })).resolves.toEqual(
      answer,
    );
    const request = recorder.last();
    expect(request.url).toBe(
      `${config.geocodingOrigin}/maps/api/geocode/json?address=41.5868,-93.625&key=${config.geocodingKey}`,
    );
    expect(request.method).toBe('GET');
    // Header names are compared in lower case, so the client key would be noticed in any spelling.
    expect(Object.keys(request.headers).map((h) => h.toLowerCase())).not.toEqual(
      expect.arrayContaining(['api_clientkey']),
    );
    expect(request.headers).not.toHaveProperty('Authorization');
  });

  it.each([
    ['the geocoder cannot be reached', { throws: new TypeError('Network request failed') }],
    ['the answer is an error status', { status: 500, body: '{"status":"UNKNOWN_ERROR"}' }],
    ['the answer is not JSON', { status: 200, body: '<html>' }],
    ['the answer is not a record', { status: 200, body: '[1]' }],
  ])('gives nothing and logs a warning without the key when %s', async (_, reply) => {
    installRecordingTransport(reply);
    await expect(AddressService.getAddress({ lat: 1, long: 2 })).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    // The address contains the key, so an error text that quoted it would fail here.
    expect(String(warn.mock.calls[0][0])).not.toContain(config.geocodingKey);
  });
});
