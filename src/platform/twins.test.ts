// The browser twins must offer what the phone files offer, or the web build breaks where
// the phone build works. Types are checked by the compiler, names here.
import * as alertPhone from './alert';
import * as alertWeb from './alert.web';
import * as analyticsPhone from './analytics';
import * as analyticsWeb from './analytics.web';
import * as badgePhone from './appBadge';
import * as badgeWeb from './appBadge.web';
import * as cameraPhone from './cameraPermission';
import * as cameraWeb from './cameraPermission.web';
import * as crashPhone from './crashReporting';
import * as crashWeb from './crashReporting.web';
import * as idlePhone from './idleReads';
import * as idleWeb from './idleReads.web';
import * as cropPhone from './imageCrop';
import * as cropWeb from './imageCrop.web';
import * as locationPhone from './location';
import * as locationWeb from './location.web';
import * as openUrlPhone from './openUrl';
import * as openUrlWeb from './openUrl.web';
import * as permissionsPhone from './permissions';
import * as permissionsWeb from './permissions.web';
import * as fontPhone from './webViewFont';
import * as fontWeb from './webViewFont.web';

/**
 * Each row holds a label for the test title, the phone module and its browser twin. The satisfies
 * clauses make the compiler compare types and leave nothing behind at run time. For alert the type
 * check leaves out AlertHost, but the loop below still looks for that name if the phone module
 * exports it.
 */
const twins: [string, object, object][] = [
  ['alert', alertPhone satisfies typeof alertPhone, alertWeb satisfies Omit<typeof alertPhone, 'AlertHost'>],
  ['analytics', analyticsPhone, analyticsWeb satisfies typeof analyticsPhone],
  ['appBadge', badgePhone, badgeWeb satisfies typeof badgePhone],
  ['cameraPermission', cameraPhone, cameraWeb satisfies typeof cameraPhone],
  ['crashReporting', crashPhone, crashWeb satisfies typeof crashPhone],
  ['idleReads', idlePhone, idleWeb satisfies typeof idlePhone],
  ['imageCrop', cropPhone, cropWeb satisfies typeof cropPhone],
  ['location', locationPhone, locationWeb satisfies typeof locationPhone],
  ['openUrl', openUrlPhone, openUrlWeb satisfies typeof openUrlPhone],
  ['permissions', permissionsPhone, permissionsWeb satisfies typeof permissionsPhone],
  ['webViewFont', fontPhone, fontWeb satisfies typeof fontPhone],
];

it.each(twins)('%s: the browser twin has every export of the phone file', (_name, phone, web) => {
  // The loop goes over the phone's names only, so a twin may export more. A name the twin lacks
  // gives 'undefined' as its kind and fails; pairing the kind with the name makes the failure say
  // which export is meant. Only the kind is compared here, so a function matches any other
  // function.
  for (const name of Object.keys(phone))
    expect([name, typeof (web as Record<string, unknown>)[name]]).toEqual([
      name,
      typeof (phone as Record<string, unknown>)[name],
    ]);
});
