/*
 * Checks how the build configuration turns environment variables into base addresses, cipher
 * values, map centres and flags, and that the endpoint table keeps its size, order and spelling.
 * The first groups read the configuration imported here, which is worked out once from the
 * environment the test run started with. Tests of particular settings call loadWith instead,
 * because the constants are computed while the module loads and a changed variable needs a new
 * load. loadInPage wraps loadWith to add a page origin. The functions that take their input as
 * arguments are called directly, without reloading.
 */
import {
  AppConfig,
  BASE_URL,
  crashReportsAddress,
  CustomerConfig,
  DEVELOPMENT_CIPHER_FINGERPRINTS,
  fingerprint,
  firebaseWebConfig,
  PROD_BASE_URL,
  resolveBaseUrl,
  resolveMapsBaseUrl,
} from './config';
import {
  DEV_AES_IV,
  DEV_AES_KEY,
  DEV_API_BASE_URL,
  DEV_GOOGLE_API_KEY,
  DEV_GOOGLE_SIGNIN_ANDROID,
  DEV_LOCATIONS_MAP_LATITUDE,
  DEV_WEB_APP_DOMAIN,
} from './devSettings';

/**
 * Only a type: it is erased on compilation, so naming the module here does not load it.
 */
type ConfigModule = typeof import('./config');

/**
 * loadWith clears and restores exactly these names, and its parameter type is built from them. A
 * new setting must be added here before a test can pass it.
 */
const SETTING_NAMES = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_STAG_BASE_URL',
  'EXPO_PUBLIC_IS_PRODUCTION',
  'EXPO_PUBLIC_AES_KEY',
  'EXPO_PUBLIC_AES_IV',
  'EXPO_PUBLIC_GOOGLE_API_KEY',
  'EXPO_PUBLIC_GOOGLE_SIGNIN_ANDROID',
  'EXPO_PUBLIC_LOCATIONS_MAP_LATITUDE',
  'EXPO_PUBLIC_LOCATIONS_MAP_LONGITUDE',
  'EXPO_PUBLIC_PASSPORT_MAP_LATITUDE',
  'EXPO_PUBLIC_PASSPORT_MAP_LONGITUDE',
  'EXPO_PUBLIC_WEB_APP_DOMAIN',
] as const;

/**
 * Loads the configuration afresh with the given build settings, as a development build unless
 * the settings name EXPO_PUBLIC_IS_PRODUCTION (undefined = not set).
 */
