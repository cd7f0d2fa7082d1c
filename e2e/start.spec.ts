import { test, expect, snap } from './fixtures';

test('the app loads at the design window and shows its start screen', async ({ page, backend, consoleErrors }) => {
  // A slow registration holds the start screen long enough to look at it.
  await backend.setControl('REGISTER_DEVICE_API', { mode: 'slow', delayMs: 3000, times: 1 });
  await page.goto(backend.url);
  await expect(page.getByTestId('splash')).toBeVisible();
  await snap(page, 'start');
  expect(consoleErrors).toEqual([]);
});
