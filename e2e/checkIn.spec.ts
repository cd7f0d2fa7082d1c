/*
 * Drives the check-in form in a browser and compares what the page shows with the requests the
 * backend recorded. The tests go through the first start, sign in where a member is needed, then
 * reach the form through the place search. From there they cover a full post, the guest and
 * blank-text refusals, and a post answered with 500. Failures are switched on through the
 * backend's controls, which have to be set before the send button is pressed.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, settled, snap } from './fixtures';
import { firstStart, signInFromMenu, SAMPLE_ACCOUNT } from './flows';

const SEARCH = 'Search by Location Name, City or Zip';
/**
 * Resolved from this spec's own folder, so the picture is found whatever directory the run starts
 * in.
 */
const PHOTO = resolve(__dirname, '../backend/public/media/place-pages/boathouse-1.png');

test.use({ geolocation: { latitude: 46.1987, longitude: 7.3325 }, permissions: ['geolocation'] });

/** The place's page from the Locations tab, then its check-in screen. */
async function openCheckIn(page: Page) {
  await page.getByTestId('tab-footer.locations').click();
  const search = page.getByPlaceholder(SEARCH);
  // The search brings the wanted row into the list before it is clicked by its id. That id, 1010,
  // is the LocationId the sent request must carry.
  await search.fill('Le Raccard Restaurant');
  await search.press('Enter');
  await page.getByTestId('place-1010').getByRole('button').first().click();
  await expect(page.getByTestId('location-title')).toHaveText('Le Raccard Restaurant');
  await page.getByTestId('location-check-in').click();
  await expect(page.getByTestId('check-in-screen')).toBeVisible();
  await expect(page.getByTestId('check-in-title')).toHaveText('Le Raccard Restaurant');
}

test('a member checks in with a comment, a library picture and 4 stars, and finds the post', async ({ page, backend }) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page, SAMPLE_ACCOUNT);
  await openCheckIn(page);

  await page.getByTestId('check-in-comment').fill('Fondue night with friends');
  await page.getByTestId('check-in-photo').click();
  // The wait is started without await before the click that opens the chooser. Awaiting it here
  // would block before that click, and starting it afterwards could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Select from Photo Library').click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByTestId('check-in-photo-preview')).toBeVisible();
  // The slider follows the pointer: press at its start and let go four fifths along.
  const box = (await page.getByTestId('check-in-rating').boundingBox())!;
  const y = box.y + box.height / 2;
  // Two pixels inside the left edge, so the press lands on the slider and not on its border.
  await page.mouse.move(box.x + 2, y);
  await page.mouse.down();
  // The sum leaves 10 pixels out at both ends and goes 80% along the rest. For a box 320 wide that
  // is 10 + 300 * 0.8 = 250 pixels from its left edge. The five steps send moves in between, as a
  // real drag does.
  await page.mouse.move(box.x + 10 + (box.width - 20) * 0.8, y, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByTestId('check-in-rating-value')).toHaveText('4');
  await snap(page, 'check-in-filled');

  await page.getByTestId('check-in-send').click();
  await expect(page.getByText('You have Successfully Checked In!')).toBeVisible();
  const [sent] = await backend.requests('CHECK_IN_REQUEST');
  // Comparing the key list with toEqual fixes the order of the fields as well as their names, so
  // an added, missing or moved field fails here.
  expect(Object.keys(sent.body)).toEqual([
    'LanguageId',
    'LanguageCode',
    'Comments',
    'Rating',
    'PhotoBase64',
    'IsPhotoRemoved',
    'Latitude',
    'Longitude',
    'LocationId',
    'UniqueId',
  ]);
  // toMatchObject looks at these four fields and lets the rest pass; the coordinates are checked
  // by name above, not by value.
  expect(sent.body).toMatchObject({ Comments: 'Fondue night with friends', Rating: 4, LocationId: 1010, IsPhotoRemoved: false });
  // The anchor requires the encoded picture to start at the first character, with no data URL
  // prefix in front. A PHOTO of another file type would begin differently and fail.
  expect(sent.body.PhotoBase64).toMatch(/^iVBORw0KGgo/);
  await settled(page.getByText('You have Successfully Checked In!'));
  await snap(page, 'check-in-success');
  await page.getByRole('button', { name: 'Ok' }).click();

  await expect(page.getByTestId('location-screen')).toBeVisible();
  await page.getByTestId('location-screen').getByRole('tab', { name: 'Posts' }).click();
  const post = page.getByTestId('location-activity').getByText('Fondue night with friends');
  await expect(post).toBeVisible();
  // toBeVisible also passes for an element below the fold, so the post is scrolled into view for
  // the picture.
  await post.scrollIntoViewIfNeeded();
  await snap(page, 'check-in-posted');
});

