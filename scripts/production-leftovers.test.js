/**
 * Runs the leftover search on small build folders written to the system's temporary directory.
 * Each case plants one forbidden text in a script and expects a single finding that names the
 * marker and the file; a last case expects none. The folders are collected in `built` and removed
 * after all tests.
 */
const { mkdtempSync, mkdirSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { developmentLeftovers, devSetting } = require('./production-leftovers.cjs');

// A build folder laid out as the export lays it out, with one script of the given text.
function buildWith(text) {
  const dir = mkdtempSync(join(tmpdir(), 'leftovers-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><script src="/_expo/static/js/web/index-1.js" defer></script>');
  writeFileSync(join(dir, '_expo/static/js/web/index-1.js'), `__d(function(){${text}});`);
  return dir;
}

/**
 * Cases add their folder before the first expectation, so a failing one is cleaned up too.
 */
const built = [];
afterAll(() => built.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('what a production web build must not carry', () => {
  // The key and vector are read from the development settings while this table is built, so they
  // follow a change there. Each text may hit only one marker, because the test expects one
  // finding; both `window.__tavimo...` rows are reported under the shared prefix `__tavimo`.
  it.each([
    ['the development key', `const k='${devSetting('DEV_AES_KEY')}'`, /development cipher key/],
    ['the development vector', `const v='${devSetting('DEV_AES_IV')}'`, /development cipher vector/],
    ['the tests global', 'window.__tavimoTest={}', /browser-test hook \(__tavimo\)/],
    ['a test route opener', 'window.__tavimoOpenRoute=()=>{}', /browser-test hook \(__tavimo\)/],
    ['the phone sign-in stand-in', 'globalThis.__phoneSignInStandIn', /__phoneSignInStandIn/],
    ['a local-storage test key', "localStorage.getItem('tavimo.test.showGoogle')", /tavimo\.test\./],
    ['the crash probe', 'throw new Error(`crash asked for in ${o}`)', /crash asked for/],
  ])('finds %s', (_what, text, expected) => {
    const dir = buildWith(text);
    built.push(dir);
    const found = developmentLeftovers(dir);
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(expected);
    expect(found[0]).toMatch(/in _expo\/static\/js\/web\/index-1\.js$/);
  });

  it('passes a build with none of them', () => {
    // A near miss: `tavimo` without the leading underscores or the `.test.` part matches no
    // marker.
    const dir = buildWith("const key=process.env.KEY,tavimo='Tavimo';fetch('/api/common/Login')");
    built.push(dir);
    expect(developmentLeftovers(dir)).toEqual([]);
  });
});
