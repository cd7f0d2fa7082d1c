// Screens still to come are reached from everyday buttons; each shows its route's name under the
// header bar, whose back arrow leads back to where the user came from.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { firstStart, openSideMenu, route, signInFromMenu } from './flows';

const JONAS = { email: 'jonas.reiter@example.com', password: 'Trail2026!' };
const ANA = { email: 'ana.silva@example.com', password: 'Guest2026!' };
const NOWHERE = { latitude: 46.3, longitude: 7.1 };

// Gallora, Passport on the home screen (see the home screen's card order).
const CARD = { gallora: 1, passport: 3 };
const cards = (page: Page) => page.getByTestId('home-screen').getByTestId('image-card-picture');

/** The membership wizard's back arrow asks first; Yes goes back. */
async function leaveWizard(page: Page) {
  const wizard = page.getByTestId('members-subscription');
  await expect(wizard).toBeVisible();
  await wizard.getByTestId('header-left').click();
  await page.getByTestId('membership-leave-card').getByText('Yes').click();
  await expect(wizard).toHaveCount(0);
}

async function openPlace(page: Page, id = 1001, title = 'Kestova Old Town Museum') {
  await page.getByTestId('tab-footer.locations').click();
  await expect(page.getByTestId('location-list')).toBeVisible();
  const search = page.getByLabel('Search by Location Name, City or Zip');
  await search.fill(title);
  await search.press('Enter');
  await page.getByTestId(`place-${id}`).getByRole('button').first().click();
  await expect(page.getByTestId('location-title')).toHaveText(title);
}

test('a guest goes back from the Gallora card', async ({ page, backend, consoleErrors }) => {
  await firstStart(page, backend.url);
  await cards(page).nth(CARD.gallora).click();
  // The equestrian home is built: its back arrow goes back as the placeholders' do.
  const gallora = page.getByTestId('gallora-home');
  await expect(gallora.getByTestId('gallora-tile-intro')).toBeVisible();
  await gallora.getByTestId('header-left').click();
  await expect(gallora).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('tab-footer.home')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test.describe('far from every stop', () => {
  test.use({ geolocation: NOWHERE, permissions: ['geolocation'] });

  test('a member goes back from the menu rows, the passport, the check-in and the manual stamp request', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await firstStart(page, backend.url);
    await signInFromMenu(page);

    await openSideMenu(page);
    // The profile and the inbox are built: their back arrows go back as the placeholders' do.
    await page.getByTestId('side-menu-profile').click();
    const profile = page.getByTestId('profile-screen');
    await expect(profile).toBeVisible();
    await profile.getByTestId('header-left').click();
    await expect(profile).toHaveCount(0);
    await expect(page.getByTestId('side-menu')).toBeInViewport();
    await page.getByTestId('side-menu-notifications').click();
    const inbox = page.getByTestId('notification-screen');
    await expect(inbox).toBeVisible();
    await inbox.getByTestId('header-left').click();
    await expect(inbox).toHaveCount(0);

    await page.goto(backend.url);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await cards(page).nth(CARD.passport).click();
    // The passport is built: its back arrow goes back as the placeholders' does.
    const passport = page.getByTestId('passport-screen');
    await expect(passport).toBeVisible();
    await passport.getByTestId('header-left').click();
    await expect(passport).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();

    await openPlace(page);
    // The check-in is built too: its back arrow goes back as the placeholders' does.
    await page.getByTestId('location-check-in').click();
    const checkIn = page.getByTestId('check-in-screen');
    await expect(checkIn).toBeVisible();
    await checkIn.getByTestId('header-left').click();
    await expect(checkIn).toHaveCount(0);
    await expect(page.getByTestId('location-title')).toBeVisible();

    // The manual stamp request is built: its back arrow goes back too.
    await page.getByTestId('location-stamp').click();
    await page.getByTestId('stamp-not-in-range-card').getByRole('button', { name: 'Manual Stamp Request' }).click();
    await expect(page.getByTestId('stamp-not-in-range-card')).toHaveCount(0);
    const manual = page.getByTestId('manual-stamp-request');
    await expect(manual).toBeVisible();
    await manual.getByTestId('header-left').click();
    await expect(manual).toHaveCount(0);
    await expect(page.getByTestId('location-title')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

test('a lapsed member leaves the membership wizard opened by the expiry alert', async ({ page, backend, consoleErrors }) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page, JONAS);
  // The start-up chain of the next start loads the member record.
  await page.goto(backend.url);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await cards(page).nth(CARD.passport).click();
  const alert = page.getByTestId('membership-expiry-alert-card');
  await expect(alert).toContainText('Your membership has expired!');
  await alert.getByRole('button', { name: 'Yes' }).click();
  await expect(route(page, 'MembersSubscription')).toBeVisible();
  await leaveWizard(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The membership list asked right after the e-mail login may still be refused by the stand-in
  // (device key instead of the user's token); the wizard's way back does not depend on it.
  expect(consoleErrors.filter((text) => !text.includes('status of 401'))).toEqual([]);
});

test('a user without membership leaves the wizard opened by Stamp Passport', async ({ page, backend, consoleErrors }) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page, ANA);
  await openPlace(page);
  await page.getByTestId('location-stamp').click();
  await expect(route(page, 'MembersSubscription')).toBeVisible();
  await leaveWizard(page);
  await expect(page.getByTestId('location-title')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
