/*
 * Loads the settings module and the build config afresh under controlled inputs and checks the
 * values that come out. One helper evaluates the build config under given environment variables,
 * the other evaluates the settings with given extras and a given page location. Handing the
 * `extra` of the first to the second follows a variable from the build to the running app. Both
 * helpers change process-wide state for a single load and put it back in a `finally` block, so a
 * failed load does not leak into the next case.
 */
import type { AppConfig } from '.';

const packageJson = require('../../package.json') as { name: string; version: string };

/** The settings module as a build with these extras (or none) would read them. */
function configOf(extra: object | undefined, location?: { origin: string }): AppConfig {
  const global = globalThis as { location?: unknown };
  const saved = global.location;
  global.location = location;
  try {
    let config!: AppConfig;
    jest.isolateModules(() => {
      // `doMock` runs where it stands, unlike the hoisted `jest.mock`, so its factory can use this
      // call's `extra`. It has to come before the `require`, because `config` is computed while
      // the module loads.
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: extra === undefined ? undefined : { extra } },
      }));
      config = (require('.') as typeof import('.')).config;
    });
    return config;
  } finally {
    // Restored even when the load throws. If there was no `location` before, the key stays with
    // the value undefined, which the settings read like a missing one.
    global.location = saved;
  }
}

/** The build config as app.config.ts builds it under these environment variables. */
function buildConfigWith(env: Record<string, string>) {
  // A copy, because `Object.assign` writes into `process.env` itself; a mere reference would carry
  // the changed values into the restore.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let built!: typeof import('../../app.config');
    jest.isolateModules(() => {
      built = require('../../app.config') as typeof import('../../app.config');
    });
    return built.default;
  } finally {
    process.env = saved;
  }
}

describe('settings', () => {
  it('name the version the package and the native builds carry', () => {
    // Loaded apart, so that the build config's mock of the constants is not kept for the rest.
    let names!: typeof import('.');
    jest.isolateModules(() => (names = require('.') as typeof import('.')));
    const { APP_NAME, APP_VERSION } = names;
    const build = buildConfigWith({});
    expect(APP_NAME).toBe(packageJson.name);
    expect(APP_NAME).toBe(build.name);
    expect(APP_VERSION).toBe(packageJson.version);
    expect(APP_VERSION).toBe(build.version);
  });

  it('are taken from the environment the app is built in', () => {
    const extra = buildConfigWith({
      LOTBENCH_WEB_ORIGIN: '',
      LOTBENCH_IS_PRODUCTION: 'false',
      LOTBENCH_MAP_TILE_URL: 'https://tiles.example.test/{z}/{x}/{y}.png',
    }).extra!;
    const config = configOf(extra, { origin: 'http://127.0.0.1:8080' });
    expect(config.webOrigin).toBe('http://127.0.0.1:8080');
    expect(config.isProduction).toBe(false);
    expect(config.mapTileUrl).toBe('https://tiles.example.test/{z}/{x}/{y}.png');
  });

  it.each([
    [
      'as given, without trailing slashes',
      'https://www.example.test//',
      undefined,
      'https://www.example.test',
    ],
    [
      'empty: the origin the app was loaded from',
      '',
      { origin: 'http://127.0.0.1:8080' },
      'http://127.0.0.1:8080',
    ],
    ['empty, on a page without an origin', '', { origin: 'null' }, ''],
    ['empty, outside a browser', '', undefined, ''],
  ])('take an origin %s', (_case, webOrigin, location, expected) => {
    const config = configOf({ webOrigin, mapTileUrl: '/tiles/{z}/{x}/{y}.png' }, location);
    expect(config.webOrigin).toBe(expected);
    // A path is an address under the web origin.
    expect(config.mapTileUrl).toBe(`${expected}/tiles/{z}/{x}/{y}.png`);
  });

  it('fall back to a production build with no keys when the build carries none', () => {
    const config = configOf(undefined);
    expect(config.isProduction).toBe(true);
    expect([config.clientKey, config.geocodingKey, config.pushKey, config.webOrigin]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(Object.values(config.wireDetails).every((value) => value === '')).toBe(true);
    expect(config.mapTileUrl).toBe('/tiles/{z}/{x}/{y}.png');
  });
});
