/*
 * Checks the address rules and the phone and browser openers that depend on them. The rules come
 * in through the phone module, which re-exports them, and the browser module is a namespace
 * because its function names are the same. Phone cases spy on Linking and browser cases put a fake
 * window on the global object, so nothing is really opened. Both openers run checkAddress first,
 * so a refused address must resolve false and touch neither.
 */
import { Linking, Platform } from 'react-native';

import {
  checkAddress,
  directionsAddress,
  mailAddress,
  mapAddress,
  openAddress,
  openAppSettings,
  phoneAddress,
  type MailFields,
} from './openUrl';
import * as web from './openUrl.web';

beforeEach(() => {
  jest.clearAllMocks();
  // Keeps the expected warnings out of the test output and lets a case below inspect them.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the scheme allow-list', () => {
  it.each([
    ['https://www.brevantakestova.example/offers?a=1&b=2#top', 'https'],
    ['http://brevantakestova.example', 'http'],
    ['HTTPS://BREVANTAKESTOVA.EXAMPLE/', 'https'],
    ['  https://brevantakestova.example/  ', 'https'],
    ['tel:+41270000101', 'tel'],
    ['mailto:hello@brevantakestova.example?subject=Hi', 'mailto'],
  ])('opens %p', (address, scheme) => {
    expect(checkAddress(address)).toEqual({ ok: true, address: address.trim(), scheme });
  });

  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    [' javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['https://ok.example/\njavascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['sms:+41270000101'],
    ['geo:46.2,7.35'],
    ['app-settings:'],
    ['www.brevantakestova.example'],
    ['//brevantakestova.example/x'],
    ['https:brevantakestova.example'],
    ['https://'],
    ['tel:'],
    [''],
    ['   '],
    [null],
    [undefined],
    [42],
  ])('refuses %p', (address) => {
    // The rows fail at different steps: a tab or line break inside the text is caught before the
    // scheme is read, 'https:brevantakestova.example' has an allowed scheme but no host after two
    // slashes, and null or 42 stops at the type check.
    expect(checkAddress(address).ok).toBe(false);
  });
});

describe('addresses built by the app', () => {
  it.each([
    ['a title with & and #', 'Fish & Chips #2, Brevanta', 'Fish%20%26%20Chips%20%232%2C%20Brevanta'],
    ['coordinates', { latitude: 46.2, longitude: 7.35 }, '46.2%2C7.35'],
    ['a plus and a question mark', 'Caf\u00e9 + Bar?', 'Caf%C3%A9%20%2B%20Bar%3F'],
  ])('map search for %s', (_case, where, query) => {
    const address = mapAddress(where);
    expect(address).toBe(`https://www.google.com/maps/search/?api=1&query=${query}`);
    expect(checkAddress(address).ok).toBe(true);
    // URLSearchParams reads a bare "+" as a space, so the third row survives the round trip only
    // because its plus is sent as %2B.
    expect(new URLSearchParams(address.split('?')[1]).get('query')).toBe(
      typeof where === 'string' ? where : `${where.latitude},${where.longitude}`,
    );
  });

  it('directions keep each place in its own field', () => {
    const address = directionsAddress('Lake & Harbour #1', { latitude: 46.1, longitude: 7.2 });
    const params = new URLSearchParams(address.split('?')[1]);
    expect(params.get('api')).toBe('1');
    expect(params.get('origin')).toBe('46.1,7.2');
    expect(params.get('destination')).toBe('Lake & Harbour #1');
    // Without a start the origin field is left out altogether, not sent empty.
    expect(directionsAddress({ latitude: 1, longitude: 2 })).toBe('https://www.google.com/maps/dir/?api=1&destination=1%2C2');
  });

  it.each([
    ['+41 27 000 01 01', 'tel:+41270000101'],
    ['(027) 000-0101', 'tel:0270000101'],
    ['0270000101,,12#', 'tel:0270000101,,12%23'],
    ['*123#', 'tel:*123%23'],
    ['027 000?x=1&y=2', 'tel:02700012'],
    [270000101, 'tel:270000101'],
  ])('phone %p -> %p', (number, address) => {
    // Filtering comes before encoding, or the "%" of "%23" would be stripped. In '027 000?x=1&y=2'
    // the digits 1 and 2 survive the filter, which gives 02700012.
    expect(phoneAddress(number)).toBe(address);
  });

  it.each<[string, MailFields | undefined, string]>([
    ['info@brevantakestova.example', undefined, 'mailto:info@brevantakestova.example'],
    [
      'info@brevantakestova.example',
      { subject: 'Feedback & ideas', body: 'Line 1\nLine 2 #3' },
      'mailto:info@brevantakestova.example?subject=Feedback%20%26%20ideas&body=Line%201%0ALine%202%20%233',
    ],
    ['a?b@x.example', { cc: 'c&d@x.example' }, 'mailto:a%3Fb@x.example?cc=c%26d@x.example'],
  ])('mail to %p with %j -> %p', (to, fields, address) => {
    // The "@" is restored after encoding, while a "?" in the recipient becomes %3F and cannot
    // start the fields.
    expect(mailAddress(to, fields)).toBe(address);
  });
});