function loadWith(settings: Partial<Record<(typeof SETTING_NAMES)[number], string | undefined>>): ConfigModule {
  // Taken before anything is deleted. A variable that was not set is recorded as undefined, which
  // tells the restore step to delete it again.
  const saved = SETTING_NAMES.map((name) => [name, process.env[name]] as const);
  // Clearing every name first keeps values from the developer's shell or the CI machine out of the
  // load.
  for (const name of SETTING_NAMES) delete process.env[name];
  // The settings are spread after the default, so an explicit undefined replaces 'false'. The
  // variable then stays deleted, which config.ts takes as a production build.
  for (const [name, value] of Object.entries({ EXPO_PUBLIC_IS_PRODUCTION: 'false', ...settings })) {
    if (value !== undefined) process.env[name] = value;
  }
  try {
    let loaded: ConfigModule | undefined;
    // An isolated registry makes require run config.ts again instead of returning the cached copy.
    // The callback runs synchronously, so `loaded` is filled before the return below.
    jest.isolateModules(() => {
      loaded = require('./config');
    });
    return loaded!;
  } finally {
    // Runs even when loading throws, as it does in the cases where a production build is refused.
    // Otherwise one test's settings would leak into the next.
    for (const [name, value] of saved) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

/**
 * The order matters: the first six keys of AppConfig are compared with this list as it stands.
 */
const NON_ADDRESS_KEYS = ['CUSTOMER_ID', 'APP_NAME', 'AES_KEY', 'AES_IV', 'VERSION_CODE_NUMBER', 'VERSION_NAME_STRING'];

describe('AppConfig', () => {
  const keys = Object.keys(AppConfig);
  // Of the 113 keys, 6 plain values and the directions address drop out, which leaves 106. Any new
  // key that is not a backend address has to be excluded here too, or the prefix checks fail on
  // it.
  const backendKeys = keys.filter((k) => !NON_ADDRESS_KEYS.includes(k) && k !== 'GOOGLE_DIRECTIONS_API');

  it('has 113 keys: the six plain values first, then 106 backend addresses, then directions', () => {
    expect(keys).toHaveLength(113);
    expect(keys.slice(0, 6)).toEqual(NON_ADDRESS_KEYS);
    expect(keys[keys.length - 1]).toBe('GOOGLE_DIRECTIONS_API');
    expect(backendKeys).toHaveLength(106);
  });

  it('builds every backend address on the production base', () => {
    for (const key of backendKeys) {
      // Holds because BASE_URL is the production base. The staging address is exported but goes
      // into no entry of the table.
      expect(AppConfig[key as keyof typeof AppConfig].startsWith(PROD_BASE_URL)).toBe(true);
    }
  });

  // Exact, case-sensitive path parts: "api/common/" and "api/Common/", "api/Content/v4/" and "api/content/v4/".
  it.each([
    ['api/common/', 7],
    ['api/Common/', 1],
    ['api/Content/v4/', 38],
    ['api/content/v4/', 40],
    ['api/coupon/', 4],
    ['api/membership/', 14],
    ['api/Payment/', 2],
  ])('has %s in front of %i addresses', (part, count) => {
    // The seven counts add up to 106 (7 + 1 + 38 + 40 + 4 + 14 + 2), so every backend address
    // falls under exactly one part. Adding an endpoint means raising its part's count as well as
    // the totals above.
    const under = backendKeys.filter((k) => AppConfig[k as keyof typeof AppConfig].startsWith(BASE_URL + part));
    expect(under).toHaveLength(count);
  });

  // A sample with the letter case written out. Two of the paths end open, in "LanguageId=" and in
  // "/", and that ending is part of what is checked.
  it.each([
    ['REGISTER_DEVICE_API', 'api/common/registerdevice'],
    ['REGENERATE_TOKEN', 'api/common/RegenerateToken'],
    ['SOCIAL_LOGIN', 'api/Common/SocialLogin'],
    ['GET_LOCATION_DATA', 'api/Content/v4/GetLocationData'],
    ['GET_SUBSCRIPTION_SUMMARY', 'api/content/v4/getsubscriptionsummary'],
    ['GET_DELETE_ACCOUNT_REASONS', 'api/content/v4/getdeleteaccountreasons?LanguageId='],
    ['GET_CHECKOUT_PAYMENT_DETAILS', 'api/Payment/GetCheckoutOrderDetails/'],
    ['VERIFY_PIN', 'api/membership/VerifyPin'],
    ['GET_LOGIN_DATA', 'api/common/getlogindata'],
    ['GET_COUPON_LIST', 'api/coupon/getcouponlist'],
  ] as const)('%s is the base followed by "%s"', (key, path) => {
    expect(AppConfig[key]).toBe(BASE_URL + path);
  });

  it('gives events and places one and the same category-tree address', () => {
    expect(AppConfig.GET_CATEGORY_GROUP_EVENT_SUMMARY).toBe(AppConfig.GET_CATEGORY_GROUP_LOCATION_SUMMARY);
  });

  it('carries the directions address with the maps key already in its query', () => {
    // The expected text names the public maps host, so this relies on a run without a maps base
    // setting and without an http(s) page origin. Either of those would put another base in front.
    expect(AppConfig.GOOGLE_DIRECTIONS_API).toBe(
      `https://maps.googleapis.com/maps/api/directions/json?key=${CustomerConfig.GOOGLE_API_KEY}`,
    );
  });

  it('copies the tenant id and app name from the customer settings', () => {
    expect(AppConfig.CUSTOMER_ID).toBe('5588');
    expect(AppConfig.APP_NAME).toBe('BrevantaKestova Travel Guide');
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(AppConfig)).toBe(true);
    expect(Object.isFrozen(CustomerConfig)).toBe(true);
    // Object.freeze is shallow, so freezing CustomerConfig alone would leave the nested map object
    // open to change. It has to be frozen, and checked, by itself.
    expect(Object.isFrozen(CustomerConfig.LOCATIONS_MAP)).toBe(true);
  });
});

describe('CustomerConfig', () => {
  it('lists the customer settings in their order with this build values', () => {
    expect(Object.keys(CustomerConfig)).toEqual([
      'CUSTOMER_ID',
      'APP_NAME',
      'APP_TYPE',
      'MIGRATION',
      'PROGRAM_TYPE',
      'GOOGLE_SIGNIN_IOS',
      'GOOGLE_SIGNIN_ANDROID',
      'FCM_CHANNEL_ID',
      'GOOGLE_API_KEY',
      'LOCATIONS_MAP',
      'PASSPORT_MAP',
      'DISTANCE_UNIT',
      'MENU_CARDS_LABELS',
      'MAP_DEFAULT_DISTANCE',
      'PHOTOBOOTH',
      'TOUR_LABEL',
      'TOUR_PREMIUM',
      'LOCATION_CATEGORY_TREE',
      'COUPON_DEAL_CATEGORY_TREE',
      'WEB_APP_DOMAIN',
    ]);
    // toMatchObject ignores keys that are not listed. The sign-in id, maps key, map centres and
    // web domain are left out here because they can come from build settings.
    expect(CustomerConfig).toMatchObject({
      APP_TYPE: 1,
      MIGRATION: 0,
      PROGRAM_TYPE: 0,
      GOOGLE_SIGNIN_IOS: '',
      FCM_CHANNEL_ID: 'BrevantaKestovaTravelGuide',
      DISTANCE_UNIT: 1,
      MENU_CARDS_LABELS: false,
      MAP_DEFAULT_DISTANCE: 50,
      PHOTOBOOTH: true,
      TOUR_LABEL: 1,
      TOUR_PREMIUM: 1,
      LOCATION_CATEGORY_TREE: 1,
      COUPON_DEAL_CATEGORY_TREE: 1,
    });
    expect(CustomerConfig.LOCATIONS_MAP).toMatchObject({ DELTA: 2, DELTA_USER: 0.09 });
    expect(CustomerConfig.PASSPORT_MAP).toMatchObject({ DELTA: 1.7, DELTA_USER: 0.09 });
  });
});

describe('development defaults', () => {
  // The forms are anchored at both ends, so a stray space or line break fails too. For the client
  // id, 12 digits, a hyphen, 32 characters and the 27-character host suffix make 72, which the
  // lookahead also states.
  it.each([
    ['AES key: 32 lower-case hex characters', DEV_AES_KEY, /^[0-9a-f]{32}$/],
    ['AES vector: 16 letters and digits', DEV_AES_IV, /^[A-Za-z0-9]{16}$/],
    ['maps key: 39 letters, digits, underscores', DEV_GOOGLE_API_KEY, /^[A-Za-z0-9_]{39}$/],
    [
      'sign-in client id: 72 characters',
      DEV_GOOGLE_SIGNIN_ANDROID,
      /^(?=.{72}$)\d{12}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/,
    ],
  ])('%s', (_name, value, form) => {
    expect(value).toMatch(form);
  });

  // A production build refuses the development cipher values by these, without holding the values.
  it('knows the development cipher values by their fingerprints', () => {
    // Ties the two literal fingerprints in config.ts to the values in devSettings. Changing a
    // development value without its fingerprint would let a production build accept that value,
    // and this line fails first.
    expect(DEVELOPMENT_CIPHER_FINGERPRINTS).toEqual({ key: fingerprint(DEV_AES_KEY), vector: fingerprint(DEV_AES_IV) });
    // Replaces the first '0' only, so the key must contain one. Each hash step can be undone (an
    // exclusive-or, then a multiplication by an odd number), so two texts of equal length that
    // differ in one character never share a fingerprint.
    expect(fingerprint(DEV_AES_KEY.replace('0', '1'))).not.toBe(DEVELOPMENT_CIPHER_FINGERPRINTS.key);
  });

  it('are what a development build without other settings uses', () => {
    const config = loadWith({});
    expect(config.AppConfig.AES_KEY).toBe(DEV_AES_KEY);
    expect(config.AppConfig.AES_IV).toBe(DEV_AES_IV);
    expect(config.CustomerConfig.GOOGLE_API_KEY).toBe(DEV_GOOGLE_API_KEY);
    expect(config.CustomerConfig.GOOGLE_SIGNIN_ANDROID).toBe(DEV_GOOGLE_SIGNIN_ANDROID);
    expect(config.CustomerConfig.LOCATIONS_MAP.LATITUDE).toBe(DEV_LOCATIONS_MAP_LATITUDE);
    // config.ts strips trailing slashes from the domain even when it is the default, so this
    // equality also requires the default to have none.
    expect(config.CustomerConfig.WEB_APP_DOMAIN).toBe(DEV_WEB_APP_DOMAIN);
    expect(config.isProduction).toBe(false);
  });
});

/** A production build's own cipher settings, of the right form. */
const ownCipher = { EXPO_PUBLIC_AES_KEY: 'ffffffffffffffffffffffffffffffff', EXPO_PUBLIC_AES_IV: 'AbCdEfGh12345678' };

describe('build settings', () => {
  it('puts a configured production base in front of every address, staging beside it', () => {
    // One address is given without a final slash and one with it. Both must come out with exactly
    // one, since the table joins base and path by plain concatenation.
    const config = loadWith({
      EXPO_PUBLIC_API_BASE_URL: 'https://api.brevantakestova.example',
      EXPO_PUBLIC_STAG_BASE_URL: 'https://staging.brevantakestova.example/',
    });
    expect(config.PROD_BASE_URL).toBe('https://api.brevantakestova.example/');
    expect(config.BASE_URL).toBe(config.PROD_BASE_URL);
    expect(config.STAG_BASE_URL).toBe('https://staging.brevantakestova.example/');
    expect(config.AppConfig.LOGIN_API).toBe('https://api.brevantakestova.example/api/common/Login');
  });

  it('takes staging to be the production base when unset', () => {
    const config = loadWith({ EXPO_PUBLIC_API_BASE_URL: 'https://api.brevantakestova.example/' });
    expect(config.STAG_BASE_URL).toBe('https://api.brevantakestova.example/');
  });

  // A build that does not say otherwise is the customer's production build.
  it.each([
    [undefined, true],
    ['true', true],
    ['1', true],
    ['', true],
    ['false', false],
  ])('EXPO_PUBLIC_IS_PRODUCTION %p gives isProduction %p', (value, expected) => {
    // The cipher values are needed because four of the five cases are production builds, which
    // throw while loading without them. Only the exact text 'false' turns production off, so an
    // empty value still counts as production.
    const config = loadWith({ EXPO_PUBLIC_IS_PRODUCTION: value, ...ownCipher });
    expect(config.isProduction).toBe(expected);
  });

  it('changes no address with the environment flag', () => {
    const staging = loadWith({ EXPO_PUBLIC_IS_PRODUCTION: 'false', ...ownCipher });
    const production = loadWith({ EXPO_PUBLIC_IS_PRODUCTION: 'true', ...ownCipher });
    // Compares the whole table, cipher values included, so both loads must be given the same
    // cipher settings.
    expect(staging.AppConfig).toEqual(production.AppConfig);
  });

  it.each([
    ['no key', { EXPO_PUBLIC_AES_IV: ownCipher.EXPO_PUBLIC_AES_IV }],
    ['no vector', { EXPO_PUBLIC_AES_KEY: ownCipher.EXPO_PUBLIC_AES_KEY }],
    ['a blank key', { ...ownCipher, EXPO_PUBLIC_AES_KEY: '  ' }],
    ['the development key', { ...ownCipher, EXPO_PUBLIC_AES_KEY: DEV_AES_KEY }],
    ['the development vector', { ...ownCipher, EXPO_PUBLIC_AES_IV: DEV_AES_IV }],
    ['a short key', { ...ownCipher, EXPO_PUBLIC_AES_KEY: 'abc' }],
    ['a long vector', { ...ownCipher, EXPO_PUBLIC_AES_IV: ownCipher.EXPO_PUBLIC_AES_IV + 'x' }],
  ])('refuses to start a production build with %s', (_case, cipher) => {
    // The load is wrapped in a function so that toThrow can catch the error. AES_KEY is worked out
    // before AES_IV, so the vector cases need a valid key to reach the vector's check. A blank key
    // is trimmed to nothing and counts as missing; 'abc' fails on length (3, not 32), and the long
    // vector has 17 characters, not 16.
    expect(() => loadWith({ EXPO_PUBLIC_IS_PRODUCTION: undefined, ...cipher })).toThrow(/EXPO_PUBLIC_AES_(KEY|IV)/);
  });

  it('reads the secrets, map centres and web domain from their settings', () => {
    // Without a production flag this is a development build, so it also shows that given cipher
    // values win over the development ones.
    const config = loadWith({
      EXPO_PUBLIC_AES_KEY: 'ffffffffffffffffffffffffffffffff',
      EXPO_PUBLIC_AES_IV: 'AbCdEfGh12345678',
      EXPO_PUBLIC_GOOGLE_API_KEY: 'k'.repeat(39),
      EXPO_PUBLIC_GOOGLE_SIGNIN_ANDROID: '123456789012-' + 'a'.repeat(32) + '.apps.googleusercontent.com',
      EXPO_PUBLIC_LOCATIONS_MAP_LATITUDE: '44.10',
      EXPO_PUBLIC_LOCATIONS_MAP_LONGITUDE: '-8.25',
      EXPO_PUBLIC_PASSPORT_MAP_LATITUDE: '45.5',
      EXPO_PUBLIC_PASSPORT_MAP_LONGITUDE: '9.01',
      EXPO_PUBLIC_WEB_APP_DOMAIN: 'https://web.brevantakestova.example/',
    });
    expect(config.AppConfig.AES_KEY).toBe('ffffffffffffffffffffffffffffffff');
    expect(config.AppConfig.AES_IV).toBe('AbCdEfGh12345678');
    expect(config.CustomerConfig.GOOGLE_API_KEY).toBe('k'.repeat(39));
    expect(config.AppConfig.GOOGLE_DIRECTIONS_API.endsWith('?key=' + 'k'.repeat(39))).toBe(true);
    expect(config.CustomerConfig.GOOGLE_SIGNIN_ANDROID).toHaveLength(72);
    // The coordinates arrive as text and must come out as numbers: '44.10' becomes 44.1.
    expect(config.CustomerConfig.LOCATIONS_MAP).toMatchObject({ LATITUDE: 44.1, LONGITUDE: -8.25 });
    expect(config.CustomerConfig.PASSPORT_MAP).toMatchObject({ LATITUDE: 45.5, LONGITUDE: 9.01 });
    // The share link appends "/itinerary/...", so the domain keeps no trailing "/".
    expect(config.CustomerConfig.WEB_APP_DOMAIN).toBe('https://web.brevantakestova.example');
  });

  it.each(['', '  ', 'north', 'NaN'])('keeps the default centre for the unusable coordinate %p', (value) => {
    // The blank cases matter most: Number('') is 0, a valid latitude, so a blank must be treated
    // as absent before it is converted. 'north' and 'NaN' both convert to NaN and fail the finite
    // check.
    const config = loadWith({ EXPO_PUBLIC_LOCATIONS_MAP_LATITUDE: value });
    expect(config.CustomerConfig.LOCATIONS_MAP.LATITUDE).toBe(DEV_LOCATIONS_MAP_LATITUDE);
  });

  it('reads the version from the device once, when loaded', () => {
    let config: ConfigModule | undefined;
    const buildNumber = jest.fn(() => '42');
    jest.isolateModules(() => {
      // doMock is not hoisted, so it can use buildNumber from this scope, but it must come before
      // the require. Both functions that config.ts imports have to be supplied. The environment is
      // left as it is, unlike in loadWith.
      jest.doMock('../platform/deviceInfo', () => ({ getBuildNumber: buildNumber, getVersionName: () => '2.3.0' }));
      config = require('./config');
    });
    expect(config!.AppConfig.VERSION_CODE_NUMBER).toBe('42');
    expect(config!.AppConfig.VERSION_NAME_STRING).toBe('2.3.0');
    expect(config!.AppConfig.VERSION_CODE_NUMBER).toBe('42');
    // The version is stored as a plain value, not a getter, so the second read above must not
    // reach the device again.
    expect(buildNumber).toHaveBeenCalledTimes(1);
  });
});

describe('resolveBaseUrl', () => {
  // Covers the order of preference: a non-blank setting, then the page origin, then the
  // development default. An empty setting falls through to the origin just as an unset one does.
  it.each([
    ['https://api.brevantakestova.example/', undefined, 'https://api.brevantakestova.example/'],
    ['https://api.brevantakestova.example', 'http://127.0.0.1:5173', 'https://api.brevantakestova.example/'],
    [undefined, 'http://127.0.0.1:5173', 'http://127.0.0.1:5173/'],
    ['', 'http://localhost:19006', 'http://localhost:19006/'],
    [undefined, undefined, DEV_API_BASE_URL],
  ])('setting %p with page origin %p gives %p', (configured, origin, expected) => {
    expect(resolveBaseUrl(configured, origin)).toBe(expected);
  });
});

describe('resolveMapsBaseUrl', () => {
  // The same order of preference as resolveBaseUrl, but the last resort is the public maps service
  // instead of the development backend.
  it.each([
    ['http://127.0.0.1:9700', 'http://127.0.0.1:5173', 'http://127.0.0.1:9700/'],
    [undefined, 'http://127.0.0.1:5173', 'http://127.0.0.1:5173/'],
    ['  ', undefined, 'https://maps.googleapis.com/'],
  ])('setting %p with page origin %p gives %p: a page cannot call the service itself', (configured, origin, expected) => {
    expect(resolveMapsBaseUrl(configured, origin)).toBe(expected);
  });
});

describe('base address in a browser page', () => {
  // Sets a page origin for the length of one load. config.ts reads window.location, so this works
  // only where window is the global object. The location must be in place before loadWith runs,
  // because the base address is fixed during loading.
  function loadInPage(origin: string | undefined, settings: Parameters<typeof loadWith>[0] = {}): ConfigModule {
    const page = globalThis as { location?: unknown };
    const saved = page.location;
    page.location = origin === undefined ? undefined : { origin };
    try {
      return loadWith(settings);
    } finally {
      page.location = saved;
    }
  }

  it.each([
    ['http://127.0.0.1:4173', 'http://127.0.0.1:4173/'],
    ['https://guide.brevantakestova.example', 'https://guide.brevantakestova.example/'],
    ['null', DEV_API_BASE_URL],
    ['file://', DEV_API_BASE_URL],
    [undefined, DEV_API_BASE_URL],
  ])('page origin %p gives the base %p', (origin, expected) => {
    const config = loadInPage(origin);
    expect(config.PROD_BASE_URL).toBe(expected);
    expect(config.AppConfig.REGISTER_DEVICE_API).toBe(expected + 'api/common/registerdevice');
  });

  it('prefers the setting over the page origin', () => {
    const config = loadInPage('http://127.0.0.1:4173', { EXPO_PUBLIC_API_BASE_URL: 'https://api.brevantakestova.example/' });
    expect(config.PROD_BASE_URL).toBe('https://api.brevantakestova.example/');
  });
});

describe("the outside services' settings", () => {
  // Refused values make config.ts print a warning, so the console is silenced for these tests and
  // restored after each one.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The key before "@" may hold only letters, digits and underscores, which rules out 'my-key'.
  // The path must end in a number, though other parts may come before it, as in "sub/path/42".
  it.each([
    ['https://0a1b2c3d@o12345.ingest.example.io/4507', true],
    ['http://e2epublickey@127.0.0.1:8700/7', true],
    ['https://key@errors.example.com/sub/path/42', true],
    [' https://key@errors.example.com/42 ', true],
    ['', false],
    ['https://errors.example.com/42', false],
    ['https://key@errors.example.com/', false],
    ['https://my-key@errors.example.com/42', false],
    ['https://key@errors.example.com/project', false],
    ['ftp://key@errors.example.com/42', false],
  ])('takes %p as a crash-report address: %p', (value, taken) => {
    // An accepted address comes back trimmed, so surrounding spaces do no harm. A refused one
    // gives undefined, not an error.
    expect(crashReportsAddress(value)).toBe(taken ? value.trim() : undefined);
  });

  // Holds just the four required fields. The cases below spread it and change one thing, so each
  // refusal has a single cause.
  const WEB_APP = { apiKey: 'AIza-k', appId: '1:42:web:7', projectId: 'brevanta', measurementId: 'G-1' };

  it.each([
    ['the four that analytics needs', JSON.stringify(WEB_APP), WEB_APP],
    [
      'with the optional ones',
      JSON.stringify({ ...WEB_APP, authDomain: 'b.example', extra: 1 }),
      { ...WEB_APP, authDomain: 'b.example' },
    ],
    ['without a measurement id', JSON.stringify({ ...WEB_APP, measurementId: '' }), undefined],
    ['a number for the app id', JSON.stringify({ ...WEB_APP, appId: 42 }), undefined],
    ['a text that is not JSON', '{apiKey: AIza}', undefined],
    ['a list', '[]', undefined],
    ['nothing', undefined, undefined],
  ])('reads the Firebase web app from %s', (_case, value, expected) => {
    // Unknown fields such as `extra` are dropped, and a required field that is empty or not a
    // string counts as missing. '[]' parses without error but has none of the fields, so it ends
    // the same way as text that is not JSON.
    expect(firebaseWebConfig(value)).toEqual(expected);
  });
});