test('a guest gets the login prompt, and an empty post the toast', async ({ page, backend }) => {
  await firstStart(page, backend.url);
  await openCheckIn(page);
  await snap(page, 'check-in-empty');

  // Spaces alone do not count as text. The guest gets the toast here and not the login prompt, so
  // the check for content comes before the check for an account.
  await page.getByTestId('check-in-comment').fill('   ');
  await page.getByTestId('check-in-send').click();
  await expect(page.getByTestId('check-in-toast')).toHaveText('Please select image or add text');
  await snap(page, 'check-in-toast');

  await page.getByTestId('check-in-comment').fill('Nice');
  await page.getByTestId('check-in-send').click();
  await expect(page.getByText('Please create an account or login to join the fun!')).toBeVisible();
  // Neither press may have reached the backend: the blank one stops at the toast and the filled
  // one at the login prompt.
  expect(await backend.requests('CHECK_IN_REQUEST')).toEqual([]);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('a member sees the server-error popup when the post fails with 500', async ({ page, backend }) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page, SAMPLE_ACCOUNT);
  await openCheckIn(page);
  // Without a times limit the 500 is not restricted to one request, unlike in the next test.
  await backend.setControl('CHECK_IN_REQUEST', { mode: 'status', status: 500 });
  await page.getByTestId('check-in-comment').fill('Lovely');
  await page.getByTestId('check-in-send').click();
  const popup = page.getByText(/Whoops! Something went wrong/);
  await expect(popup).toBeVisible();
  await expect(page.getByTestId('progress-loader')).toHaveCount(0);
  await settled(popup);
  await snap(page, 'check-in-server-error');
});

test('after the server-error popup, the first click lands on the form, which keeps what was typed and sends on the next press', async ({
  page,
  backend,
}) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page, SAMPLE_ACCOUNT);
  await openCheckIn(page);
  // One failure only, so the second press of the send button gets through.
  await backend.setControl('CHECK_IN_REQUEST', { mode: 'status', status: 500, times: 1 });
  const field = page.getByTestId('check-in-comment');
  await field.fill('Lovely');
  await page.getByTestId('check-in-send').click();
  await settled(page.getByText(/Whoops! Something went wrong/));
  // Measured while the popup is still open, so that nothing has to be looked up between closing it
  // and clicking the field.
  const box = (await field.boundingBox())!;
  await page.getByRole('button', { name: 'OK' }).click();
  // A bare click at the field, at once: nothing of the closed popup may take it.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(field).toBeFocused();
  // Typed at the caret instead of filled: fill would replace the text and hide a field that had
  // lost "Lovely".
  await page.keyboard.type(' evening');
  await expect(field).toHaveValue('Lovely evening');

  await page.getByTestId('check-in-send').click();
  await expect(page.getByText('You have Successfully Checked In!')).toBeVisible();
  const sent = await backend.requests('CHECK_IN_REQUEST');
  // The refused attempt is recorded too, so the list holds both texts in the order they were sent.
  expect(sent.map((r) => r.body.Comments)).toEqual(['Lovely', 'Lovely evening']);
});
