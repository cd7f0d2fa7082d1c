/*
 * Follows the news from the home screen's card to the list and on to an article, and also straight
 * to an article from a push message. Each test runs as a guest and pairs what is on the screen
 * with the request bodies the backend received. The list tests cover tabs, search, paging and the
 * advert rows between pages. The article tests cover the framed body, its link to an outside page
 * and posts without pictures. The last test sets failures on the backend just ahead of the request
 * each is meant for.
 */
import type { Page } from '@playwright/test';
import { test, expect, settled, snap } from './fixtures';
import { currentRoute, firstStart } from './flows';

const cards = (page: Page) => page.getByTestId('home-screen').getByTestId('image-card-picture');
/**
 * Counted from zero, so this is the ninth of the twelve home cards.
 */
const NEWS_CARD = 8;
const newsRows = (page: Page) => page.locator('[data-testid^="news-row-"]');
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** A first start as a guest, then the home screen's news card. */
async function openNews(page: Page, url: string) {
  await firstStart(page, url);
  // The card is chosen by position, so all twelve must be there before the click; cards still
  // arriving could shift it.
  await expect(cards(page)).toHaveCount(12);
  await cards(page).nth(NEWS_CARD).click();
  await expect(page.getByTestId('news-list')).toBeVisible();
}

/** Waits until the pictures on the screen have loaded, for the screenshot. */
async function picturesLoaded(page: Page) {
  // Only pictures already in the page are waited for: with no `img` at all the condition holds at
  // once, so callers wait for their content first. `complete` is also true for a picture that
  // failed to load, so a broken one does not hang the wait.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('img')).every((img) => (img as HTMLImageElement).complete),
  );
}

test('the news card opens the list with its tabs; a tab press and a search without match', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await openNews(page, backend.url);
  await expect(page.getByTestId('news-tabs')).toBeVisible();
  await expect(tab(page, 'Around Town')).toHaveAttribute('aria-selected', 'true');
  await expect(newsRows(page).first()).toBeVisible();
  await expect(page.getByTestId('news-banner')).toBeVisible();
  await picturesLoaded(page);
  await snap(page, 'news-list');

  await tab(page, 'Festivals').click();
  await expect(tab(page, 'Festivals')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('news-row-6000')).toBeVisible();
  // The count retries until the rows of the former tab are gone and just the three festival posts
  // remain.
  await expect(newsRows(page)).toHaveCount(3);
  // A short page still brings its advert row.
  await expect(page.locator('[data-testid^="news-advert-"]')).toHaveCount(1);

  await page.getByPlaceholder('Search by News Title').fill('no such words');
  await expect(page.getByText('There is nothing to see here. Please check your spelling and try again.')).toBeVisible();
  await snap(page, 'news-search-none');
  const pages = await backend.requests('GET_FILTERED_NEWS_BY_CATEGORY');
  // The last request is compared because the first tab and the unfiltered Festivals tab asked
  // before it. A search stays in the chosen tab's category and starts over at page 1; news pages
  // count from 1.
  expect(pages.at(-1)!.body).toEqual({
    LanguageId: 1,
    LanguageCode: 'en-US',
    CategoryId: 102,
    PageNumber: 1,
    SectionId: 0,
    SearchText: 'no such words',
  });
  expect(consoleErrors).toEqual([]);
});

