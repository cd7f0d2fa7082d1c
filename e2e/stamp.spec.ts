/*
 * Signs in the sample member, opens a place's page and presses its stamp button, with the
 * browser's position fixed for each describe block. The position and the place decide which dialog
 * follows: congratulation, out of range or a choice of passports; one test makes the backend fail
 * instead. Each test then reads the dialog, and most also read the recorded PASSPORT_REQUEST
 * bodies to see what the app sent.
 */
import type { Page } from '@playwright/test';
import { test, expect, settled, snap } from './fixtures';
import { firstStart, signInFromMenu } from './flows';

// At the Kestova Old Town Museum, a stop of the destination's passport; at the riding centre, a
// stop of both passports; and far from every stop.
const MUSEUM = { latitude: 46.2312, longitude: 7.3589 };
const RIDING_CENTRE = { latitude: 46.1987, longitude: 7.3325 };
const NOWHERE = { latitude: 46.3, longitude: 7.1 };

/** A first start in English, the sample member's login, then a place's page from the place list. */
async function openPlaceSignedIn(page: Page, url: string, place = { id: 1001, title: 'Kestova Old Town Museum' }) {
  // The first start has to come before the login, since signInFromMenu works from the shell's
  // menu.
  await firstStart(page, url);
  await signInFromMenu(page);

  await page.getByTestId('tab-footer.locations').click();
  await expect(page.getByTestId('location-list')).toBeVisible();
  // Found by name, wherever the user stands.
  const search = page.getByLabel('Search by Location Name, City or Zip');
  // The title serves as search text here and as expected heading below, while the id picks the
  // row, so a caller must pass an id and title that belong together.
  await search.fill(place.title);
  await search.press('Enter');
  // A row may hold several buttons; the first one opens the place's page.
  await page.getByTestId(`place-${place.id}`).getByRole('button').first().click();
  await expect(page.getByTestId('location-title')).toHaveText(place.title);
}

/**
 * A locator is looked up anew at each use, so this also finds the button after the place has been
 * reloaded.
 */
const stampButton = (page: Page) => page.getByTestId('location-stamp');

test.describe('at the museum', () => {
  // The position alone is not enough: without the granted permission the page could not read it.
  // Both apply only inside this describe block.
  test.use({ geolocation: MUSEUM, permissions: ['geolocation'] });

  test('a member at a passport stop stamps the passport and sees the congratulation', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await openPlaceSignedIn(page, backend.url);
    await expect(stampButton(page)).toContainText('Stamp Passport');
    await snap(page, 'stamp-place-page');

    await stampButton(page).click();
    const dialog = page.getByTestId('stamp-congratulation-card');
    await expect(dialog).toContainText('Congratulations');
    await expect(dialog).toContainText('You have received a stamp!');
    await settled(dialog);
    await snap(page, 'stamp-congratulation');

    const [request] = await backend.requests('PASSPORT_REQUEST');
    // An array comparison, so the order of the fields counts too.
    expect(Object.keys(request.body)).toEqual([
      'LanguageId',
      'IsMultiPassportApp',
      'UniqueId',
      'Longitude',
      'Latitude',
      'LocationId',
      'UserName',
      'LoyaltyEventId',
      'IsManualRequest',
    ]);
    // The coordinates must be the emulated ones. LoyaltyEventId is null here because no particular
    // passport was picked; the test with two passports shows it filled.
    expect(request.body).toMatchObject({
      LocationId: 1001,
      Latitude: MUSEUM.latitude,
      Longitude: MUSEUM.longitude,
      LoyaltyEventId: null,
      IsManualRequest: false,
    });
    // The member's first name must not appear as the plain field value.
    expect(request.body.UserName).not.toBe('Mira');

    // Ok reloads the place, whose button now says the stamp is held.
    const placeLoads = (await backend.requests('GET_LOCATION_DATA')).length;
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);
    // Compared with the count taken just before the click: after 2 loads the poll waits for 3, so
    // the extra load is tied to Ok.
    await expect.poll(async () => (await backend.requests('GET_LOCATION_DATA')).length).toBe(placeLoads + 1);
    await expect(stampButton(page)).toContainText('Stamped');
    await settled(stampButton(page));
    await snap(page, 'stamp-stamped');
    expect(consoleErrors).toEqual([]);
  });

  test('a server error on the stamp request shows the apology', async ({ page, backend, consoleErrors }) => {
    await openPlaceSignedIn(page, backend.url);
    // Set only once the page is open and tied to this one key, so the login and the place load are
    // answered normally.
    await backend.setControl('PASSPORT_REQUEST', { mode: 'status', status: 500 });
    await stampButton(page).click();
    const dialog = page.getByTestId('stamp-message-card');
    await expect(dialog).toContainText('Whoops! Something went wrong.');
    await settled(dialog);
    await snap(page, 'stamp-server-error');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('far from every stop', () => {
  test.use({ geolocation: NOWHERE, permissions: ['geolocation'] });

  test('the member is offered the manual request', async ({ page, backend, consoleErrors }) => {
    await openPlaceSignedIn(page, backend.url);
    await stampButton(page).click();
    const dialog = page.getByTestId('stamp-not-in-range-card');
    await expect(dialog).toContainText('You are not near a location OR you already have a stamp for this location.');
    // With an array, toHaveText checks the number of buttons and their order as well as the
    // labels.
    await expect(dialog.getByRole('button')).toHaveText(['Settings', 'Manual Stamp Request', 'Cancel']);
    await settled(dialog);
    await snap(page, 'stamp-not-in-range');
    const [request] = await backend.requests('PASSPORT_REQUEST');
    // Being far away does not hold the request back: it goes out with the real position and the
    // place's id.
    expect(request.body).toMatchObject({ Latitude: NOWHERE.latitude, Longitude: NOWHERE.longitude, LocationId: 1001 });

    await dialog.getByRole('button', { name: 'Manual Stamp Request' }).click();
    await expect(page.getByTestId('manual-stamp-request')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('at a stop of both passports', () => {
  test.use({ geolocation: RIDING_CENTRE, permissions: ['geolocation'] });

  test('the member picks the passport, and the stamp of that one is asked for', async ({ page, backend, consoleErrors }) => {
    // This place belongs to two passports, so the default museum would not bring up the picker.
    await openPlaceSignedIn(page, backend.url, { id: 1005, title: 'Gallora Riding Centre' });
    await stampButton(page).click();
    const picker = page.getByTestId('stamp-program-picker');
    await expect(picker).toContainText('Which passport do you want to stamp?');
    await expect(picker).toContainText('BrevantaKestova Passport');
    await settled(picker);
    await snap(page, 'stamp-program-picker');
    await picker.getByText('Gallora Horse Country Passport').click();
    await expect(page.getByTestId('stamp-congratulation-card')).toContainText('You have received a stamp!');
    const requests = await backend.requests('PASSPORT_REQUEST');
    // The press on the button sends the first request with null, before any choice. Picking the
    // Gallora passport sends the second with 3005, so one stamp here takes two requests.
    expect(requests.map((r) => r.body.LoyaltyEventId)).toEqual([null, 3005]);
    expect(requests.map((r) => r.body.IsMultiPassportApp)).toEqual([true, true]);
    expect(consoleErrors).toEqual([]);
  });
});
