/*
 * Holds both variants of the preference store to the same empty behaviour, where reads give null
 * and writes resolve without effect.
 */
import * as phone from './legacyPrefs';
import * as web from './legacyPrefs.web';

describe("the older version's preference store", () => {
  it.each([
    ['on a phone without the native module (as under test)', phone.legacyPreferences],
    ['in a browser', web.legacyPreferences],
  ])('reads as empty %s, and naming and clearing do nothing', async (_where, prefs) => {
    await expect(prefs.setName('NativeStorage')).resolves.toBeUndefined();
    await expect(prefs.get('loginType')).resolves.toBeNull();
    await expect(prefs.clear('loginType')).resolves.toBeUndefined();
  });

  it('the browser twin has every export of the phone file', () => {
    // Compares export names only, sorted so that declaration order does not matter.
    expect(Object.keys(web).sort()).toEqual(Object.keys(phone).sort());
  });
});
