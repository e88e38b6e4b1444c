import { checkSettings, DEFAULTS, isSafeAddress, SettingsError } from './checkSettings';

describe('settings', () => {
  it('defaults to the reference backend on loopback', () => {
    const settings = checkSettings({});
    expect(settings.endpoints).toMatchObject({
      apiHost: DEFAULTS.apiHost,
      courseApi: DEFAULTS.apiHost,
      classApi: `${DEFAULTS.apiHost}/classes`,
      userApi: `${DEFAULTS.apiHost}/users`,
      graphqlUrl: `${DEFAULTS.apiHost}/graphql`,
      groupUrl: `${DEFAULTS.apiHost}/groups`,
      cloudinaryApi: `${DEFAULTS.cloudinaryHost}/v1_1/zovuzivov/image/upload`,
    });
    expect(Object.keys(settings.auth0)).toEqual(['clientId', 'domain']);
    expect(settings.auth0Issuer).toBe('http://127.0.0.1:4000');
  });

  it('takes a configured https backend and identity domain, without a trailing slash', () => {
    const settings = checkSettings({ apiHost: 'https://api.centre.example/', auth0Domain: 'centre.eu.auth0.com' });
    expect(settings.endpoints.bookingApi).toBe('https://api.centre.example/bookings');
    expect(settings.auth0Issuer).toBe('https://centre.eu.auth0.com');
  });

  it.each([
    ['http://api.centre.example', false],
    ['ftp://127.0.0.1', false],
    ['127.0.0.1:4000', false],
    ['https://api.centre.example', true],
    ['http://localhost:4000', true],
    ['http://127.0.0.1', true],
    ['http://[::1]:4000', true],
  ])('%s is safe: %s', (address, safe) => {
    expect(isSafeAddress(address)).toBe(safe);
  });

  it('stops with a clear message on a plain-http backend', () => {
    expect(() => checkSettings({ apiHost: 'http://api.centre.example' })).toThrow(SettingsError);
    expect(() => checkSettings({ apiHost: 'http://api.centre.example' })).toThrow(/EXPO_PUBLIC_API_HOST must be an https address/);
  });
});
