/*
 * Drives the edit-profile form and the profile dashboard in a real browser and checks both ends:
 * what the screen shows, and which request bodies the backend recorded for it. Each test begins
 * with firstStart and signInFromMenu, because the profile is reached through the side menu as a
 * signed-in member. Four tests go on into the form through openEditProfile, and the last one stays
 * on the dashboard. Recorded requests are read by endpoint name and position, so the exact counts
 * need a request log that starts empty for each test.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, settled, snap } from './fixtures';
import { firstStart, openSideMenu, signInFromMenu } from './flows';

/**
 * Resolved from this file's own folder, so the picture is found whatever directory the run is
 * started from.
 */
const PHOTO = resolve(__dirname, '../backend/public/media/place-pages/boathouse-1.png');

/**
 * Needs a signed-in member and a page where the side menu can be opened. Each screen is awaited
 * before the next click, so a click cannot land on a screen that is still on its way.
 */
async function openEditProfile(page: Page) {
  await openSideMenu(page);
  await page.getByTestId('side-menu-profile').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await page.getByTestId('profile-row-edit').click();
  await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
  // The stored first name shows that the form has been filled from the profile. Typing before that
  // point would race with the loading of the fields.
  await expect(page.getByTestId('edit-profile-firstName')).toHaveValue('Mira');
}

/**
 * The back arrow is looked up inside the form's screen, since other screens carry a header-left
 * too. Waiting until the form is gone keeps the next click on a dashboard row from hitting the
 * closing screen.
 */
async function backToDashboard(page: Page) {
  await page.getByTestId('edit-profile-screen').getByTestId('header-left').click();
  await expect(page.getByTestId('edit-profile-screen')).toHaveCount(0);
}

test('a member changes the city and the country, saves, and finds them on reopening', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page);
  await openEditProfile(page);
  await expect(page.getByTestId('edit-profile-email')).toHaveValue('mira.holt@example.com');
  // The address is shown but cannot be typed over, so the e-mail request checked further down
  // comes from an ordinary save and not from an edited address.
  await expect(page.getByTestId('edit-profile-email')).not.toBeEditable();
  await expect(page.getByTestId('edit-profile-birthday')).toHaveText('May 12, 1988');
  await settled(page.getByTestId('edit-profile-update'));
  await snap(page, 'edit-profile');

  // The birth date: a date input that offers nothing after today; Cancel restores the stored day.
  await page.getByTestId('edit-profile-birthday').click();
  const day = page.getByTestId('date-picker-wheel');
  // Worked out inside the page, with the browser's clock and time zone, because the app computes
  // its limit there as well. getMonth counts from 0, hence the + 1, and padStart gives the two
  // digits a date input expects: 5 March 2031 becomes 2031-03-05. toISOString would give the UTC
  // day, which can differ from the local one near midnight.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await expect(day).toHaveAttribute('max', today);
  await expect(day).toHaveValue('1988-05-12');
  await day.fill('1990-07-04');
  // The field follows the picker at once, before Done is pressed. That is what gives the Cancel
  // below something to undo.
  await expect(page.getByTestId('edit-profile-birthday')).toHaveText('July 04, 1990');
  await settled(page.getByTestId('date-picker-done'));
  await snap(page, 'edit-profile-date-picker');
  await page.getByTestId('date-picker-cancel').click();
  await expect(page.getByTestId('edit-profile-birthday')).toHaveText('May 12, 1988');

  await page.getByTestId('edit-profile-city').fill('Orsaz');
  await page.getByTestId('edit-profile-country').click();
  await expect(page.getByText('Select Country')).toBeVisible();
  await snap(page, 'edit-profile-country-sheet');
  // Opening the sheet alone changes nothing: the field keeps its old country until a row is
  // chosen.
  await expect(page.getByTestId('edit-profile-country')).toHaveText('United States');
  // Without exact, getByText also matches longer texts that contain the word, and a click needs a
  // single match.
  await page.getByText('Canada', { exact: true }).click();
  await expect(page.getByTestId('edit-profile-country')).toHaveText('Canada');
  await page.getByTestId('edit-profile-update').click();
  await expect(page.getByTestId('edit-profile-toast')).toHaveText('Profile Updated Successfully');
  await snap(page, 'edit-profile-saved');

  // The toast was awaited first, so the save has been answered and is in the log by now. The
  // destructuring takes the first recorded save.
  const [save] = await backend.requests('UPDATE_DEVICE_USER');
  // Object.keys keeps the order in which the body was written, so this checks the order of the
  // leading keys and not just their presence.
  expect(Object.keys(save.body).slice(0, 5)).toEqual(['LanguageId', 'LanguageCode', 'CustomerId', 'UniqueId', 'UserUniqueId']);
  // toMatchObject ignores keys that are not named here, but a named null must really be sent: a
  // body without Address2 would fail. BirthDay still carries the stored day, which shows that the
  // cancelled 4 July 1990 did not leak into the save.
  expect(save.body).toMatchObject({ City: 'Orsaz', Country: 'Canada', Address2: null, BirthDay: '1988-05-12T00:00:00' });
  expect(save.body.Email).not.toContain('@');
  // With no picture picked the key is left out altogether; a null under this name would fail too.
  expect(save.body).not.toHaveProperty('PhotoBase64');
  // A member: the member record's e-mail follows, with the save's cipher text.
  await expect.poll(async () => (await backend.requests('UPDATE_MEMBER_EMAIL')).length).toBe(1);
  expect((await backend.requests('UPDATE_MEMBER_EMAIL'))[0].body.EmailAddress).toBe(save.body.Email);

  await backToDashboard(page);
  // The form was closed, so what it shows now comes from the stored profile and not from leftover
  // input.
  await page.getByTestId('profile-row-edit').click();
  await expect(page.getByTestId('edit-profile-city')).toHaveValue('Orsaz');
  await expect(page.getByTestId('edit-profile-country')).toHaveText('Canada');
  expect(consoleErrors).toEqual([]);
});

