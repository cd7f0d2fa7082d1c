// The browser stand-ins listen to browser tests only in a build that says it is not production.
jest.mock('./deviceInfo', () => ({ getVersionName: () => '1.0.0' }));

type Page = {
  __tavimoTest?: unknown;
  __tavimoPush?: unknown;
  __phoneSignInStandIn?: unknown;
  localStorage?: Pick<Storage, 'getItem'>;
};
const page = globalThis as unknown as Page;

/** What each stand-in does with a test's steering, under one value of the build setting. */
async function standInsUnder(setting: string | undefined) {
  // Assigning undefined to a process.env entry would store the text "undefined", so the unset case
  // has to delete the entry.
  if (setting === undefined) delete process.env.EXPO_PUBLIC_IS_PRODUCTION;
  else process.env.EXPO_PUBLIC_IS_PRODUCTION = setting;
  page.__tavimoTest = { push: { permission: 'authorised', token: 'push-from-test' }, crashReportsDsn: 'http://k@127.0.0.1:9/1' };
  page.__phoneSignInStandIn = { code: '123456' };
  page.localStorage = { getItem: (key) => (key === 'storeVersionTest' ? JSON.stringify({ latestVersion: '9.0.0' }) : null) };
  // A handle left from an earlier call would make pushFeed read "object" even where the modules
  // just loaded set none.
  delete page.__tavimoPush;
  let loaded: Record<string, any> = {};
  // Each call loads fresh copies, after the setting and the page hooks are in place.
  // pushMessages.web decides while it loads whether to put its handle on the page, so a cached
  // copy would keep the decision made under an earlier setting.
  jest.isolateModules(() => {
    loaded = {
      push: require('./push.web'),
      phone: require('./phoneSignIn.web'),
      store: require('./storeVersion.web'),
      messages: require('./pushMessages.web'),
      crash: require('./crashReporting.web'),
      drawing: require('./firstDrawing'),
    };
  });
  // The SDK is read on demand, after the isolated modules have been loaded: from the test's own registry.
  const sentry = jest.requireMock('@sentry/react-native') as { init: jest.Mock };
  // The mock outlives a single call of this helper; without clearing, calls[0] could be the init
  // of an earlier setting, and its address would be reported instead of "nowhere".
  sentry.init.mockClear();
  loaded.drawing.markFirstDrawing();
  await loaded.crash.startCrashReporting({ environment: 'test' });
  return {
    permission: await loaded.push.requestPushPermission(),
    phoneCode: await loaded.phone.sendPhoneCode('+15555550142').then(
      () => 'sent',
      () => 'failed',
    ),
    update: (await loaded.store.needUpdate(await loaded.store.getLatestVersion())).isNeeded,
    pushFeed: typeof page.__tavimoPush,
    crashReportsTo: sentry.init.mock.calls[0]?.[0].dsn ?? 'nowhere',
  };
}

afterEach(() => {
  // Puts back the development value and takes the hooks off the global object, so nothing set here
  // reaches the next test.
  process.env.EXPO_PUBLIC_IS_PRODUCTION = 'false';
  for (const key of ['__tavimoTest', '__tavimoPush', '__phoneSignInStandIn', 'localStorage'] as const) delete page[key];
});

describe('web stand-ins and the build setting', () => {
  it('follow the tests in a development build', async () => {
    expect(await standInsUnder('false')).toEqual({
      permission: 'authorised',
      phoneCode: 'sent',
      update: true,
      pushFeed: 'object',
      crashReportsTo: 'http://k@127.0.0.1:9/1',
    });
  });

  // Only the exact text "false" opens the hooks: an absent setting and an unknown word such as
  // "no" count as production, just as "true" does.
  it.each([[undefined], ['true'], ['no']])('ignore every test hook in a production build (setting %p)', async (setting) => {
    expect(await standInsUnder(setting)).toEqual({
      permission: 'denied',
      phoneCode: 'failed',
      update: false,
      pushFeed: 'undefined',
      crashReportsTo: 'nowhere',
    });
  });
});
