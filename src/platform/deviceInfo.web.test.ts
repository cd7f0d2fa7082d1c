/*
 * Runs the browser's device readings over fixed user-agent texts and build settings. The two
 * parsers take the text as an argument, so no navigator has to be faked. The platform is read from
 * the environment at each call, so its cases set the variable first and the earlier value is put
 * back afterwards.
 */
import { getBuildNumber, getPlatform, getVersionName, modelFromUserAgent, osVersionFromUserAgent } from './deviceInfo.web';

const UA = {
  android:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A.230805.001) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  androidReduced:
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  linux: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/124.0.0.0 Safari/537.36',
  windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
};

// The Pixel row loses its Build suffix and the iPhone row turns 17_4 into 17.4. The Linux row
// matches no system pattern, so its version is empty and its model falls back to the text in the
// first parentheses.
it.each([
  ['android', '13', 'Pixel 7'],
  ['androidReduced', '10', 'K'],
  ['iphone', '17.4', 'iPhone'],
  ['linux', '', 'X11; Linux x86_64'],
  ['windows', '10.0', 'Windows NT 10.0; Win64; x64'],
  ['mac', '10.15.7', 'Macintosh; Intel Mac OS X 10_15_7'],
] as const)('reads a %s browser as system %p, model %p', (name, os, model) => {
  expect(osVersionFromUserAgent(UA[name])).toBe(os);
  expect(modelFromUserAgent(UA[name])).toBe(model);
});

it('gives empty texts for an empty user agent', () => {
  expect([osVersionFromUserAgent(''), modelFromUserAgent('')]).toEqual(['', '']);
});

it('reports the version of the web build', () => {
  expect([getVersionName(), getBuildNumber()]).toEqual(['1.0.0', '1']);
});

describe('platform setting', () => {
  const saved = process.env.EXPO_PUBLIC_WEB_DEVICE_TYPE;
  afterEach(() => {
    // A variable that was unset before is deleted, so that it is truly absent again.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_WEB_DEVICE_TYPE;
    else process.env.EXPO_PUBLIC_WEB_DEVICE_TYPE = saved;
  });

  // Only the exact text ios selects ios; an unset or unknown value falls back to android.
  it.each([
    [undefined, 'android'],
    ['ios', 'ios'],
    ['android', 'android'],
    ['windows', 'android'],
  ])('EXPO_PUBLIC_WEB_DEVICE_TYPE %p reports %p', (value, expected) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_WEB_DEVICE_TYPE;
    else process.env.EXPO_PUBLIC_WEB_DEVICE_TYPE = value;
    expect(getPlatform()).toBe(expected);
  });
});