test('a save under a dropped connection says so, keeps every field, and the second press saves', async ({ page, backend }) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page);
  await openEditProfile(page);
  await page.getByTestId('edit-profile-phone').fill('2755509999');
  await page.getByTestId('edit-profile-city').fill('Orsaz');
  await page.getByTestId('edit-profile-address2').fill('Atelier 2');

  // The request is aborted inside the browser and never reaches the backend, which is why the log
  // is still empty after the failed press.
  await page.route('**/api/Content/v4/updatedeviceuser', (r) => r.abort('internetdisconnected'));
  await page.getByTestId('edit-profile-update').click();
  const popup = page.getByTestId('edit-profile-popup-card');
  await expect(popup).toContainText('Please check your internet connection and try again.');
  await settled(popup);
  await snap(page, 'edit-profile-offline');
  await popup.getByRole('button', { name: 'OK' }).click();
  await expect(popup).toHaveCount(0);
  // The loader has to go as well as the popup, or it could still cover the form and block the
  // second press.
  await expect(page.getByTestId('progress-loader')).toHaveCount(0);
  await expect(page.getByTestId('edit-profile-phone')).toHaveValue('2755509999');
  await expect(page.getByTestId('edit-profile-city')).toHaveValue('Orsaz');
  await expect(page.getByTestId('edit-profile-address2')).toHaveValue('Atelier 2');
  expect(await backend.requests('UPDATE_DEVICE_USER')).toEqual([]);

  // Takes the same pattern as the route call above, so that the next save gets through.
  await page.unroute('**/api/Content/v4/updatedeviceuser');
  await page.getByTestId('edit-profile-update').click();
  await expect(page.getByTestId('edit-profile-toast')).toHaveText('Profile Updated Successfully');
  const saves = await backend.requests('UPDATE_DEVICE_USER');
  // One and not two: the aborted press left no entry, and the app did not send it again on its own
  // beside the second press.
  expect(saves).toHaveLength(1);
  expect(saves[0].body).toMatchObject({ Phone: '2755509999', City: 'Orsaz' });
});

