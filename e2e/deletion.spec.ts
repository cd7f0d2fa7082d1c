import type { Page } from '@playwright/test';
import { test, expect, snap } from './fixtures';
import { firstStart, route, SAMPLE_ACCOUNT as ACCOUNT, signInFromMenu } from './flows';

/**
 * Through the first start as a guest, then signed in with the sample account from the side menu,
 * until the home screen has its answers: a home request still on its way when the account is
 * deleted would be refused, and the browser logs the refusal.
 */
async function signIn(page: Page, backendUrl: string) {
  await firstStart(page, backendUrl);
  await signInFromMenu(page);
  await expect(page.getByTestId('home-screen').getByTestId('image-card-picture').first()).toBeVisible();
}

/**
 * Opens a route of the root stack from the shell, as the profile's "Delete Account" entry will:
 * the profile screens are still to come, so the test asks the shell's own navigation.
 */
async function openFromShell(page: Page, name: string) {
  const opened = await page.getByTestId('route-DrawerNavigator').evaluate((card, target) => {
    const inner = card.firstElementChild ?? card;
    const fiberKey = Object.keys(inner).find((k) => k.startsWith('__reactFiber$'));
    let fiber = fiberKey ? (inner as unknown as Record<string, any>)[fiberKey] : null;
    while (fiber) {
      const props = fiber.memoizedProps;
      if (props?.route?.name === 'DrawerNavigator' && typeof props?.navigation?.navigate === 'function') {
        props.navigation.navigate(target);
        return true;
      }
      fiber = fiber.return;
    }
    return false;
  }, name);
  expect(opened).toBe(true);
}

async function toPasswordPopup(page: Page, reason: string | null, comment: string) {
  await openFromShell(page, 'ResonList');
  await expect(route(page, 'ResonList')).toBeVisible();
  await expect(page.getByRole('radio').first()).toBeVisible();
  if (reason) await page.getByRole('radio', { name: reason }).click();
  if (comment) await page.getByTestId('reason-comment').fill(comment);
  await snap(page, 'deletion-reasons');
  await page.getByTestId('reason-continue').click();
  await expect(route(page, 'DeleteAccount')).toBeVisible();
  await expect(route(page, 'ResonList')).toHaveCount(0);
  await page.getByTestId('delete-account-delete').click();
  await expect(page.getByText('Type your password')).toBeVisible();
}

test('delete the account and end on Login as a guest', async ({ page, backend, consoleErrors }) => {
  await signIn(page, backend.url);
  await toPasswordPopup(page, 'I have privacy concerns', 'Thanks for the trails.');
  await page.getByTestId('delete-password-popup').locator('input').fill(ACCOUNT.password);
  await snap(page, 'deletion-password');
  await page.getByText('Confirm Deletion').click();

  await expect(route(page, 'Login')).toBeVisible();
  // Nothing of the deleted account is left to prefill the login.
  await expect(page.getByTestId('login-email')).toHaveValue('');
  await expect(page.getByTestId('login-password')).toHaveValue('');
  await expect(page.getByText('Type your password')).toHaveCount(0);
  await snap(page, 'deletion-done-login');

  const [deletion] = await backend.requests('DELETE_USER_ACCOUNT');
  expect(deletion.body).toMatchObject({
    SelectedReasonValue: 13,
    Feedback: 'Thanks for the trails.',
    LanguageId: 1,
    LanguageCode: 'en-US',
  });
  // The typed password goes enciphered, never in clear.
  expect(deletion.body.Password).not.toContain(ACCOUNT.password);
  expect(deletion.body.Password).toMatch(/^[A-Za-z0-9+/]+=*$/);
  const state = await backend.control('state');
  expect(state.users.map((u: { email: string }) => u.email)).not.toContain(ACCOUNT.email);
  expect(consoleErrors).toEqual([]);
});

test("a wrong password shows the backend's message and keeps the account", async ({ page, backend, consoleErrors }) => {
  await signIn(page, backend.url);
  await toPasswordPopup(page, null, '');
  await page.getByTestId('delete-password-popup').locator('input').fill('not-my-password');
  await page.getByText('Confirm Deletion').click();
  await expect(page.getByText('The password you entered is incorrect. Your account has not been deleted.')).toBeVisible();
  // The password popup closed when the request went.
  await expect(page.getByText('Type your password')).toHaveCount(0);
  await snap(page, 'deletion-wrong-password');
  await page.getByText('OK', { exact: true }).click();
  await expect(route(page, 'DeleteAccount')).toBeVisible();

  const [deletion] = await backend.requests('DELETE_USER_ACCOUNT');
  expect(deletion.body).toMatchObject({ SelectedReasonValue: '', Feedback: '' });
  const state = await backend.control('state');
  expect(state.users.map((u: { email: string }) => u.email)).toContain(ACCOUNT.email);
  expect(consoleErrors).toEqual([]);
});
