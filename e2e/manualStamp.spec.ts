// The manual stamp request: a selfie from the place page's not-in-range dialog, and a stop picked
// from the passport's list, where a stop already asked for is refused and a refused token is renewed.
import type { Page } from '@playwright/test';
import { browserArgs, chromiumPath } from './browser';
import { test, expect, settled, snap } from './fixtures';
import { firstStart, openPassportFromHome, signInFromMenu } from './flows';

/**
 * Roughly 11 km north and 18 km west of the riding centre, far enough that both tests get the
 * not-in-range dialog when they ask for a stamp.
 */
const NOWHERE = { latitude: 46.3, longitude: 7.1 };
// A camera that the browser fakes, so that the selfie has a picture to take.
test.use({
  geolocation: NOWHERE,
  permissions: ['geolocation', 'camera'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...browserArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/**
 * The picture that the second test hands to the file chooser, kept in the code so that no image
 * file is needed on disk.
 */
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  'base64',
);

/**
 * Searches by name first, so the row of place 1001 is in the list without scrolling. It needs the
 * shell to be open, and it ends once the place's title is shown.
 */
async function openPlace(page: Page) {
  await page.getByTestId('tab-footer.locations').click();
  const search = page.getByLabel('Search by Location Name, City or Zip');
  await search.fill('Kestova Old Town Museum');
  await search.press('Enter');
  await page.getByTestId('place-1001').getByRole('button').first().click();
  await expect(page.getByTestId('location-title')).toHaveText('Kestova Old Town Museum');
}

test("out of range at a place, the member sends a selfie and the place's stamp button then reads Requested", async ({
  page,
  backend,
  consoleErrors,
}) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page);
  await openPlace(page);
  await page.getByTestId('location-stamp').click();
  await page.getByTestId('stamp-not-in-range-card').getByRole('button', { name: 'Manual Stamp Request' }).click();

  // The form's fields are looked up inside this screen, while the toast, the camera and the
  // success card are looked up on the whole page.
  const screen = page.getByTestId('manual-stamp-request');
  await expect(screen.getByTestId('manual-stop')).toContainText('Kestova Old Town Museum');
  await expect(screen.getByTestId('manual-email')).toHaveValue('mira.holt@example.com');
  // Nothing chosen yet: the photo is asked for.
  await screen.getByTestId('manual-submit').click();
  await expect(page.getByTestId('manual-toast')).toHaveText('Please select image.');
  await settled(screen.getByTestId('manual-photo'));
  await snap(page, 'manual-request-place');

  await screen.getByTestId('manual-photo').click();
  await page.getByText('Capture from Camera').click();
  await expect(page.getByTestId('camera-shutter')).toBeVisible();
  // A readyState of 2 or more means that the video has a current frame. Pressing the shutter
  // earlier could find no picture to take.
  await expect
    .poll(() =>
      page
        .locator('video')
        .first()
        .evaluate((v: HTMLVideoElement) => v.readyState),
    )
    .toBeGreaterThanOrEqual(2);
  await page.getByTestId('camera-shutter').click();
  await expect(screen.getByTestId('manual-photo-picture')).toBeVisible();
  await screen.getByTestId('manual-submit').click();

  const success = page.getByTestId('manual-success-card');
  await expect(success).toContainText('Success! Your request was submitted. We will notify you upon approval.');
  const [sent] = await backend.requests('PASSPORT_MANUAL_REQUEST');
  // Comparing the key list checks the order of the fields and that nothing else is sent.
  // LoyaltyEventId is absent here; it comes with a stop picked from the passport.
  expect(Object.keys(sent.body)).toEqual([
    'LanguageId',
    'LanguageCode',
    'UniqueId',
    'Longitude',
    'Latitude',
    'LocationId',
    'Photo',
  ]);
  // The coordinates are those of the member's position, not of the place that the stamp is asked
  // for.
  expect(sent.body).toMatchObject({ LocationId: 1001, Latitude: NOWHERE.latitude, Longitude: NOWHERE.longitude });
  await settled(success);
  await snap(page, 'manual-request-success');
  await success.getByRole('button', { name: 'Ok' }).click();
  // The place page is back once the card is closed, and its button must already show the new state
  // without a reload.
  await expect(page.getByTestId('location-stamp')).toContainText('Requested');
  await snap(page, 'manual-request-place-requested');
  expect(consoleErrors).toEqual([]);
});