test('a picked picture is cropped, shown and saved, and served as the profile picture after', async ({ page, backend }) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page);
  await openEditProfile(page);
  await page.getByTestId('edit-profile-avatar').click();
  await expect(page.getByText('Select Profile Picture')).toBeVisible();
  // The wait is started before the click and awaited after it. Started later it could miss the
  // event; awaited here it would hang, since nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Select from Photo Library').click();
  await (await chooser).setFiles(PHOTO);
  // The preview is a data URI held in the page, so it can be shown before anything is uploaded.
  await expect(page.getByTestId('edit-profile-avatar-image').locator('img')).toHaveAttribute(
    'src',
    /^data:image\/png;base64,\/9j\//,
  );
  // A library picture waits for Update.
  expect(await backend.requests('UPDATE_DEVICE_USER')).toHaveLength(0);
  await page.getByTestId('edit-profile-update').click();
  await expect(page.getByTestId('edit-profile-toast')).toHaveText('Profile Updated Successfully');
  const [save] = await backend.requests('UPDATE_DEVICE_USER');
  // The body carries the bare base64 text, without the data URI prefix that the preview's src has.
  expect(save.body.PhotoBase64).toMatch(/^\/9j\//);

  // The profile now names the picture; the form loads it again and sends it with the next save.
  await backToDashboard(page);
  // The dashboard takes the picture from the server's upload path and no longer from the data in
  // the form, so this passes only after the save has been stored.
  await expect(page.getByTestId('profile-picture').locator('img')).toHaveAttribute('src', /\/media\/uploads\/profile-101-/);
  await page.getByTestId('profile-row-edit').click();
  await expect(page.getByTestId('edit-profile-avatar-image').locator('img')).toHaveAttribute(
    'src',
    /^data:image\/png;base64,\/9j\//,
  );
  await settled(page.getByTestId('edit-profile-update'));
  await snap(page, 'edit-profile-photo');
  await page.getByTestId('edit-profile-update').click();
  await expect(page.getByTestId('edit-profile-toast')).toHaveText('Profile Updated Successfully');
  const saves = await backend.requests('UPDATE_DEVICE_USER');
  expect(saves).toHaveLength(2);
  // toBe compares the whole strings, so the reloaded picture must be identical to the one first
  // sent. Cropping or encoding it again on loading would change the text and fail here.
  expect(saves[1].body.PhotoBase64).toBe(save.body.PhotoBase64);
});

test('a blanked first name gets its toast and nothing is sent; a server error keeps what was typed', async ({
  page,
  backend,
}) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page);
  await openEditProfile(page);
  // Three spaces are not an empty string, so a check on length alone would let them through. The
  // name has to be judged without its blanks.
  await page.getByTestId('edit-profile-firstName').fill('   ');
  await page.getByTestId('edit-profile-update').click();
  await expect(page.getByTestId('edit-profile-toast')).toHaveText('Please Enter Valid Firstname');
  await snap(page, 'edit-profile-first-name-toast');
  expect(await backend.requests('UPDATE_DEVICE_USER')).toHaveLength(0);

  await page.getByTestId('edit-profile-firstName').fill('Mirabel');
  // times: 1 spoils just the next save. The blank name sent nothing, so that one answer is still
  // unused when Update is pressed.
  await backend.setControl('UPDATE_DEVICE_USER', { mode: 'status', status: 500, times: 1 });
  await page.getByTestId('edit-profile-update').click();
  await expect(page.getByTestId('edit-profile-popup')).toContainText('Whoops! Something went wrong.');
  await settled(page.getByTestId('edit-profile-popup').getByText('OK'));
  await snap(page, 'edit-profile-server-error');
  await page.getByTestId('edit-profile-popup').getByText('OK').click();
  // Mirabel and not the stored Mira: the failed save must not reload the form over what was typed.
  await expect(page.getByTestId('edit-profile-firstName')).toHaveValue('Mirabel');
});

