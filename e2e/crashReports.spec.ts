// A crash inside one tab reaches the crash-report service (the stand-in's intake, on a local DSN),
// as one report that names the crash and its components and nothing of the signed-in user.
import { test, expect } from './fixtures';
import { firstStart, openLoginFromMenu, route, SAMPLE_ACCOUNT } from './flows';

/**
 * The parts of a kept report that the test reads. Nearly everything in the event is optional, so a
 * missing part shows up as a failed comparison and not as a type error. The user and request
 * fields are declared so the test can require that they are absent.
 */
interface KeptReport {
  project: string;
  key: string;
  event: {
    environment?: string;
    exception?: { values?: { type?: string; value?: string }[] };
    tags?: Record<string, unknown>;
    contexts?: { crash?: { where?: string; components?: string[] } };
    breadcrumbs?: { category?: string; message?: string }[];
    user?: unknown;
    request?: unknown;
  };
}

/**
 * Typed into the search before the crash, then looked for in the report, where it must not appear.
 */
const TYPED = 'Orsaz picnic';
const SEARCH = 'Search by Location Name, City or Zip';
const SERVER_ERROR = 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!';

test('a crash in a tab sends one report with its kind and components, and nothing of the user', async ({ page, backend }) => {
  // The key goes in front of the host and the 7 is added straight after the address, so
  // backend.url has to end with a slash for 7 to be read as the project. Both come back in the
  // kept report.
  const dsn = `${backend.url.replace('http://', 'http://e2epublickey@')}7`;
  // An init script runs before the page's own scripts, so the address is in place when the app
  // starts; it must be added before firstStart loads the page. The address is passed as an
  // argument because the function runs in the browser and cannot see this scope.
  await page.addInitScript((address) => {
    const w = window as unknown as { __tavimoTest?: Record<string, unknown> };
    w.__tavimoTest = { ...(w.__tavimoTest ?? {}), crashReportsDsn: address };
  }, dsn);
  const reports = async () => (await backend.control('crash-reports')) as KeptReport[];

  await firstStart(page, backend.url);
  // A sign-in that fails once (a caught failure, kept as a breadcrumb), then goes through.
  await backend.setControl('LOGIN_API', { mode: 'fail', times: 1 });
  await openLoginFromMenu(page);
  await page.getByTestId('login-email').fill(SAMPLE_ACCOUNT.email);
  await page.getByTestId('login-password').fill(SAMPLE_ACCOUNT.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByText(SERVER_ERROR)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // The form is not filled again: the second press relies on the email and password surviving the
  // failed attempt.
  await page.getByTestId('login-button').click();
  await expect(route(page, 'Login')).toHaveCount(0);
  await expect(route(page, 'DrawerNavigator')).toBeVisible();
  // Takes the newest user key from the recorded request headers. Requests with no such header, or
  // with another kind of key, are filtered out.
  const token = (await backend.requests())
    .map((r) => r.headers.authkey)
    .filter((key) => key?.startsWith('user-'))
    .pop();
  expect(token).toBeTruthy();

  // Something typed, then a crash in another tab.
  await page.getByTestId('tab-footer.locations').click();
  await page.getByLabel(SEARCH).fill(TYPED);
  await page.getByLabel(SEARCH).press('Enter');
  // Waits until the search has really gone out, so the typed text has passed through the app
  // before the crash.
  await expect.poll(async () => (await backend.requests('GET_LOCATIONS')).at(-1)?.body?.SearchText).toBe(TYPED);
  // Set at this late point so the earlier steps run undisturbed. Spreading the old object keeps
  // the report address given at the start.
  await page.evaluate(() => {
    const w = window as unknown as { __tavimoTest: Record<string, unknown> };
    w.__tavimoTest = { ...w.__tavimoTest, crashIn: 'EventsOptionalHome' };
  });
  await page.getByTestId('tab-footer.events').click();
  await expect(page.getByTestId('crashed-EventsOptionalHome')).toBeVisible();

  // The report travels separately from the crashed view, so its arrival is polled for.
  await expect.poll(async () => (await reports()).length).toBe(1);
  const [report] = await reports();
  expect([report.project, report.key]).toEqual(['7', 'e2epublickey']);
  const { event } = report;
  expect(event.environment).toBe('development');
  expect(event.exception?.values?.map((v) => [v.type, v.value])).toEqual([['Error', 'crash asked for in EventsOptionalHome']]);
  expect(event.tags?.where).toBe('EventsOptionalHome');
  // The component that threw stands first; the two names below may stand anywhere in the list.
  expect(event.contexts?.crash?.components?.[0]).toBe('CrashProbe');
  expect(event.contexts?.crash?.components).toEqual(expect.arrayContaining(['SceneView', 'NavigationProvider']));
  // Exactly one breadcrumb: the failed sign-in left it, and the successful one added none.
  expect(event.breadcrumbs?.map((b) => b.category)).toEqual(['app.failure']);
  expect(event.breadcrumbs?.[0].message).toMatch(/^submitLogin: LOGIN_API/);
  expect([event.user, event.request]).toEqual([undefined, undefined]);
  // Searching the whole report as text covers fields the type above does not list. "Orsaz" is
  // tried by itself as well, in case only part of the search text got through.
  const sent = JSON.stringify(report);
  for (const personal of [SAMPLE_ACCOUNT.email, SAMPLE_ACCOUNT.password, 'Mira', 'Holt', token!, TYPED, 'Orsaz']) {
    expect(sent).not.toContain(personal);
  }
  // Still one: nothing else was reported on the way.
  expect(await reports()).toHaveLength(1);
});