describe('openAddress on the phone', () => {
  it('hands an allowed address to the system', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openAddress(' https://brevantakestova.example/ ')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://brevantakestova.example/');
  });

  it('logs and ignores an address outside the allow-list', async () => {
    // The system would accept here, so the false below can only come from the check.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openAddress('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    // 'not opened' marks a refusal; a failure of the system is worded differently.
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('not opened'));
  });

  it('resolves false when the system cannot open it', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app'));
    await expect(openAddress('tel:123')).resolves.toBe(false);
  });

  it.each([
    ['ios', 'openURL', 'app-settings:'],
    ['android', 'openSettings', undefined],
  ] as const)('opens the settings on %s', async (os, method, argument) => {
    const original = Platform.OS;
    // openAppSettings reads Platform.OS when called, so replacing it here is enough. It must stay
    // configurable for the finally block to define it again.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      const opener = jest.spyOn(Linking, method).mockResolvedValue(undefined as never);
      await openAppSettings();
      if (argument) expect(opener).toHaveBeenCalledWith(argument);
      else expect(opener).toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so later cases do not inherit the replaced platform.
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});

describe('openAddress in the browser', () => {
  const g = globalThis as unknown as { window?: unknown };
  let saved: unknown;
  let fakeWindow: { open: jest.Mock; location: { href: string } };

  beforeEach(() => {
    saved = g.window;
    fakeWindow = { open: jest.fn(), location: { href: 'http://127.0.0.1/' } };
    // The browser opener resolves false when there is no window, so the successful cases depend on
    // this.
    g.window = fakeWindow;
  });
  afterEach(() => {
    g.window = saved;
  });

  it('opens web pages in a new tab, without handing over the app page', async () => {
    await expect(web.openAddress('https://brevantakestova.example/a')).resolves.toBe(true);
    // The fake open returns undefined and the result is still true: the opener does not judge by
    // what window.open returns, which is null under noopener.
    expect(fakeWindow.open).toHaveBeenCalledWith('https://brevantakestova.example/a', '_blank', 'noopener,noreferrer');
  });

  it.each(['tel:+41270000101', 'mailto:a@b.example'])('hands %p to the page location', async (address) => {
    await expect(web.openAddress(address)).resolves.toBe(true);
    expect(fakeWindow.location.href).toBe(address);
    expect(fakeWindow.open).not.toHaveBeenCalled();
  });

  it('refuses the same addresses as the phone', async () => {
    await expect(web.openAddress('javascript:alert(1)')).resolves.toBe(false);
    expect(fakeWindow.open).not.toHaveBeenCalled();
    // The starting address is still there, so the location route was not taken either.
    expect(fakeWindow.location.href).toBe('http://127.0.0.1/');
  });

  it('has no settings page to open', async () => {
    await expect(web.openAppSettings()).rejects.toThrow();
  });
});