test('the list pages to its end with an advert row after every page, naming no advert', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await openNews(page, backend.url);
  await expect(newsRows(page).first()).toBeVisible();
  const list = page.getByTestId('news-rows');
  // Puts the pointer over the list, so the wheel turns below scroll it and not something else.
  await list.hover();
  const last = page.getByTestId('news-row-5024');
  // The list is virtualised: rows far above the screen leave the page, so the rows and the news row
  // before each advert row are noted on the way down.
  const rows = new Set<string>();
  // Holds the id of the news row just above each advert. Both sets gather over many steps, and a
  // row noted twice counts once.
  const advertsAfter = new Set<string>();
  const note = async () => {
    // News and advert rows are read in one call, so both come from the same state of a list that
    // keeps mounting and unmounting rows.
    const seen = await page.evaluate(() => {
      const news = Array.from(document.querySelectorAll('[data-testid^="news-row-"]'));
      const adverts = Array.from(document.querySelectorAll('[data-testid^="news-advert-"]'));
      // Both lists are in document order. Of the rows that the advert follows, the last is the
      // nearest above it: with 5008, 5009, advert, 5010 mounted, 5008 and 5009 qualify and 5009 is
      // kept. `none` stands for an advert with no mounted row above it, and would stay in the set
      // and fail the exact comparison.
      return {
        rows: news.map((row) => row.getAttribute('data-testid')!),
        after: adverts.map(
          (advert) =>
            news
              .filter((row) => row.compareDocumentPosition(advert) & Node.DOCUMENT_POSITION_FOLLOWING)
              .at(-1)
              ?.getAttribute('data-testid') ?? 'none',
        ),
      };
    });
    seen.rows.forEach((id) => rows.add(id));
    seen.after.forEach((id) => advertsAfter.add(id));
  };
  // Answers at once with true or false, which the loop needs; a `toBeInViewport` check would wait
  // and then throw. A row that is not mounted has no box and counts as not in the window.
  const lastInWindow = () =>
    page.evaluate(() => {
      const box = document.querySelector('[data-testid="news-row-5024"]')?.getBoundingClientRect();
      return box !== undefined && box.top < window.innerHeight && box.bottom > 0;
    });
  // Steps of 600 pixels let the passing rows be noted between turns. The limit of 60 ends the loop
  // at 36,000 pixels if the last row never comes, and the check after it then fails.
  for (let i = 0; i < 60 && !(await lastInWindow()); i += 1) {
    await page.mouse.wheel(0, 600);
    await note();
  }
  await expect(last).toBeInViewport();
  // The last advert row comes after the last page's rows.
  await expect(async () => {
    // Notes again on each try, since the last advert may mount after the last news row. Pages of
    // 10, 10 and 5 rows end at 5009, 5019 and 5024. The ids have equal length, so sorting them as
    // text keeps number order.
    await note();
    expect([...advertsAfter].sort()).toEqual(['news-row-5009', 'news-row-5019', 'news-row-5024']);
  }).toPass();
  // Ids 5000 to 5024, each seen at least once on the way down.
  expect(rows.size).toBe(25);
  // The short third page ended the list: no fourth page is asked.
  const asked = (await backend.requests('GET_FILTERED_NEWS_BY_CATEGORY')).map((r) => r.body.PageNumber);
  expect(asked).toEqual([1, 2, 3]);
  const adverts = (await backend.requests('GET_ADVERTISEMENTS')).filter((r) => r.body.Page === 8);
  // Requests of type 4 go out once for the list, those of type 6 once per news page. The latter
  // carry an empty id list each time.
  expect(adverts.filter((r) => r.body.Type === 4)).toHaveLength(1);
  expect(adverts.filter((r) => r.body.Type === 6).map((r) => r.body.AdvertiseIds)).toEqual([[], [], []]);
  await snap(page, 'news-list-end');
  expect(consoleErrors).toEqual([]);
});

