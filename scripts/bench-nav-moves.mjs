// What the tap-to-screen and long-session benches share: the page probe's reports, a press
// timed from the press to the frame that shows the next screen, the waits between moves, the
// sign-in, and the common moves of a signed-in member (each from the home screen back to it).
import { navProbe } from './bench-nav-probe.mjs';

export const ACCOUNT = { email: 'mira.holt@example.com', password: 'Passport1!' };
export const VIEWPORT = { width: 414, height: 892 };
// The member stands in the town, so the place list is sorted from there.
const HERE = { latitude: 46.2305, longitude: 7.36 };
export const TIMEOUT = 30_000;

export const byId = (id) => `[data-testid="${id}"]`;

/** Waits until the element's place, size and opacity have stayed the same for a few frames. */
export async function settled(locator) {
  await locator.waitFor({ state: 'visible', timeout: TIMEOUT });
  await locator.evaluate(
    (element) =>
      new Promise((resolve) => {
        let last = '';
        let still = 0;
        const look = () => {
          const box = element.getBoundingClientRect();
          let opacity = 1;
          for (let node = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
          const now = [box.x, box.y, box.width, box.height, opacity].join();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/** The page's reports of drawn moves, one promise per move. */
export async function drawnReports(context) {
  let hear = null;
  await context.exposeBinding('__benchDrawn', (_source, result) => hear?.(result));
  return () =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('nothing was drawn within 30 s')), TIMEOUT);
      hear = (result) => {
        clearTimeout(timer);
        hear = null;
        resolve(result);
      };
    });
}

/** Presses `target` and gives the ms from the press to the frame in which `drawn` came into view. */
export async function timePress(page, next, target, drawn) {
  await page.evaluate((selector) => window.__benchWatch(selector), drawn);
  const report = next();
  // A press that fails must not leave this report to reject unheard: that ends the process before
  // the bench's backend is stopped.
  report.catch(() => undefined);
  await target.click({ timeout: TIMEOUT });
  try {
    const { pressAt, drawnAt } = await report;
    return drawnAt - pressAt;
  } catch (error) {
    await page.evaluate(() => window.__benchUnwatch());
    throw error;
  }
}

export const visible = (page, id) => page.locator(byId(id)).filter({ visible: true }).first();
export const back = (page) => page.locator(byId('header-left')).filter({ visible: true }).last();
export const homeCard = (page, n) => page.locator(`${byId('home-screen')} ${byId('image-card-picture')}`).nth(n);

export async function goHome(page) {
  await page.locator(byId('tab-footer.home')).click({ timeout: TIMEOUT });
  await settled(visible(page, 'home-screen'));
  await page
    .locator(`${byId('home-screen')} ${byId('image-card-picture')}`)
    .first()
    .waitFor({ timeout: TIMEOUT });
}

export async function backTo(page, id) {
  await back(page).click({ timeout: TIMEOUT });
  await settled(visible(page, id));
}

export async function openPlaceList(page) {
  await page.locator(byId('tab-footer.locations')).click({ timeout: TIMEOUT });
  await settled(firstPlace(page));
}

// The nearest place: the list's first row.
export const firstPlace = (page) => page.locator(`${byId('location-rows')} [data-testid^="place-"]`).first();
export const placeRow = (page) => firstPlace(page).getByRole('button').first();

const firstEvent = (page) =>
  page.locator(`${byId('events-rows')} [data-testid^="event-card-"]:not([data-testid$="-bookmark"])`).first();
const firstProduct = (page) =>
  page
    .getByTestId(/^product-\d+$/)
    .filter({ visible: true })
    .first();
const redeem = (page) => page.locator(byId('coupon-rows')).getByText('Redeem Coupon').first();
const firstNews = (page) => page.locator(`${byId('news-rows')} [data-testid^="news-row-"]`).first();
const firstTour = (page) => page.locator(`${byId('my-trails-list')} [data-testid^="my-tour-open-"]`).first();

async function openPassport(page) {
  await homeCard(page, 3).click({ timeout: TIMEOUT });
  await settled(visible(page, 'passport-tab-bar'));
}

/**
 * The moves: `setup` brings the page to where the move starts (untimed), `press` is what is
 * pressed, `drawn` what the next screen shows first, `after` brings the page back home.
 */
export const MOVES = [
  {
    name: 'place from the list',
    setup: openPlaceList,
    press: placeRow,
    drawn: byId('location-screen'),
    after: async (page) => {
      await backTo(page, 'location-list');
      await goHome(page);
    },
  },
  {
    name: 'back (place page to list)',
    setup: async (page) => {
      await openPlaceList(page);
      await placeRow(page).click({ timeout: TIMEOUT });
      await settled(visible(page, 'location-title'));
    },
    press: back,
    drawn: byId('location-list'),
    after: goHome,
  },
  {
    name: 'passport',
    setup: async () => {},
    press: (page) => homeCard(page, 3),
    drawn: byId('passport-screen'),
    after: async (page) => {
      await settled(visible(page, 'passport-tab-bar'));
      await backTo(page, 'home-screen');
    },
  },
  {
    name: 'passport tab switch',
    setup: openPassport,
    press: (page) => page.locator(byId('passport-tab-bar')).getByRole('tab', { name: 'Visited' }),
    drawn: byId('passport-visited'),
    after: async (page) => {
      await backTo(page, 'home-screen');
    },
  },
  {
    name: 'event page',
    setup: async (page) => {
      await page.locator(byId('tab-footer.events')).click({ timeout: TIMEOUT });
      await settled(firstEvent(page));
    },
    press: firstEvent,
    drawn: byId('event-detail'),
    after: async (page) => {
      await backTo(page, 'events-list');
      await goHome(page);
    },
  },
  {
    name: 'product page',
    setup: async (page) => {
      await homeCard(page, 5).click({ timeout: TIMEOUT });
      await settled(visible(page, 'product-type-1'));
      const field = page.getByPlaceholder('Search by Product Name');
      await field.fill('Raccard');
      await field.press('Enter');
      await settled(firstProduct(page));
    },
    press: firstProduct,
    drawn: byId('product-screen'),
    after: async (page) => {
      await settled(visible(page, 'product-name'));
      await back(page).click({ timeout: TIMEOUT });
      await settled(firstProduct(page));
      await back(page).click({ timeout: TIMEOUT });
      await settled(visible(page, 'product-type-1'));
      await backTo(page, 'home-screen');
    },
  },
  {
    name: 'festival hub',
    // Nothing in the shell of this build leads to the festivals: the development builds' hook
    // opens their list (the optional hub would leave the app in its own mode afterwards).
    setup: async (page) => {
      await page.waitForFunction(() => window.__tavimoOpenRoute('FestivalListOptionalHome'), null, { timeout: TIMEOUT });
      await settled(visible(page, 'festival-card-701'));
    },
    press: (page) => page.locator(byId('festival-card-701')),
    drawn: byId('festival-hub'),
    after: async (page) => {
      await settled(visible(page, 'festival-section-sponsorPage'));
      await back(page).click({ timeout: TIMEOUT });
      await settled(visible(page, 'festival-card-701'));
      await backTo(page, 'home-screen');
    },
  },
  {
    name: 'coupon',
    setup: async (page) => {
      await page.locator(byId('tab-footer.deals')).click({ timeout: TIMEOUT });
      await settled(redeem(page));
    },
    press: redeem,
    drawn: byId('coupon-screen'),
    after: async (page) => {
      await backTo(page, 'coupon-list');
      await goHome(page);
    },
  },
  {
    name: 'news article',
    setup: async (page) => {
      await homeCard(page, 8).click({ timeout: TIMEOUT });
      await settled(firstNews(page));
    },
    press: firstNews,
    drawn: byId('news-article'),
    after: async (page) => {
      await backTo(page, 'news-list');
      await backTo(page, 'home-screen');
    },
  },
  {
    name: 'profile',
    setup: async (page) => {
      await back(page).click({ timeout: TIMEOUT });
      await settled(page.locator(byId('side-menu')));
    },
    press: (page) => page.locator(byId('side-menu-profile')),
    drawn: byId('profile-screen'),
    after: async (page) => {
      await settled(visible(page, 'profile-name'));
      await backTo(page, 'side-menu');
      // The drawer closes with a press on the shell beside it.
      await page.mouse.click(VIEWPORT.width - 10, VIEWPORT.height / 2);
      await page
        .locator(byId('side-menu'))
        .waitFor({ state: 'hidden', timeout: TIMEOUT })
        .catch(() => undefined);
      await settled(visible(page, 'home-screen'));
    },
  },
  {
    name: 'tour editor',
    setup: async (page) => {
      await openPlaceList(page);
      await page.locator(`${byId('location-list')} ${byId('header-left')}`).click({ timeout: TIMEOUT });
      await settled(firstTour(page));
    },
    press: firstTour,
    drawn: byId('my-tour'),
    after: async (page) => {
      await settled(visible(page, 'my-tour-name'));
      await backTo(page, 'my-trails');
      await backTo(page, 'location-list');
      await goHome(page);
    },
  },
  {
    name: 'check-in form',
    setup: async (page) => {
      await openPlaceList(page);
      await placeRow(page).click({ timeout: TIMEOUT });
      await settled(visible(page, 'location-check-in'));
    },
    press: (page) => visible(page, 'location-check-in'),
    drawn: byId('check-in-screen'),
    after: async (page) => {
      await settled(visible(page, 'check-in-title'));
      await backTo(page, 'location-title');
      await backTo(page, 'location-list');
      await goHome(page);
    },
  },
];

export async function signIn(page, urlBase) {
  await page.goto(urlBase);
  await page.locator(byId('select-language-continue')).click({ timeout: TIMEOUT });
  await settled(visible(page, 'home-screen'));
  await page.locator(byId('header-left')).filter({ visible: true }).first().click({ timeout: TIMEOUT });
  await settled(page.locator(byId('side-menu')));
  await page.locator(byId('side-menu-login')).click({ timeout: TIMEOUT });
  await page.locator(byId('login-email')).fill(ACCOUNT.email, { timeout: TIMEOUT });
  await page.locator(byId('login-password')).fill(ACCOUNT.password);
  await page.locator(byId('login-button')).click();
  await page.locator(byId('route-Login')).waitFor({ state: 'detached', timeout: TIMEOUT });
  await goHome(page);
}

export async function newPage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, geolocation: HERE, permissions: ['geolocation'] });
  await context.addInitScript(navProbe);
  const next = await drawnReports(context);
  const page = await context.newPage();
  return { context, page, next };
}