test('from the passport a stop is picked; one already asked for is refused, and so is a stale token', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await openPassportFromHome(page, backend.url);
  await page.getByTestId('passport-stamp-button').click();
  await page.getByTestId('stamp-not-in-range-card').getByRole('button', { name: 'Manual Stamp Request' }).click();
  const screen = page.getByTestId('manual-stamp-request');
  await screen.getByTestId('manual-select-stop').click();
  const picker = page.getByTestId('stamp-stop-picker');
  // Waiting for a row that is offered comes first, because the check for a missing row would pass
  // on a list still empty.
  await expect(picker.getByTestId('stamp-stop-row-2501')).toBeVisible();
  // The production-only place is not offered.
  await expect(picker.getByTestId('stamp-stop-row-2017')).toHaveCount(0);
  await settled(picker.getByTestId('stamp-stop-row-2501'));
  await snap(page, 'manual-request-picker');
  await picker.getByTestId('stamp-stop-row-2003').click();
  const requested = page.getByTestId('manual-requested-card');
  await expect(requested).toContainText('Stamp already requested.');
  await requested.getByRole('button', { name: 'OK' }).click();
  // The refusal leaves the picker open, so the next stop is chosen from it without opening it
  // again.
  await expect(picker).toBeVisible();
  // Rows in the picker go by the event's id, not the place's: row 2005 ends up in the request as
  // LocationId 1005 with LoyaltyEventId 2005.
  await picker.getByTestId('stamp-stop-row-2005').click();
  await expect(screen.getByTestId('manual-stop')).toContainText('Gallora Riding Centre');

  // The listener is set before the photo menu is opened, so the chooser cannot come up unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await screen.getByTestId('manual-photo').click();
  await page.getByText('Select from Photo Library').click();
  await (await chooser).setFiles({ name: 'selfie.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  await expect(screen.getByTestId('manual-photo-picture')).toBeVisible();

  // The backend refuses the token with its bare text: the press renews the token and shows
  // nothing, the form stays, and the next press goes through with the new token.
  const token = (await backend.requests())
    .map((r) => r.headers.authkey)
    .filter((key) => key?.startsWith('user-'))
    .pop()!;
  // Counted beforehand, since renewals may have happened earlier. The press must add exactly one.
  const renewals = (await backend.requests('REGENERATE_TOKEN')).length;
  // Makes the backend refuse the token that was last seen in a member's request, so the next
  // submit meets the refusal.
  await backend.control('refuse-token', { token });
  await screen.getByTestId('manual-submit').click();
  await expect.poll(async () => (await backend.requests('REGENERATE_TOKEN')).length).toBe(renewals + 1);
  // The renewal does not send the form again by itself. The photo and the stop must survive, or
  // the member could not simply press once more.
  await expect(page.getByTestId('manual-success-card')).toHaveCount(0);
  await expect(screen.getByTestId('manual-photo-picture')).toBeVisible();
  await expect(screen.getByTestId('manual-stop')).toContainText('Gallora Riding Centre');

  await screen.getByTestId('manual-submit').click();
  await expect(page.getByTestId('manual-success-card')).toBeVisible();
  const sent = await backend.requests('PASSPORT_MANUAL_REQUEST');
  // The refused request is recorded too, so index 0 is the refusal and index 1 the one that went
  // through. A different authkey in the second shows that the renewed token was used.
  expect(sent).toHaveLength(2);
  expect(sent[1].headers.authkey).not.toBe(token);
  expect(sent[1].body).toMatchObject({ LocationId: 1005, LoyaltyEventId: 2005 });
  // The refusal itself is the browser's one complaint.
  expect(consoleErrors.filter((e) => !/status of 401/.test(e))).toEqual([]);
});