test('the dashboard links a Google account, relabels its row, and unlinks it again', async ({ page, backend, consoleErrors }) => {
  // An init script runs before the page's own scripts on each load, so it has to be registered
  // before firstStart opens the app. localStorage holds only strings, hence the quoted 'true' and
  // the JSON text. The id and token set here come back in the link request checked below.
  await page.addInitScript(() => {
    localStorage.setItem('tavimo.test.showGoogle', 'true');
    localStorage.setItem(
      'tavimo.test.googleSignIn',
      JSON.stringify({
        outcome: 'signed-in',
        user: { id: 'g-e2e-link', name: 'Mira Holt', givenName: 'Mira', familyName: 'Holt', email: null, photo: null },
        idToken: 'e2e-link-token',
      }),
    );
  });
  await firstStart(page, backend.url);
  await signInFromMenu(page);
  await openSideMenu(page);
  await page.getByTestId('side-menu-profile').click();
  const row = page.getByTestId('profile-row-google');
  await expect(row).toContainText('Link Google Account');
  // A failing link says so and sends no profile update; the row stays as it was.
  await backend.setControl('UPDATE_USER_SOCIAL_PROFILE', { mode: 'status', status: 500, times: 1 });
  await row.click();
  await expect(page.getByTestId('profile-message')).toContainText('Whoops! Something went wrong.');
  await settled(page.getByTestId('profile-message').getByText('OK'));
  await snap(page, 'profile-google-link-failed');
  await page.getByTestId('profile-message').getByText('OK').click();
  // The link request goes first and the profile update follows only on success, so a failed link
  // leaves no update behind.
  expect(await backend.requests('UPDATE_DEVICE_USER')).toHaveLength(0);
  await expect(row).toContainText('Link Google Account');

  await row.click();
  await expect(page.getByTestId('profile-toast')).toHaveText('Successfully Linked Account');
  // Relabelled only once the reload after the profile update has stored the Google id.
  await expect(row).toContainText('Unlink Google Account');
  await snap(page, 'profile-google-linked');
  // Index 1, because the failed attempt was recorded too: 0 is the answer with status 500, 1 the
  // successful link, and 2 will be the unlink.
  const link = (await backend.requests('UPDATE_USER_SOCIAL_PROFILE'))[1];
  expect(link.body).toMatchObject({
    ExternalLoginType: 'Google',
    ExternalLoginIdGoogle: 'g-e2e-link',
    AccessTokenGoogle: 'e2e-link-token',
  });
  const [update] = await backend.requests('UPDATE_DEVICE_USER');
  expect(update.body).toMatchObject({ ExternalLoginType: 'Google', ExternalLoginId: 'g-e2e-link', ContactId: 5101 });
  // This update comes from the dashboard row and not from the form, and it carries no Country.
  expect(update.body).not.toHaveProperty('Country');

  await row.click();
  // The one press on the row does the unlinking; the test confirms nothing further, despite the
  // wording of the toast.
  await expect(page.getByTestId('profile-toast')).toHaveText('Confirm Unlink Google');
  // The match is case-sensitive, so this does not pass on the old label: "Unlink Google Account"
  // contains "link" but not "Link".
  await expect(row).toContainText('Link Google Account');
  const links = await backend.requests('UPDATE_USER_SOCIAL_PROFILE');
  // The nulls must be present in the body, since a missing key would not match. In the profile
  // update below, the type still says Google while the id is cleared.
  expect(links[2].body).toMatchObject({ ExternalLoginIdGoogle: null, AccessTokenGoogle: null, ExternalUserName: null });
  expect((await backend.requests('UPDATE_DEVICE_USER'))[1].body).toMatchObject({
    ExternalLoginType: 'Google',
    ExternalLoginId: null,
  });
  expect(consoleErrors).toEqual([]);
});
