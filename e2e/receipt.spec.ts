// Stamps where the tenant wants proof of purchase: the place's button and the passport's open the
// receipt screen; the receipt is sent with the stamp request, or handed on to a manual request.
import type { Page } from '@playwright/test';
import { browserArgs, chromiumPath } from './browser';
import { test, expect, settled, snap } from './fixtures';
import { firstStart, openPassportFromHome, signInFromMenu } from './flows';

/**
 * Follows a receipt photo from the receipt screen to the request bodies that the test backend
 * records. The first test picks a file at the museum, meets one failed request and then succeeds;
 * the second takes a camera picture out of range and carries it on into a manual request. Both
 * switch the tenant's proof-of-purchase setting on before the app opens, act through the screen,
 * and afterwards compare the logged bodies with what was chosen. Each ends by requiring an empty
 * list of console errors.
 */
const MUSEUM = { latitude: 46.2312, longitude: 7.3589 };
/**
 * About 21 km from MUSEUM (0.07 degrees north, 0.26 degrees west), where the second test expects
 * the out-of-range card.
 */
const NOWHERE = { latitude: 46.3, longitude: 7.1 };
// A camera that the browser fakes, so that the receipt has a picture to take.
test.use({
  geolocation: MUSEUM,
  permissions: ['geolocation', 'camera'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...browserArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

// A 1 x 1 JPEG; the cropper writes it out again at the window's frame.
const JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';
/**
 * The bytes are for the upload; the text form stays at hand to compare with the photo that was
 * sent.
 */
const JPEG = Buffer.from(JPEG_BASE64, 'base64');

async function chooseFile(page: Page, photo: ReturnType<Page['getByTestId']>, name: string) {
  // The wait starts before the clicks, because the chooser event is missed by a listener added
  // after it. It is awaited only once the menu entry is clicked, since nothing would open the
  // chooser before that.
  const chooser = page.waitForEvent('filechooser');
  await photo.click();
  await page.getByText('Select from Photo Library').click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: JPEG });
}

/** The JPEG's size as the browser reads it back. */
const sizeOf = (page: Page, base64: string) =>
  page.evaluate(
    (text) =>
      new Promise<[number, number]>((resolve) => {
        const image = new Image();
        // The natural size is the picture's own pixels, whatever the layout, and is known only
        // after loading. The handler is set before `src`, so the load cannot pass unnoticed.
        image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
        image.src = `data:image/jpeg;base64,${text}`;
      }),
    base64,
  );

test("at the museum the place's button opens the receipt; a chosen file is sent cropped and Success shows", async ({
  page,
  backend,
  consoleErrors,
}) => {
  // Set ahead of firstStart, so that the app already meets this setting when it opens.
  await backend.control('tenant', { IsProofOfPurchaseRequired: true });
  await firstStart(page, backend.url);
  await signInFromMenu(page);
  await page.getByTestId('tab-footer.locations').click();
  const search = page.getByLabel('Search by Location Name, City or Zip');
  await search.fill('Kestova Old Town Museum');
  await search.press('Enter');
  await page.getByTestId('place-1001').getByRole('button').first().click();
  await page.getByTestId('location-stamp').click();

  const screen = page.getByTestId('passport-receipt');
  await expect(screen).toContainText('Upload Receipt Photo');
  await screen.getByTestId('receipt-submit').click();
  await expect(page.getByTestId('receipt-toast')).toHaveText('Please select image.');
  // Submit without a picture stops at the toast and sends nothing. The log must be empty here too,
  // because the check of the sent body below counts on the failed request being the first entry.
  expect(await backend.requests('PASSPORT_REQUEST')).toEqual([]);
  await settled(screen.getByTestId('receipt-photo'));
  // The button keeps its margins inside the screen, which therefore never scrolls sideways.
  const button = await screen.getByTestId('receipt-submit').boundingBox();
  // With a window 414 wide and margins of 16, the edges are 16 and 414 - 16 = 398. A missing box
  // gives null, which fails the comparison.
  expect(button && [Math.round(button.x), Math.round(button.x + button.width)]).toEqual([16, 398]);
  await snap(page, 'receipt-empty');

  await chooseFile(page, screen.getByTestId('receipt-photo'), 'receipt.jpg');
  await expect(screen.getByTestId('receipt-photo-picture')).toBeVisible();
  await expect(page.getByText('Select from Photo Library')).toBeHidden();
  // The toast of the empty Submit may still be up, and it has to go before the picture is taken.
  await expect(page.getByTestId('receipt-toast')).toBeHidden({ timeout: 10_000 });
  await settled(screen.getByTestId('receipt-photo-picture'));
  await snap(page, 'receipt-photo');

  // A failed request keeps the photo for the next Submit.
  await backend.setControl('PASSPORT_REQUEST', { mode: 'status', status: 500, times: 1 });
  // The failure is set for one time, so it is spent on this Submit and the next one gets the
  // normal answer.
  await screen.getByTestId('receipt-submit').click();
  const message = page.getByTestId('stamp-message-card');
  await expect(message).toContainText('Whoops! Something went wrong.');
  await settled(message);
  await snap(page, 'receipt-server-error');
  await message.getByRole('button', { name: 'Ok' }).click();
  await expect(screen.getByTestId('receipt-photo-picture')).toBeVisible();

  await screen.getByTestId('receipt-submit').click();
  const success = page.getByTestId('stamp-congratulation-card');
  await expect(success).toContainText('Success');
  await expect(success).toContainText('Your request was submitted. We will notify you upon approval.');
  await settled(success);
  await snap(page, 'receipt-success');
  // The failed attempt is logged as well, so the first entry is skipped and `sent` is the second.
  const [, sent] = await backend.requests('PASSPORT_REQUEST');
  // Keys come in the order they were written, so this holds both the set of fields and their
  // order: an added, renamed or moved field fails.
  expect(Object.keys(sent.body)).toEqual([
    'LanguageId',
    'UniqueId',
    'Longitude',
    'Latitude',
    'UserName',
    'IsMultiPassportApp',
    'LoyaltyEventId',
    'ReceiptPhoto',
    'IsManualRequest',
    'LocationId',
  ]);
  // The request began at a place, so LocationId names it and LoyaltyEventId is 0.
  expect(sent.body).toMatchObject({ LocationId: 1001, LoyaltyEventId: 0, IsManualRequest: false, Latitude: MUSEUM.latitude });
  // The picture went through the cropper: a JPEG at the window's frame, not the file as chosen.
  expect(sent.body.ReceiptPhoto).not.toBe(JPEG_BASE64);
  // The 1 x 1 file comes out enlarged to 414 x 414.
  expect(await sizeOf(page, sent.body.ReceiptPhoto)).toEqual([414, 414]);

  await success.getByRole('button', { name: 'Ok' }).click();
  await expect(screen).toHaveCount(0);
  await expect(page.getByTestId('location-stamp')).toContainText('Stamped');
  expect(consoleErrors).toEqual([]);
});

test("out of range, the passport's receipt taken with the camera goes on to a manual request, whose Ok returns past it", async ({
  page,
  context,
  backend,
  consoleErrors,
}) => {
  // Replaces the MUSEUM position that the context was created with, before the app opens.
  await context.setGeolocation(NOWHERE);
  await backend.control('tenant', { IsProofOfPurchaseRequired: true });
  await openPassportFromHome(page, backend.url);
  await page.getByTestId('passport-stamp-button').click();

  const receipt = page.getByTestId('passport-receipt');
  await receipt.getByTestId('receipt-photo').click();
  await page.getByText('Capture from Camera').click();
  await expect(page.getByTestId('camera-shutter')).toBeVisible();
  // A readyState of 2 means the video has a current frame. Pressing the shutter earlier could find
  // no picture to capture.
  await expect
    .poll(() =>
      page
        .locator('video')
        .first()
        .evaluate((v: HTMLVideoElement) => v.readyState),
    )
    .toBeGreaterThanOrEqual(2);
  await page.getByTestId('camera-shutter').click();
  await expect(receipt.getByTestId('receipt-photo-picture')).toBeVisible();
  await receipt.getByTestId('receipt-submit').click();
  const notInRange = page.getByTestId('stamp-not-in-range-card');
  await expect(notInRange).toBeVisible();
  const [stampRequest] = await backend.requests('PASSPORT_REQUEST');
  // The passport's button names no place, so the field must be absent, not merely null.
  expect(stampRequest.body).not.toHaveProperty('LocationId');
  // The fake camera's landscape picture, scaled to the window's width.
  expect((await sizeOf(page, stampRequest.body.ReceiptPhoto))[0]).toBe(414);
  await notInRange.getByRole('button', { name: 'Manual Stamp Request' }).click();

  const manual = page.getByTestId('manual-stamp-request');
  await manual.getByTestId('manual-select-stop').click();
  await page.getByTestId('stamp-stop-picker').getByTestId('stamp-stop-row-2005').click();
  // The manual form asks for a photo of its own, apart from the receipt already taken.
  await chooseFile(page, manual.getByTestId('manual-photo'), 'selfie.jpg');
  await expect(manual.getByTestId('manual-photo-picture')).toBeVisible();
  await manual.getByTestId('manual-submit').click();
  const success = page.getByTestId('manual-success-card');
  await expect(success).toBeVisible();
  const [sent] = await backend.requests('PASSPORT_MANUAL_REQUEST');
  // The receipt must be the very text sent with the first request: neither encoded again nor
  // replaced by the selfie. The 2005 is the stop picked above.
  expect(sent.body).toMatchObject({ LoyaltyEventId: 2005, ReceiptPhoto: stampRequest.body.ReceiptPhoto });
  await success.getByRole('button', { name: 'Ok' }).click();
  await expect(manual).toHaveCount(0);
  // One Ok leaves both the manual form and the receipt screen beneath it, so the user does not
  // land on a receipt already used.
  await expect(receipt).toHaveCount(0);
  await expect(page.getByTestId('passport-screen')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