test('an article opens from its row; its link opens a new tab while the article stays', async ({
  page,
  context,
  backend,
  consoleErrors,
}) => {
  await openNews(page, backend.url);
  await page.getByTestId('news-row-5000').click();
  await expect(page.getByTestId('news-article-title')).toHaveText('Harbour lights return to the lake promenade');
  await expect(page.getByTestId('news-article-date')).toHaveText('Date 12/20/2026');
  await expect(page.getByTestId('news-article-slider')).toBeVisible();
  // The article's body is a document of its own inside a frame, so its links are found only
  // through the frame locator.
  const frame = page.frameLocator('[data-testid="news-article-body-frame"]');
  await expect(frame.getByRole('link').first()).toBeVisible();
  await picturesLoaded(page);
  await snap(page, 'news-article');

  // The outside page is not reached from here: the stand-in answers for it.
  await context.route('https://www.brevantakestova.example/**', (request) =>
    request.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
  );
  // Listening starts before the click and is awaited after it; a tab that opened before the
  // listener existed would be missed.
  const opened = context.waitForEvent('page');
  await frame.getByRole('link', { name: "destination's own page" }).click();
  const tabOpened = await opened;
  // A new tab can still show a blank address right after opening, so its load is awaited before
  // the address is compared.
  await tabOpened.waitForLoadState();
  expect(tabOpened.url()).toBe('https://www.brevantakestova.example/news/5000');
  await tabOpened.close();
  await expect(page.getByTestId('news-article-title')).toBeVisible();
  expect((await currentRoute(page))?.name).toBe('NewsArticle');

  const [detail] = await backend.requests('GET_POST_DETAIL');
  expect(detail.body).toEqual({ LanguageId: 1, LanguageCode: 'en-US', CustomerId: '5588', PostId: 5000 });
  expect(consoleErrors).toEqual([]);
});

test('a push message about a post opens its article with the loaded date', async ({ page, backend, consoleErrors }) => {
  await firstStart(page, backend.url);
  // The full home screen shows that the app is running before the tap is handed to it.
  await expect(cards(page)).toHaveCount(12);
  // The post's id comes as text in the message and must still open post 5003.
  await page.evaluate(() => (window as any).__tavimoPush.tap({ EntityType: 'News', EntityId: '5003' }, { foreground: false }));
  await expect(page.getByTestId('news-article-title')).toHaveText('Bridge works on the gorge path finished');
  // The bundle of a push message has no date: the loaded post's date is shown.
  await expect(page.getByTestId('news-article-date')).toHaveText('Date 12/17/2026');
  // This post has no pictures: no slider.
  await expect(page.getByTestId('news-article-slider')).toHaveCount(0);
  await snap(page, 'news-article-push');
  expect(consoleErrors).toEqual([]);
});

test('failures: a server error says so with Retry, its OK only closes; a guest refused is led to Login', async ({
  page,
  backend,
}) => {
  // Must be in place before the list opens. `openNews` waits for the list screen only, not for
  // rows, so it still succeeds here.
  await backend.setControl('GET_FILTERED_NEWS_BY_CATEGORY', { mode: 'status', status: 500, times: 1 });
  await openNews(page, backend.url);
  const popup = page.getByTestId('popup-dialog-card');
  await expect(popup).toContainText('Whoops! Something went wrong.');
  await settled(popup);
  await snap(page, 'news-list-server-error');
  // After a server error OK closes the popup and leaves the list screen with its Retry. The same
  // button leads away in the refused case below.
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(popup).toBeHidden();
  await expect(page.getByTestId('news-list')).toBeVisible();
  await expect(page.getByTestId('news-failed')).toBeVisible();
  await snap(page, 'news-list-failed');
  await page.getByTestId('news-failed-retry').click();
  await expect(newsRows(page).first()).toBeVisible();

  // The backend's own message has to appear both in the popup and on the article screen behind it.
  // Set after the list has loaded, it affects only the opening of the article.
  await backend.setControl('GET_POST_DETAIL', { mode: 'status', status: 404, message: 'This post is for members.', times: 1 });
  await newsRows(page).first().click();
  await expect(page.getByTestId('popup-dialog-card')).toContainText('This post is for members.');
  await expect(page.getByTestId('news-article-failed')).toContainText('This post is for members.');
  await settled(page.getByTestId('popup-dialog-card'));
  await snap(page, 'news-article-refused');
  // Nobody has signed in during this test, so closing the refusal leads to Login instead of back
  // to the article.
  await page.getByRole('button', { name: 'OK' }).click();
  expect((await currentRoute(page))?.name).toBe('Login');
});
