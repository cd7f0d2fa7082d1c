/*
 * Pins down what a crash report may contain. The scrubbing and name-extraction helpers are run on
 * sample texts, then one crash goes through reportRenderCrash and the adapter's record shows the
 * combined result.
 */
import { clearRecordedReports, recordedReports } from '../platform/crashReporting';
import { componentNames, reportRenderCrash, scrubMessage } from './crashReport';

describe('crash reports carry no personal data', () => {
  it.each([
    ['an address', 'no profile for mira.holt@example.com', 'no profile for <address>'],
    ['a quoted value', 'bad field "Mira Holt" in \'12 Main St\'', 'bad field "…" in "…"'],
    ['a phone or card number', 'rejected 4111111111111111 and +41 791234567', 'rejected # and +41 #'],
    [
      'a plain React error',
      'Objects are not valid as a React child (found: object with keys {Id, Title})',
      'Objects are not valid as a React child (found: object with keys {Id, Title})',
    ],
  ])('scrubs %s', (_name, message, expected) => {
    expect(scrubMessage(message)).toBe(expected);
  });

  it('reports the kind, the scrubbed message and the component names only', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The list is compared whole below, so entries recorded earlier must go first.
    clearRecordedReports();
    const stack = '\n    in LocationRow (created by List)\n    in List\n    at LocationList (http://127.0.0.1/bundle.js:1:2)';
    expect(componentNames(stack)).toEqual(['LocationRow', 'List', 'LocationList']);
    // A minified build's stack: exported names behind a module alias, and anonymous frames.
    const minified =
      '\n    at e.CrashProbe (http://127.0.0.1/index.js:975:180)\n    at y (http://127.0.0.1/index.js:9:1)\n    at http://127.0.0.1/index.js:3:4\n    at _e.SceneView (http://127.0.0.1/index.js:5:6)\n    at Context.Provider (http://127.0.0.1/index.js:7:8)';
    // Five frames give four names: the bare address has no name followed by a parenthesis or line
    // end. The aliases "e." and "_e." are dropped, while "Context." stays because an alias must
    // start with a small letter, "_" or "$".
    expect(componentNames(minified)).toEqual(['CrashProbe', 'y', 'SceneView', 'Context.Provider']);
    reportRenderCrash(new TypeError('cannot read "ana.silva@example.com"'), stack, 'LocationsStack');
    // The address sits inside quotes, so the whole quoted value becomes one ellipsis instead of
    // <address>.
    expect(recordedReports().map((r) => r.message)).toEqual([
      'crash in LocationsStack: TypeError: cannot read "…" [LocationRow < List < LocationList]',
    ]);
    jest.restoreAllMocks();
  });
});
