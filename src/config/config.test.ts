import { APP_NAME, APP_VERSION, config } from '.';

describe('settings', () => {
  it('come from the build config', () => {
    expect(APP_NAME).toBe('lotbench');
    expect(APP_VERSION).toBe('2.0.2');
    expect(config.clientKey).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(config.geocodingKey).toHaveLength(39);
    expect(config.isProduction).toBe(true);
    expect(config.webOrigin).toMatch(/^https:\/\//);
  });
});
