/*
 * The cases run checkSettings on raw settings and look either at the settings it returns or at the
 * problems carried by the error it throws. The refusal tables start from a complete production set
 * or from an empty object, which takes the demo defaults, and spread a change over it, so the
 * shared base is never altered. The later groups cover pictures the centre may leave out, where a
 * missing address gives null instead of a problem.
 */
import { isSafeAddress } from './addressRules';
import { checkSettings, settingsProblem, SettingsError, VARIABLE_NAMES, type PreferencePicture, type RawSettings } from './checkSettings';
import { DEFAULTS, PREFERENCE_PICTURES } from './readSettings';
import { PRODUCTION_SETTINGS } from './testing/productionSettings';

const PRODUCTION = PRODUCTION_SETTINGS;

/**
 * Turns the thrown error into a plain list so that tables can compare messages; an empty list
 * means the settings were accepted.
 */
function problems(raw: RawSettings): string[] {
  try {
    checkSettings(raw);
    return [];
  } catch (fault) {
    if (fault instanceof SettingsError) return fault.problems;
    // Any other error is a fault in the check itself and must fail the test, not pass for a list
    // of problems.
    throw fault;
  }
}

describe('settings', () => {
  it('defaults to the reference backend on loopback outside production', () => {
    const settings = checkSettings({});
    // Service paths are appended to the default host, so classApi ends in /classes while courseApi
    // is the host itself. toMatchObject leaves room for further endpoints, such as bookingApi,
    // which is checked in the next test.
    expect(settings.endpoints).toMatchObject({
      apiHost: DEFAULTS.apiHost,
      courseApi: DEFAULTS.apiHost,
      classApi: `${DEFAULTS.apiHost}/classes`,
      userApi: `${DEFAULTS.apiHost}/users`,
      graphqlUrl: `${DEFAULTS.apiHost}/graphql`,
      groupUrl: `${DEFAULTS.apiHost}/groups`,
      cloudinaryApi: `${DEFAULTS.cloudinaryHost}/v1_1/zovuzivov/image/upload`,
    });
    // The comparison is exact, so a third key in auth0 would fail here; the issuer is kept beside
    // that object, not in it.
    expect(Object.keys(settings.auth0)).toEqual(['clientId', 'domain']);
    // A loopback identity domain gets an http issuer; the ordinary host name in the next test gets
    // https.
    expect(settings.auth0Issuer).toBe('http://127.0.0.1:4000');
    expect(settings.requestTimeoutMs).toBe(30_000);
  });

  it('takes a configured https backend and identity domain, without a trailing slash', () => {
    // The host is given with a trailing slash, which must go before /bookings is added, or the
    // path would start with two slashes.
    const settings = checkSettings({ apiHost: 'https://api.centre.example/', auth0Domain: 'centre.eu.auth0.com' });
    expect(settings.endpoints.bookingApi).toBe('https://api.centre.example/bookings');
    expect(settings.auth0Issuer).toBe('https://centre.eu.auth0.com');
  });

  // isSafeAddress knows nothing of the environment. The ftp row fails although its host is
  // loopback, because the pattern admits only http and https, and the row without a scheme fails
  // for the same reason. The IPv6 host is matched together with its brackets.
  it.each([
    ['http://api.centre.example', false],
    ['ftp://127.0.0.1', false],
    ['127.0.0.1:4000', false],
    ['javascript:alert(1)', false],
    ['https://api.centre.example', true],
    ['http://localhost:4000', true],
    ['http://127.0.0.1', true],
    ['http://[::1]:4000', true],
  ])('%s is safe outside production: %s', (address, safe) => {
    expect(isSafeAddress(address)).toBe(safe);
  });

  it('stops with a clear message on a plain-http backend', () => {
    // The call is wrapped in a function so that expect can catch the throw. One check fixes the
    // error's class, the other that its message names the variable to set.
    expect(() => checkSettings({ apiHost: 'http://api.centre.example' })).toThrow(SettingsError);
    expect(() => checkSettings({ apiHost: 'http://api.centre.example' })).toThrow(/EXPO_PUBLIC_API_HOST must be an https address/);
  });

  it('takes a production build given every setting, and keeps the links as given', () => {
    const settings = checkSettings(PRODUCTION);
    expect(settings.endpoints.userApi).toBe('https://api.centre.example/users');
    // Unlike a base address, a link keeps its trailing slash.
    expect(settings.links.webSite).toBe('https://centre.example/');
    expect(settings.webAppUrl).toBe('https://app.centre.example');
    expect(settings.cloudinaryApiSecret).toBe(PRODUCTION.cloudinaryApiSecret);
  });

  it('names every setting a production build lacks, taking none from the demo', () => {
    const found = problems({ appEnv: 'production' });
    // The list of required settings is taken from the production sample, so a setting added there
    // is demanded here as well. The cast is needed because Object.keys returns plain strings.
    const required = Object.keys(PRODUCTION).filter((name) => name !== 'appEnv') as (keyof typeof VARIABLE_NAMES)[];
    // arrayContaining ignores order and tolerates extra entries; the length check at the end of
    // the test rules the extras out.
    expect(found).toEqual(expect.arrayContaining(required.map((name) => `${VARIABLE_NAMES[name]} must be set in a production build.`)));
    // The timeout keeps its default in production too, so leaving it out is no problem.
    expect(found.join('\n')).not.toContain('EXPO_PUBLIC_REQUEST_TIMEOUT_MS');
    // A missing setting is named once, not judged again by the demo default it would have taken.
    expect(found).toHaveLength(required.length);
  });

  // Each row gives a title, a base, the change laid over it and the text its one message must
  // contain. Rows based on the empty object are judged by the development rule, so their address
  // messages mention http on a loopback host. An https loopback address satisfies isSafeAddressIn
  // even in production, which is why it has a message of its own. The timeouts 0 and 2147483648
  // lie just outside the allowed range, and 30s shows that leading digits are not enough. The demo
  // secret is recognised even with blanks around it.
  it.each<[string, RawSettings, RawSettings, string]>([
    ['a plain-http loopback backend in production', PRODUCTION, { apiHost: 'http://127.0.0.1:4000' }, 'EXPO_PUBLIC_API_HOST must be an https address, got "http://127.0.0.1:4000"'],
    ['the emulator loopback in production', PRODUCTION, { apiHost: 'http://10.0.2.2:4000' }, 'EXPO_PUBLIC_API_HOST must be an https address'],
    ['a plain-http image service in production', PRODUCTION, { cloudinaryHost: 'http://localhost/image-service' }, 'EXPO_PUBLIC_CLOUDINARY_HOST must be an https address'],
    ['a loopback identity domain in production', PRODUCTION, { auth0Domain: '127.0.0.1:4000' }, 'EXPO_PUBLIC_AUTH0_DOMAIN must be the identity service\'s host name'],
    ['a script as terms page', PRODUCTION, { termsOfServiceUrl: 'javascript:alert(1)' }, 'EXPO_PUBLIC_TERMS_OF_SERVICE_URL must be an https address, got "javascript:alert(1)"'],
    ['a plain-http sales page in production', PRODUCTION, { salesPageUrl: 'http://centre.example/sales' }, 'EXPO_PUBLIC_SALES_PAGE_URL must be an https address'],
    ['a data address as web site', {}, { webSiteUrl: 'data:text/html,<b>x</b>' }, 'EXPO_PUBLIC_WEB_SITE_URL must be an https address (http only on a loopback host)'],
    ['a plain-http store page off loopback in development', {}, { storePageUrl: 'http://store.example/tavelo' }, 'EXPO_PUBLIC_STORE_PAGE_URL must be an https address (http only on a loopback host)'],
    ['an unknown environment', {}, { appEnv: 'staging' }, 'EXPO_PUBLIC_APP_ENV must be development, e2e or production, got "staging"'],
    ['a timeout that is no number', {}, { requestTimeoutMs: '30s' }, 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS must be a whole number of milliseconds from 1 to 2147483647'],
    ['a timeout of nothing', {}, { requestTimeoutMs: '0' }, 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS must be a whole number of milliseconds from 1'],
    ['a timeout longer than a timer can wait', {}, { requestTimeoutMs: '2147483648' }, 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS must be a whole number of milliseconds from 1'],
    ['a time zone with spaces', PRODUCTION, { centreTimeZone: 'Asia/Ho Chi Minh' }, 'EXPO_PUBLIC_CENTRE_TIME_ZONE must be the IANA name of a time zone, such as "Asia/Ho_Chi_Minh", got "Asia/Ho Chi Minh"'],
    ['a bare offset as time zone', {}, { centreTimeZone: '+07:00' }, 'EXPO_PUBLIC_CENTRE_TIME_ZONE must be the IANA name of a time zone'],
    ['an https loopback backend in production', PRODUCTION, { apiHost: 'https://127.0.0.1:4000' }, 'EXPO_PUBLIC_API_HOST must be the centre\'s own address, not a loopback one, in a production build, got "https://127.0.0.1:4000"'],
    ['an https localhost image service in production', PRODUCTION, { cloudinaryHost: 'https://localhost' }, 'EXPO_PUBLIC_CLOUDINARY_HOST must be the centre\'s own address, not a loopback one'],
    ['an identity domain written with a scheme', PRODUCTION, { auth0Domain: 'https://centre.eu.auth0.com' }, 'EXPO_PUBLIC_AUTH0_DOMAIN must be the identity service\'s host name, got "https://centre.eu.auth0.com"'],
    ['an identity domain with a path, in development', {}, { auth0Domain: 'centre.eu.auth0.com/login' }, 'EXPO_PUBLIC_AUTH0_DOMAIN must be the identity service\'s host name'],
    ['a backend address with a query', PRODUCTION, { apiHost: 'https://api.centre.example/?v=2' }, 'EXPO_PUBLIC_API_HOST must be a base address without a query or a fragment'],
    ['a backend address with a space', PRODUCTION, { apiHost: 'https://api.centre .example' }, 'EXPO_PUBLIC_API_HOST must be an https address, got'],
    ['a link carrying user information', PRODUCTION, { webSiteUrl: 'https://centre.example@evil.example/' }, 'EXPO_PUBLIC_WEB_SITE_URL must be an https address, got'],
    ['the demo image key given in production', PRODUCTION, { cloudinaryApiKey: DEFAULTS.cloudinaryApiKey }, 'EXPO_PUBLIC_CLOUDINARY_API_KEY must be the centre\'s own in a production build, not the demo\'s.'],
    ['the demo image secret given in production', PRODUCTION, { cloudinaryApiSecret: ` ${DEFAULTS.cloudinaryApiSecret} ` }, 'EXPO_PUBLIC_CLOUDINARY_API_SECRET must be the centre\'s own'],
    ['the demo push id given in production', PRODUCTION, { oneSignalAppId: DEFAULTS.oneSignalAppId }, 'EXPO_PUBLIC_ONESIGNAL_APP_ID must be the centre\'s own'],
    ['a release build without its environment', {}, { releaseBuild: true }, 'EXPO_PUBLIC_APP_ENV must be set in a release build: development, e2e or production.'],
  ])('refuses %s, naming the setting', (_case, base, change, message) => {
    const found = problems({ ...base, ...change });
    // One fault must give one message: plain http on loopback in production breaks both the https
    // rule and the loopback rule, yet only the first is reported.
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(message);
  });

  // In production either a preset or a secret is enough. Setting the secret to undefined after the
  // spread overrides the sample's value, so it counts as missing. A preset of blanks counts as
  // none, and the secret is then demanded.
  it.each<[string, RawSettings, string | null, string[]]>([
    ['a production build with a preset and no secret', { ...PRODUCTION, cloudinaryApiSecret: undefined, cloudinaryUploadPreset: 'tavelo_learners' }, 'tavelo_learners', []],
    ['a production build with a preset and a secret', { ...PRODUCTION, cloudinaryUploadPreset: ' tavelo_learners ' }, 'tavelo_learners', []],
    ['a production build with neither', { ...PRODUCTION, cloudinaryApiSecret: undefined }, null, ['EXPO_PUBLIC_CLOUDINARY_API_SECRET must be set in a production build.']],
    ['a production build with a blank preset and no secret', { ...PRODUCTION, cloudinaryApiSecret: undefined, cloudinaryUploadPreset: '  ' }, null, ['EXPO_PUBLIC_CLOUDINARY_API_SECRET must be set in a production build.']],
    ['a development build with no preset', {}, null, []],
  ])('upload preset: %s', (_case, raw, preset, expected) => {
    expect(problems(raw)).toEqual(expected);
    // checkSettings throws for a refused row, so the preset is read only when no problem is
    // expected; the null in the refused rows is not compared.
    if (expected.length === 0) expect(checkSettings(raw).cloudinaryUploadPreset).toBe(preset);
  });

  it('takes no demo secret into a production build that uploads unsigned', () => {
    const settings = checkSettings({ ...PRODUCTION, cloudinaryApiSecret: undefined, cloudinaryUploadPreset: 'tavelo_learners' });
    // A missing secret is not filled from the defaults in production, while a development build
    // with the same preset still receives the demo's.
    expect(settings.cloudinaryApiSecret).toBe('');
    expect(checkSettings({ cloudinaryUploadPreset: 'tavelo_learners' }).cloudinaryApiSecret).toBe(DEFAULTS.cloudinaryApiSecret);
  });

  // The zone may be left out even in production. Names of one part and of three parts must pass
  // too, so the check cannot insist on the form area/city.
  it.each([
    ['no setting', undefined, 'Asia/Ho_Chi_Minh'],
    ['a city zone', ' Europe/Berlin ', 'Europe/Berlin'],
    ['a zone of three parts', 'America/Argentina/Buenos_Aires', 'America/Argentina/Buenos_Aires'],
    ['universal time', 'UTC', 'UTC'],
  ])('takes the centre time zone from %s, in production too', (_case, centreTimeZone, expected) => {
    expect(checkSettings({ ...PRODUCTION, centreTimeZone }).centreTimeZone).toBe(expected);
  });

  // These are the accepted neighbours of refused rows above. A query is fine in a link but not in
  // a backend address, because service paths are appended to the latter.
  it.each<[string, RawSettings]>([
    ['a release build that names its environment', { appEnv: 'development', releaseBuild: true }],
    ['a development bundle without one', { releaseBuild: false }],
    ['a production build on an identity host with a port', { ...PRODUCTION, auth0Domain: 'login.centre.example:8443' }],
    ['a production link with a query', { ...PRODUCTION, salesPageUrl: 'https://centre.example/sales?from=app' }],
  ])('takes %s', (_case, raw) => {
    expect(problems(raw)).toEqual([]);
  });

  it('names all unsafe settings at once, one per line', () => {
    // Two settings are broken at once. Comparing the split lines as an array fixes their order as
    // well as their number, with the backend before the store page.
    const message = settingsProblem({ ...PRODUCTION, apiHost: 'http://10.0.2.2', storePageUrl: 'javascript:alert(1)' });
    expect(message?.split('\n')).toEqual([
      'EXPO_PUBLIC_API_HOST must be an https address, got "http://10.0.2.2".',
      'EXPO_PUBLIC_STORE_PAGE_URL must be an https address, got "javascript:alert(1)".',
    ]);
    // Null, not an empty text, tells the caller that nothing is wrong.
    expect(settingsProblem(PRODUCTION)).toBeNull();
  });
});

describe("the preference picker's pictures", () => {
  // Null for a picture stands for the app's own, so this is the expected result when no address is
  // given.
  const builtIn = Object.fromEntries(PREFERENCE_PICTURES.map((picture) => [picture, null]));
  // Builds the raw setting for one picture: 1a becomes the key preferencePicture_1a.
  const given = (picture: PreferencePicture, address: string): RawSettings => ({ [`preferencePicture_${picture}`]: address });

  it('are the app\'s own unless the centre gives an address, in production too', () => {
    expect(checkSettings({}).preferencePictures).toEqual(builtIn);
    expect(checkSettings(PRODUCTION).preferencePictures).toEqual(builtIn);
    // An address of blanks counts as not given, so it is neither used nor refused.
    expect(checkSettings({ ...PRODUCTION, ...given('1a', '  ') }).preferencePictures).toEqual(builtIn);
  });

  it.each(PREFERENCE_PICTURES)('%s is taken from its own setting alone, trimmed', (picture) => {
    const address = `https://media.centre.example/picker/${picture}.png`;
    // Only the picture under test differs from the built-in set, so an address that reached a
    // second picture would fail the comparison.
    expect(checkSettings({ ...PRODUCTION, ...given(picture, ` ${address} `) }).preferencePictures).toEqual({ ...builtIn, [picture]: address });
  });

  // A null in the last column means the address is accepted. Variable names carry the picture in
  // capitals, so 4a is reported under PICTURE_4A. The pictures follow the rules for links: a query
  // is allowed, and http on loopback passes in development only.
  it.each<[string, RawSettings, PreferencePicture, string, string | null]>([
    ['an https address with a query in production', PRODUCTION, 'evening', 'https://media.centre.example/evening.png?v=2', null],
    ['the reference backend on loopback in development', {}, '2a', 'http://127.0.0.1:4000/media/pictures/scene/2a.png', null],
    ['plain http off loopback in development', {}, 'morning', 'http://media.centre.example/morning.png', 'EXPO_PUBLIC_PREFERENCE_PICTURE_MORNING_URL must be an https address (http only on a loopback host), got "http://media.centre.example/morning.png".'],
    ['plain http on loopback in production', PRODUCTION, 'afternoon', 'http://127.0.0.1:4000/afternoon.png', 'EXPO_PUBLIC_PREFERENCE_PICTURE_AFTERNOON_URL must be an https address, got "http://127.0.0.1:4000/afternoon.png".'],
    ['https on loopback in production', PRODUCTION, '4a', 'https://localhost/4a.png', 'EXPO_PUBLIC_PREFERENCE_PICTURE_4A_URL must be the centre\'s own address, not a loopback one, in a production build, got "https://localhost/4a.png".'],
    ['a data address', {}, '1a', 'data:image/png;base64,iVBORw0KGgo=', 'EXPO_PUBLIC_PREFERENCE_PICTURE_1A_URL must be an https address (http only on a loopback host), got'],
    ['a path without a host', {}, '3a', '/pictures/3a.png', 'EXPO_PUBLIC_PREFERENCE_PICTURE_3A_URL must be an https address'],
    ['an address with user information', PRODUCTION, 'evening', 'https://media.centre.example@evil.example/evening.png', 'EXPO_PUBLIC_PREFERENCE_PICTURE_EVENING_URL must be an https address, got'],
    ['an address with a blank', PRODUCTION, 'morning', 'https://media.centre.example/my morning.png', 'EXPO_PUBLIC_PREFERENCE_PICTURE_MORNING_URL must be an https address, got'],
  ])('%s: %s', (_case, base, picture, address, message) => {
    const found = problems({ ...base, ...given(picture, address) });
    if (message === null) expect(found).toEqual([]);
    else expect(found).toEqual([expect.stringContaining(message)]);
  });
});

describe("the assessment classes' cover", () => {
  // Left out and blank both come back as null, and an address is trimmed before it is kept.
  it.each<[string, RawSettings, string | null]>([
    ['left out, the app\'s own', PRODUCTION, null],
    ['blank, the app\'s own', { ...PRODUCTION, assessmentCoverUrl: ' ' }, null],
    ['the centre\'s own, trimmed', { ...PRODUCTION, assessmentCoverUrl: ' https://media.centre.example/assessment.jpg ' }, 'https://media.centre.example/assessment.jpg'],
  ])('%s', (_case, raw, cover) => {
    expect(checkSettings(raw).assessmentCover).toBe(cover);
  });

  it('is refused when it is not an https address in production', () => {
    // The complete list is compared, so the bad cover must be the only problem in an otherwise
    // valid production set.
    expect(problems({ ...PRODUCTION, assessmentCoverUrl: 'http://media.centre.example/assessment.jpg' })).toEqual([
      'EXPO_PUBLIC_ASSESSMENT_COVER_URL must be an https address, got "http://media.centre.example/assessment.jpg".',
    ]);
  });
});
