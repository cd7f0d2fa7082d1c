// The main screens as a screen reader reaches them: every control that takes the focus has a
// name, and every picture has a text alternative or is hidden as decoration. A failure lists
// the offenders of the screen.
import type { CDPSession, Locator, Page } from '@playwright/test';
import { browserArgs, chromiumPath } from './browser';
import { test, expect, settled, snap } from './fixtures';
import { firstStart, openLoginFromMenu, openSideMenu, route, signInFromMenu } from './flows';

/**
 * This account signs in for the signed-in rows of the table apart from the membership wizard,
 * which uses the second account.
 */
const MIRA = { email: 'mira.holt@example.com', password: 'Passport1!' };
const ANA = { email: 'ana.silva@example.com', password: 'Guest2026!' };
type Account = typeof MIRA;

// The walk opens a place check-in and the photobooth camera, so position and permissions are fixed
// up front. The two added Chromium flags supply a generated video stream and answer the media
// prompt without a dialog, so no real camera is needed. The shared browser arguments are spread in
// first so that they still apply.
test.use({
  geolocation: { latitude: 46.1987, longitude: 7.3325 },
  permissions: ['geolocation', 'camera'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...browserArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

// Home cards in order: Nearby, Gallora, Hiking & Biking, Passport, Trails, Products, Events,
// Deals, News, Merch, Photobooth, Notifications.
const homeCard = (page: Page, at: number) => page.getByTestId('home-screen').getByTestId('image-card-picture').nth(at);
/**
 * Zero-based positions for homeCard, whose nth() counts from 0: passport at 3 is the fourth card
 * in the order above. A card added or moved on the home screen shifts the numbers after it, and
 * the openers would then press the wrong card.
 */
const CARD = { gallora: 1, passport: 3, trails: 4, products: 5, news: 8, photobooth: 10, notifications: 11 };

/**
 * Waiting for index 11, the last listed card, means that at least twelve cards have been drawn
 * before the home screen is handed on.
 */
async function openHome(page: Page) {
  await expect(homeCard(page, CARD.notifications)).toBeVisible();
  return page.getByTestId('home-screen');
}

/**
 * Gives back the same locator once it is visible, so that an opener can end in a single
 * expression. A locator is looked up afresh at each use, so the caller does not hold a fixed
 * element.
 */
async function shown(target: Locator): Promise<Locator> {
  await expect(target).toBeVisible();
  return target;
}

/**
 * The row argument is the ending of the profile row's test id, while screen is the complete test
 * id of the destination. It starts from the side menu and needs a signed-in profile, so the rows
 * that use it all name an account.
 */
async function openProfileRow(page: Page, row: string, screen: string) {
  await openSideMenu(page);
  await page.getByTestId('side-menu-profile').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await page.getByTestId(`profile-row-${row}`).click();
  return shown(page.getByTestId(screen));
}

/**
 * The name drives the search and the id picks the result, so another place matching the same words
 * cannot be opened by mistake. The title is checked before returning because later steps, such as
 * check-in, act on the loaded place page.
 */
async function openPlace(page: Page, name: string, id: number) {
  await page.getByTestId('tab-footer.locations').click();
  const search = page.getByPlaceholder('Search by Location Name, City or Zip');
  await search.fill(name);
  await search.press('Enter');
  await page.getByTestId(`place-${id}`).getByRole('button').first().click();
  await expect(page.getByTestId('location-title')).toHaveText(name);
  return page.getByTestId('location-screen');
}

async function openProducts(page: Page) {
  await homeCard(page, CARD.products).click();
  await expect(page.getByTestId('product-type-1')).toBeVisible();
  return page.getByTestId('product-page');
}

async function openProductList(page: Page) {
  await openProducts(page);
  await page.getByTestId('product-type-1').click();
  await page.getByTestId('style-group-header-0').click();
  // The search starts from the header's parent and takes ids beginning with "style-". The header's
  // own id begins that way too, so it is among the matches, and index 1 takes the second match
  // instead of the first.
  await page.getByTestId('style-group-header-0').locator('xpath=..').locator('[data-testid^="style-"]').nth(1).click();
  return shown(page.getByTestId('product-list'));
}

async function openRegions(page: Page) {
  await homeCard(page, CARD.trails).click();
  await expect(page.getByTestId('region-grid').locator('[data-testid^="region-tile-"]').first()).toBeVisible();
  return page.getByTestId('tour-region-list');
}

async function openFestivalList(page: Page) {
  // The page's hook is asked repeatedly until it returns true. The hub has to be showing before
  // the tap below is sent, which is why its home is awaited in between.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __tavimoOpenHub(): boolean }).__tavimoOpenHub()))
    .toBe(true);
  await expect(page.getByTestId('optional-home')).toBeVisible();
  // The festival list is reached through a simulated push tap whose data type names the route.
  // With foreground false, the tap is delivered as one that did not arrive while the app was in
  // front.
  await page.evaluate(() =>
    (window as unknown as { __tavimoPush: { tap(data: object, how: object): void } }).__tavimoPush.tap(
      { type: 'FestivalListOptionalHome' },
      { foreground: false },
    ),
  );
  await expect(page.getByTestId('festival-card-701')).toBeVisible();
  return route(page, 'FestivalListOptionalHome');
}

async function openRewards(page: Page) {
  await homeCard(page, CARD.passport).click();
  await page.getByTestId('passport-tab-bar').getByRole('tab', { name: 'Rewards' }).click();
  await expect(page.getByTestId('reward-card-0')).toBeVisible();
  return page.getByTestId('passport-rewards');
}

/**
 * The left header button of the place list leads to the trips. Trip 325 is awaited here because
 * the trip editor and trip map rows press it next.
 */
async function openMyTrips(page: Page) {
  await page.getByTestId('tab-footer.locations').click();
  await page.getByTestId('location-list').getByTestId('header-left').click();
  await expect(page.getByTestId('my-tour-open-325')).toBeVisible();
  return page.getByTestId('my-trails');
}

/**
 * One row of the walk. Names may repeat, as "home" does, because the test title adds the account
 * and the language; the three together must be unique, since Playwright refuses duplicate titles
 * in a file.
 */
interface Screen {
  name: string;
  /** Signs in first. */
  account?: Account;
  /** Before the first start's language choice is made. */
  firstRun?: boolean;
  /** The language chosen at the first start; English unless given. */
  language?: 'fr-CA';
  /** From the shell's Home tab to the screen; gives the screen. */
  open(page: Page, url: string): Promise<Locator>;
}

/**
 * Each opener starts where the test's preparation leaves the page, normally the shell's Home tab,
 * and returns the locator that is then waited on. It should return only after the screen's real
 * content is showing, or the scan could pass on a half-drawn page.
 */
const SCREENS: Screen[] = [
  {
    name: 'language choice',
    firstRun: true,
    // The usual first start is skipped for this row, so the opener has to load the page itself.
    open: async (page, url) => {
      await page.goto(url);
      return shown(route(page, 'SelectLanguage'));
    },
  },
  { name: 'home', open: openHome },
  { name: 'home', language: 'fr-CA', open: openHome },
  {
    name: 'side menu',
    open: async (page) => {
      await openSideMenu(page);
      return page.getByTestId('side-menu');
    },
  },
  {
    name: 'login',
    open: async (page) => {
      await openLoginFromMenu(page);
      return route(page, 'Login');
    },
  },
  {
    name: 'sign-up',
    open: async (page) => {
      await openLoginFromMenu(page);
      await page.getByTestId('login-signup').click();
      return shown(route(page, 'Signup'));
    },
  },
  {
    name: 'place list',
    open: async (page) => {
      await page.getByTestId('tab-footer.locations').click();
      await expect(page.getByTestId('location-list').locator('[data-testid^="place-"]').first()).toBeVisible();
      return page.getByTestId('location-list');
    },
  },
  { name: 'place page', open: (page) => openPlace(page, 'Le Raccard Restaurant', 1010) },
  {
    name: 'photo gallery',
    open: async (page) => {
      await openPlace(page, 'Le Raccard Restaurant', 1010);
      await page.getByTestId('slider-slide').first().click();
      // Only the first slide is returned, so the wait for loaded pictures covers that slide and
      // does not depend on the others.
      return shown(page.getByTestId('gallery-slide').first());
    },
  },
  {
    name: 'events',
    open: async (page) => {
      await page.getByTestId('tab-footer.events').click();
      await expect(page.getByTestId('event-card-505')).toBeVisible();
      return page.getByTestId('events-list');
    },
  },
  {
    name: 'event page',
    open: async (page) => {
      await page.getByTestId('tab-footer.events').click();
      await page.getByTestId('event-card-505').click();
      await expect(page.getByTestId('event-title')).toBeVisible();
      return page.getByTestId('event-detail');
    },
  },
  {
    name: 'deals',
    open: async (page) => {
      await page.getByTestId('tab-footer.deals').click();
      await expect(page.getByTestId('coupon-list')).toBeVisible();
      return page.getByTestId('deal-screen');
    },
  },
  {
    name: 'posts',
    open: async (page) => {
      await page.getByTestId('tab-footer.activity').click();
      await expect(page.getByTestId('activity-card-9001')).toBeVisible();
      return page.getByTestId('profile-activity');
    },
  },
  {
    name: 'news',
    open: async (page) => {
      await homeCard(page, CARD.news).click();
      await expect(page.getByTestId('news-row-5000')).toBeVisible();
      return page.getByTestId('news-list');
    },
  },
  {
    name: 'news article',
    open: async (page) => {
      await homeCard(page, CARD.news).click();
      await page.getByTestId('news-row-5000').click();
      await expect(page.getByTestId('news-article-slider')).toBeVisible();
      return page.getByTestId('news-article');
    },
  },
  { name: 'products', open: openProducts },
  { name: 'product list', open: openProductList },
  {
    name: 'product page',
    open: async (page) => {
      await openProductList(page);
      await page.getByTestId('product-list').locator('[data-testid^="product-"]').first().click();
      await expect(page.getByTestId('product-name')).toBeVisible();
      return page.getByTestId('product-screen');
    },
  },
  { name: 'trip regions', open: openRegions },
  {
    name: 'region places',
    open: async (page) => {
      await openRegions(page);
      await page.getByTestId('region-tile-201').click();
      return shown(page.getByTestId('tour-locations'));
    },
  },
  {
    name: 'region map',
    open: async (page) => {
      await openRegions(page);
      await page.getByTestId('region-tile-201').click();
      // The map button is pressed only after a place of the region is listed, so the map is not
      // opened while the list is still empty.
      await expect(page.getByTestId('region-places').locator('[data-testid^="place-"]').first()).toBeVisible();
      await page.getByTestId('tour-locations').getByTestId('header-right').click();
      return shown(page.getByTestId('tour-map'));
    },
  },
  {
    name: 'equestrian home',
    open: async (page) => {
      await homeCard(page, CARD.gallora).click();
      await expect(page.getByTestId('gallora-tile-walk')).toBeVisible();
      return page.getByTestId('gallora-home');
    },
  },
  {
    name: 'plaque walk',
    open: async (page) => {
      await homeCard(page, CARD.gallora).click();
      await page.getByTestId('gallora-tile-walk').click();
      await page.getByTestId('merrowind-explore').click();
      const map = page.getByTestId('merrowind-map');
      await map.getByTestId('walk-block-0').click();
      // The forced click below skips Playwright's own checks that the target is stable and
      // uncovered, so the marker has to come to rest first.
      await settled(map.getByTestId('walk-horse-3'));
      await map.getByTestId('walk-horse-3').click({ force: true });
      // The horse's card is opened and awaited so that its controls and picture are part of the
      // scan, not just the bare map.
      await expect(map.getByTestId('walk-horse-card-name')).toBeVisible();
      return map;
    },
  },
  {
    name: 'statue trail',
    open: async (page) => {
      await homeCard(page, CARD.gallora).click();
      await page.getByTestId('gallora-tile-trail').click();
      return shown(page.getByTestId('solvarre-trail'));
    },
  },
  { name: 'festival list', open: openFestivalList },
  {
    name: 'festival hub',
    open: async (page) => {
      await openFestivalList(page);
      await page.getByTestId('festival-card-701').click();
      return shown(page.getByTestId('festival-hub'));
    },
  },
  {
    name: 'notifications',
    open: async (page) => {
      await homeCard(page, CARD.notifications).click();
      return shown(page.getByTestId('notification-screen'));
    },
  },
  {
    name: 'photobooth camera',
    open: async (page) => {
      await homeCard(page, CARD.photobooth).click();
      return shown(page.getByTestId('camera-shutter'));
    },
  },
  { name: 'home', account: MIRA, open: openHome },
  {
    name: 'side menu',
    account: MIRA,
    open: async (page) => {
      await openSideMenu(page);
      return page.getByTestId('side-menu');
    },
  },
  {
    name: 'profile',
    account: MIRA,
    open: async (page) => {
      await openSideMenu(page);
      await page.getByTestId('side-menu-profile').click();
      return shown(page.getByTestId('profile-screen'));
    },
  },
  { name: 'edit profile', account: MIRA, open: (page) => openProfileRow(page, 'edit', 'edit-profile-screen') },
  { name: 'change password', account: MIRA, open: (page) => openProfileRow(page, 'password', 'change-pass-screen') },
  { name: 'my photos', account: MIRA, open: (page) => openProfileRow(page, 'photos', 'image-list') },
  { name: 'favourites', account: MIRA, open: (page) => openProfileRow(page, 'favourites', 'my-favourite') },
  { name: 'notifications', account: MIRA, open: (page) => openProfileRow(page, 'notifications', 'notification-screen') },
  { name: 'member card', account: MIRA, open: (page) => openProfileRow(page, 'membershipCard', 'members-card') },
  { name: 'manage membership', account: MIRA, open: (page) => openProfileRow(page, 'membershipManage', 'members-manage') },
  {
    name: 'passport',
    account: MIRA,
    open: async (page) => {
      await homeCard(page, CARD.passport).click();
      return shown(page.getByTestId('passport-screen'));
    },
  },
  { name: 'rewards', account: MIRA, open: openRewards },
  {
    name: 'places to go on the map',
    account: MIRA,
    open: async (page) => {
      await homeCard(page, CARD.passport).click();
      await page.getByTestId('passport-tab-bar').getByRole('tab', { name: 'To Go' }).click();
      await page.getByTestId('togo-map-button').click();
      return shown(page.getByTestId('togo-map-view'));
    },
  },
  {
    name: 'reward claim',
    account: MIRA,
    open: async (page) => {
      await openRewards(page);
      await page.getByTestId('reward-card-3').click();
      await expect(page.getByTestId('claim-title')).toHaveText('Trail Hoodie');
      // On the ancestor axis positions count outwards from the element, so last() gives the
      // outermost ancestor with a test id, not the nearest. The whole claim screen is therefore
      // waited on, although only its title is known by id.
      return page.getByTestId('claim-title').locator('xpath=ancestor::*[@data-testid][last()]');
    },
  },
  {
    name: 'check-in',
    account: MIRA,
    open: async (page) => {
      await openPlace(page, 'Le Raccard Restaurant', 1010);
      await page.getByTestId('location-check-in').click();
      return shown(page.getByTestId('check-in-screen'));
    },
  },
  { name: 'my trips', account: MIRA, open: openMyTrips },
  {
    name: 'trip editor',
    account: MIRA,
    open: async (page) => {
      await openMyTrips(page);
      await page.getByTestId('my-tour-open-325').click();
      return shown(page.getByTestId('my-tour'));
    },
  },
  {
    name: 'trip map',
    account: MIRA,
    open: async (page) => {
      await openMyTrips(page);
      await page.getByTestId('my-tour-open-325').click();
      await page.getByTestId('my-tour').getByTestId('header-right').click();
      return shown(page.getByTestId('my-tour-map'));
    },
  },
  {
    name: 'edit language',
    account: MIRA,
    open: async (page) => {
      await openSideMenu(page);
      await page.getByTestId('side-menu-language').click();
      return shown(page.getByTestId('edit-language'));
    },
  },
  {
    name: 'membership wizard',
    account: ANA,
    open: async (page, url) => {
      // The start-up chain of the next start loads the member record.
      await page.goto(url);
      await homeCard(page, CARD.passport).click();
      const wizard = page.getByTestId('members-subscription');
      // Steps past the wizard's opening page, so that the member form with its input fields is
      // what gets scanned.
      await wizard.getByTestId('membership-next').click();
      await expect(wizard.getByTestId('member-info-form')).toBeVisible();
      return wizard;
    },
  },
];

/** A short way to find an element again: its own tag and role, the test ids around it, its text. */
const DESCRIBE = function (this: Element) {
  // This function is sent to the browser as source text, by callOn and by silentPictures, so it
  // may use nothing declared outside its own body. The element arrives as this, which rules out an
  // arrow function.
  const ids: string[] = [];
  // Climbs from the element itself and stops after three test ids, nearest first. An image without
  // its own id, inside "slider-slide" inside "location-screen", is reported as "<img> in
  // slider-slide < location-screen".
  for (let node: Element | null = this; node && ids.length < 3; node = node.parentElement) {
    const id = node.getAttribute('data-testid');
    if (id) ids.push(id);
  }
  const role = this.getAttribute('role');
  // Runs of white space become one space and the text is cut to 40 characters, which keeps each
  // offender on one short line.
  const text = (this.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
  return `<${this.tagName.toLowerCase()}${role ? ` role=${role}` : ''}> in ${ids.join(' < ') || 'the page'}${text ? ` "${text}"` : ''}`;
};

// Icon fonts draw their glyphs from the private use area: a name of glyphs alone says nothing.
const saysNothing = (name: string) => name.replace(/[\s\u00a0\ue000-\uf8ff]|\ud83c[\udf00-\udfff]/g, '') === '';

/**
 * Just the fields read here from a node of the browser's accessibility tree. Most are optional, so
 * the reader below supplies a default or skips the node; backendDOMNodeId is the link back to the
 * page's element.
 */
interface AXNode {
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  properties?: { name: string; value: { value: unknown } }[];
  backendDOMNodeId?: number;
}

// What is focusable without being a control, which no one names: a scrolling box (the browser
// makes it focusable), the empty stops a modal sets before and after itself to keep the focus in,
// and a box without a role that only code focuses (out of the keyboard's reach).
const BY_ITSELF = function (this: Element) {
  const tabIndex = this.getAttribute('tabindex');
  // An element that only code can focus is excused while it has no role. Once it claims a role,
  // such as a dialog, it is presented as something and must have a name.
  if (tabIndex === '-1') return !this.hasAttribute('role');
  // An empty stop is excused only when its role is none or presentation. An empty element with
  // tabindex 0 and role button, or with no role, still counts as a control.
  if (tabIndex !== null && this.childElementCount === 0) return /^(none|presentation)$/.test(this.getAttribute('role') ?? '');
  if (tabIndex !== null) return false;
  // Without a tabindex, focusability comes from the browser. Joining both overflow values lets one
  // pattern test both axes: "hidden" and "auto" give "hiddenauto", which matches, while a plain
  // button with "visible" on both does not and is reported.
  const { overflowX, overflowY } = getComputedStyle(this);
  return /auto|scroll/.test(overflowX + overflowY);
};

/**
 * Turns a node id from the accessibility tree into a live element and runs fn with it as this. The
 * function travels as text, so it must be self-contained, and returnByValue brings the result back
 * as plain data instead of a remote handle.
 */
async function callOn(cdp: CDPSession, backendNodeId: number, fn: (this: Element) => unknown) {
  const { object } = await cdp.send('DOM.resolveNode', { backendNodeId });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: object.objectId!,
    functionDeclaration: fn.toString(),
    returnByValue: true,
  });
  return result.value as unknown;
}

/** Focusable controls without a name, by the browser's own accessibility tree. */
async function unnamedControls(page: Page): Promise<string[]> {
  // A DevTools session exists only in Chromium-based browsers, so this check cannot run in another
  // engine.
  const cdp = await page.context().newCDPSession(page);
  try {
    // The tree is that of the whole page, not just the opened screen, so menus, tab bars and
    // whatever else is exposed are checked as well.
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as unknown as { nodes: AXNode[] };
    const found: string[] = [];
    for (const node of nodes) {
      const role = node.role?.value ?? '';
      const id = node.backendDOMNodeId;
      // The document root is focusable without being a control, ignored nodes are not exposed to a
      // screen reader, and a node without a DOM id could be neither examined nor described.
      if (node.ignored || role === 'RootWebArea' || id === undefined) continue;
      // The flag is nested: a focusable node carries a property named "focusable" whose value
      // object holds true. A property that is present but false does not count.
      if (!node.properties?.some((p) => p.name === 'focusable' && p.value.value === true)) continue;
      // A missing name becomes an empty string, which saysNothing accepts. A lone icon glyph is
      // stripped to nothing and goes on as unnamed, while the same glyph followed by "Close"
      // leaves "Close" and passes.
      const name = String(node.name?.value ?? '');
      // A text the catalogue lacks shows as its key: no name in the current language either.
      if (!saysNothing(name) && !name.includes('[missing "')) continue;
      // Asked last because every call makes two round trips to the browser; nodes that already
      // have a usable name never cost them.
      if (await callOn(cdp, id, BY_ITSELF)) continue;
      found.push(`unnamed control: ${role} ${String(await callOn(cdp, id, DESCRIBE))}${name ? ` named ${name}` : ''}`);
    }
    return found;
  } finally {
    // Runs even when a call above throws, for instance because an element left the page in the
    // meantime, so the session is not left open.
    await cdp.detach();
  }
}

/** Drawn pictures that neither say what they show nor are hidden as decoration. */
const silentPictures = (page: Page) =>
  page.evaluate((describe) => {
    // page.evaluate can pass data but not functions, so the description helper comes in as text
    // and is rebuilt here. The parentheses make the text a function expression that can be
    // returned.
    const say = new Function(`return (${describe})`)() as (this: Element) => string;
    // A missing alt attribute reads as an empty string, so it is treated like alt="". An empty alt
    // alone does not excuse a visible picture: it or an ancestor must carry aria-hidden="true".
    return Array.from(document.querySelectorAll('img'))
      .filter(
        (img) =>
          img.checkVisibility() &&
          (img.alt.trim() === '' || img.alt.includes('[missing "')) &&
          !img.closest('[aria-hidden="true"]'),
      )
      .map((img) => `picture without a text alternative: ${say.call(img)}`);
  }, DESCRIBE.toString());

/** Waits until the pictures in the screen have loaded, so the screenshot shows them. */
async function picturesLoaded(screen: Locator) {
  await expect
    .poll(() =>
      screen.evaluate((el) =>
        Array.from(el.querySelectorAll('img')).every((img) => !img.checkVisibility() || (img.complete && img.naturalWidth > 0)),
      ),
    )
    .toBe(true);
}

for (const screen of SCREENS) {
  // Takes the part of the email before its first dot, or "guest" without an account, then adds the
  // language if one is set. The French home row gives "guest, fr-CA".
  const who = (screen.account ? screen.account.email.split('.')[0] : 'guest') + (screen.language ? `, ${screen.language}` : '');
  test(`${screen.name} (${who}): every control is named and every picture said or hidden`, async ({ page, backend }) => {
    // The order matters: signing in goes through the side menu, which needs the shell that the
    // first start leads to.
    if (!screen.firstRun) await firstStart(page, backend.url, screen.language);
    if (screen.account) await signInFromMenu(page, screen.account);
    const target = await screen.open(page, backend.url);
    await settled(target);
    await picturesLoaded(target);
    // Each run of characters other than letters, digits and underscores becomes one hyphen, so the
    // French home row is saved as "walk-home-guest-fr-CA". The picture is taken before the scan,
    // so it exists even when the expectation fails.
    await snap(page, `walk-${`${screen.name}-${who}`.replace(/\W+/g, '-')}`);
    const offenders = [...(await unnamedControls(page)), ...(await silentPictures(page))];
    // Comparing the complete list with an empty one reports all offenders of a screen in one run,
    // instead of stopping at the first.
    expect(offenders, `${screen.name} as ${who}:\n${offenders.join('\n')}`).toEqual([]);
  });
}
