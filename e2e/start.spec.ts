import { test, expect, snap } from './fixtures';

test('the app loads at the design window and shows its start screen', async ({ page, backend, consoleErrors }) => {
  await page.goto(backend.url);
  await expect(page.getByTestId('splash')).toBeVisible();
  await snap(page, 'start');
  expect(consoleErrors).toEqual([]);
});
