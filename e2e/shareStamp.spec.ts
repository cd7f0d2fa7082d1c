// Sharing a granted stamp: the card and a comment go to the feed as a check-in at the place.
import { test, expect, settled, snap } from './fixtures';
import { firstStart, signInFromMenu } from './flows';

/**
 * Takes a member from a granted stamp to a post in the place's feed. The position is set at the
 * museum, so the stamp button leads straight to the grant, whose dialog opens the share screen.
 * The test tries a blank comment, then a real one, and follows it back to the place's posts. Last
 * it compares the logged check-in with the place, the stop and the position.
 */
const MUSEUM = { latitude: 46.2312, longitude: 7.3589 };

test.describe('at the museum', () => {
  test.use({ geolocation: MUSEUM, permissions: ['geolocation'] });

  test('after a grant the member shares the stamp with a comment', async ({ page, backend, consoleErrors }) => {
    await firstStart(page, backend.url);
    await signInFromMenu(page);
    await page.getByTestId('tab-footer.locations').click();
    const search = page.getByLabel('Search by Location Name, City or Zip');
    await search.fill('Kestova Old Town Museum');
    await search.press('Enter');
    await page.getByTestId('place-1001').getByRole('button').first().click();
    await expect(page.getByTestId('location-title')).toHaveText('Kestova Old Town Museum');
    await page.getByTestId('location-stamp').click();
    const dialog = page.getByTestId('stamp-congratulation-card');
    await expect(dialog).toContainText('You have received a stamp!');
    await dialog.getByRole('button', { name: 'Share' }).click();

    const share = page.getByTestId('share-stamp');
    await expect(share.getByTestId('share-stamp-line')).toHaveText('Mira Holt collected a stamp at Kestova Old Town Museum');
    // A blank comment is refused.
    await share.getByTestId('share-stamp-comment').fill('   ');
    await share.getByTestId('share-stamp-share').click();
    // Three spaces count as no comment. The share screen stays open, so the comment can be filled
    // in again.
    await expect(page.getByTestId('share-stamp-toast')).toHaveText('Please enter your comment');
    await share.getByTestId('share-stamp-comment').fill('The salt ledgers are worth the trip.');
    await settled(share.getByTestId('share-stamp-card'));
    await snap(page, 'share-stamp');
    // Both buttons keep the page's margins.
    for (const id of ['share-stamp-share', 'share-stamp-cancel']) {
      const box = (await share.getByTestId(id).boundingBox())!;
      // A button flush with the left edge would have x = 0 and fail here. The next line asks the
      // same of the right edge, measured from the window's actual width.
      expect(box.x).toBeGreaterThanOrEqual(15);
      expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width - 15);
    }
    await share.getByTestId('share-stamp-share').click();
    // Sharing closes the screen by itself and uncovers the place it was opened from.
    await expect(share).toHaveCount(0);
    await expect(page.getByTestId('location-title')).toHaveText('Kestova Old Town Museum');

    // The place's posts show the shared stamp.
    await page.getByTestId('location-screen').getByRole('tab', { name: 'Posts' }).click();
    // Seeing the comment here shows that the post is in the feed, not only that the request went
    // out.
    await expect(page.getByText('The salt ledgers are worth the trip.')).toBeVisible();
    await snap(page, 'share-stamp-posted');

    const [sent] = await backend.requests('CHECK_IN_REQUEST');
    // Fixes the names and their order, including the spelling 'Locationid', which differs from the
    // stamp request's 'LocationId'.
    expect(Object.keys(sent.body)).toEqual([
      'LanguageId',
      'LanguageCode',
      'PhotoBase64',
      'Latitude',
      'Longitude',
      'UniqueId',
      'IsPhotoRemoved',
      'Comments',
      'LoyaltyEventId',
      'Locationid',
    ]);
    // The check-in names both the place, 1001, and the stop whose stamp was granted, 2001.
    expect(sent.body).toMatchObject({
      Locationid: 1001,
      LoyaltyEventId: 2001,
      Comments: 'The salt ledgers are worth the trip.',
      Latitude: MUSEUM.latitude,
    });
    // The card goes as a PNG with its data URL prefix. String() turns a missing photo into the
    // text 'undefined', which fails the match.
    expect(String(sent.body.PhotoBase64)).toMatch(/^data:image\/png;base64,/);
    expect(consoleErrors).toEqual([]);
  });
});
