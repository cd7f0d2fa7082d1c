/*
 * Checks what the hub home decides from backend replies, with the replies built by hand and the
 * login, deciphering and loader callbacks replaced by fakes, so nothing is drawn or sent. The
 * reply builders feed first the functions that sort a reply into an outcome, then the whole menu
 * request, where such an outcome steers re-login, retry and popup. The loader fakes write their
 * calls into one shared list, which lets a test compare the order of steps as well as their
 * presence. The card tests need no replies and work on plain section records.
 */
import type { Action } from 'redux';
import type { ApiReply } from '../../../core/api';
import { strings } from '../../../texts';
import { optionalMenusOf, totalPointsOf } from './api';
import { hubCards, loadMenus, menuOutcome, pointsOutcome, RELOGINS_PER_RUN, silentRelogin, type MenuLoaderDeps } from './hubHome';

const envelope = (Status: number, Data: unknown = null) => ({ Status, Message: null, Data });
const ok = (Data: unknown): ApiReply<unknown> => ({
  kind: 'ok',
  data: Data,
  response: envelope(200, Data),
  raw: envelope(200, Data),
});
/**
 * The three statuses share one reply kind, so `menuOutcome` has to look at `status` to tell 400,
 * which ends the run, from 401 and 404, which lead to a re-login.
 */
const refused = (status: 400 | 401 | 404): ApiReply<unknown> => ({
  kind: 'refused',
  status,
  message: null,
  response: envelope(status),
  raw: envelope(status),
});
const serverError: ApiReply<unknown> = { kind: 'server-error', message: null, response: envelope(500), raw: envelope(500) };
const failed: ApiReply<unknown> = { kind: 'failed', error: 'network' };
const authText: ApiReply<unknown> = { kind: 'auth-text', text: 'Unauthorized Request', raw: 'Unauthorized Request' };
const other: ApiReply<unknown> = { kind: 'message', status: 409, message: null, response: envelope(409), raw: envelope(409) };

/**
 * Looked up by key instead of spelled out, so a change of wording in the texts does not break the
 * expectations.
 */
const SERVER_ERROR = strings('nodata.server-error');
const NO_CONNECTION = strings('nodata.no_internet');

const OLD_TOWN = { Image: 'http://127.0.0.1/old-town.png', SectionId: 2, Title: 'Kestova Old Town' };

describe('section-menu replies', () => {
  it.each<[string, ApiReply<unknown>, string]>([
    ['200', ok([OLD_TOWN]), 'menus'],
    ['401', refused(401), 'relogin'],
    ['404', refused(404), 'relogin'],
    ['the bare authorisation text', authText, 'relogin'],
    ['500', serverError, 'error-and-relogin'],
    ['400', refused(400), 'nothing'],
    ['another status', other, 'nothing'],
    ['no reply', failed, 'failed'],
  ])('%s', (_name, reply, kind) => {
    // Compares the kind alone; the texts that go with the outcomes are checked through `loadMenus`
    // further down.
    expect(menuOutcome(reply).kind).toBe(kind);
  });

  it('keeps well-formed sections in order, fills missing texts, drops entries without a section id', () => {
    // Three entries fall out: one has no `SectionId`, one is null, and one has the text '3', which
    // is not converted to a number. Section 4 stays although it has no picture, which becomes the
    // empty text.
    expect(optionalMenusOf([OLD_TOWN, { SectionId: 4, Title: 'Gallora' }, { Title: 'no id' }, null, { SectionId: '3' }])).toEqual(
      [OLD_TOWN, { Image: '', SectionId: 4, Title: 'Gallora' }],
    );
    expect(optionalMenusOf(null)).toEqual([]);
  });
});

describe('points reply', () => {
  it.each<[string, ApiReply<unknown>, unknown]>([
    ['200 with points', ok({ TotalLoyaltyPoint: 160 }), { kind: 'points', points: 160 }],
    ['200 without Data', ok(null), { kind: 'points', points: 0 }],
    ['200 with an empty record', ok({}), { kind: 'points', points: 0 }],
    ['200 with points as a numeric text', ok({ TotalLoyaltyPoint: '12' }), { kind: 'points', points: 12 }],
    ['200 with points that are no number', ok({ TotalLoyaltyPoint: 'many' }), { kind: 'points', points: 0 }],
    ['500', serverError, { kind: 'error' }],
    ['401', refused(401), { kind: 'nothing' }],
    ['404', refused(404), { kind: 'nothing' }],
  ])('%s', (_name, reply, outcome) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The real `totalPointsOf` is handed in, so a 200 row also covers how points are read from
    // `Data`: '12' counts as 12, while 'many' falls back to 0.
    expect(pointsOutcome(reply, totalPointsOf)).toEqual(outcome);
    log.mockRestore();
  });
});

describe('silent re-login', () => {
  const credentials = { email: 'enc-email', pwd: 'enc-pwd', token: 'user-101-old' };
  // Stands in for the real deciphering by cutting the prefix, so 'enc-email' becomes 'email'. A
  // login that received the stored form would show the prefix.
  const decipher = async (text: string) => text.replace(/^enc-/, '');
  const user = { Token: 'user-101-new', UniqueId: 'device-9', UserUniqueId: 101, Email: 'cipher' };

  it('signs the user in with the deciphered credentials and the current token', async () => {
    const login = jest.fn(async () => ({ Status: 200, Data: user }));
    const actions: Action[] = [];
    await expect(silentRelogin(credentials, { decipher, login }, (a) => actions.push(a))).resolves.toBe(true);
    // The old token authorises the login as it is stored, without deciphering; the new one comes
    // from the reply.
    expect(login).toHaveBeenCalledWith('email', 'pwd', 'user-101-old');
    // Array equality also fixes the order of the dispatches. The token and the unique id are
    // stored separately as well as inside the user record.
    expect(actions).toEqual([
      { type: 'ADD_IS_LOGIN', data: true },
      { type: 'SKIP_BUTTON_CLICK', data: false },
      { type: 'ADD_SOCIAL_LOGIN', data: null },
      { type: 'ADD_USER_INFO', data: user },
      { type: 'ADD_USER_TOKEN', data: 'user-101-new' },
      { type: 'ADD_UNIQ_KEY', data: 'device-9' },
    ]);
  });

  // Each row is stopped by a different condition: the status, the missing record, the missing
  // token, a reply that is plain text, and a rejection that `silentRelogin` catches.
  it.each<[string, () => Promise<unknown>]>([
    ['a refused login', async () => ({ Status: 401, Data: null })],
    ['a 200 reply without a user', async () => ({ Status: 200, Data: null })],
    ['a 200 reply without a token', async () => ({ Status: 200, Data: { UniqueId: 'x' } })],
    ['the bare authorisation text', async () => 'Unauthorized Request'],
    ['a login that could not be sent', async () => Promise.reject(new Error('network'))],
  ])('changes nothing after %s', async (_name, login) => {
    const dispatch = jest.fn();
    await expect(silentRelogin(credentials, { decipher, login: login as never }, dispatch)).resolves.toBe(false);
    // Dispatching starts after the last check on the reply, so a failed login cannot leave the
    // store half changed.
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('menu request and re-login', () => {
  // `replies` is used up from the front, one per menu request. `calls` keeps growing over several
  // runs with the same fakes, and `setMenus` is not written to it, so tests check that one on its
  // mock.
  function deps(replies: ApiReply<unknown>[], reloginSucceeds: boolean) {
    const calls: string[] = [];
    const d: MenuLoaderDeps = {
      fetchMenus: jest.fn(async () => {
        calls.push('menus');
        // Once the list is used up every further request is refused with 401, so an empty list
        // plays a backend that keeps refusing.
        return replies.shift() ?? refused(401);
      }),
      relogin: jest.fn(async () => {
        calls.push('relogin');
        return reloginSucceeds;
      }),
      setLoading: jest.fn((value: boolean) => calls.push(value ? 'loading' : 'loaded')),
      setMenus: jest.fn(),
      showError: jest.fn((text?: string) => calls.push(text === undefined ? 'error' : `error: ${text}`)),
      reportFailure: jest.fn(() => calls.push('reported')),
    };
    return { d, calls };
  }

  it('stores the sections of a 200 reply', async () => {
    const { d, calls } = deps([ok([OLD_TOWN])], true);
    await loadMenus(d);
    expect(d.setMenus).toHaveBeenCalledWith([OLD_TOWN]);
    expect(calls).toEqual(['loading', 'menus', 'loaded']);
  });

  it('asks again after a successful re-login', async () => {
    const { d, calls } = deps([refused(401), ok([OLD_TOWN])], true);
    await loadMenus(d);
    // The loading state is cleared before the re-login starts and set again by the second request,
    // so the two requests give two loading pairs.
    expect(calls).toEqual(['loading', 'menus', 'loaded', 'relogin', 'loading', 'menus', 'loaded']);
    expect(d.setMenus).toHaveBeenCalledWith([OLD_TOWN]);
  });

  it('stops after one re-login when the backend keeps refusing the menus after good logins', async () => {
    // The counts below hold for a limit of one: refused request, re-login, second refused request,
    // and then no re-login is left.
    expect(RELOGINS_PER_RUN).toBe(1);
    const { d, calls } = deps([], true);
    await loadMenus(d);
    expect(calls.filter((c) => c === 'relogin')).toHaveLength(1);
    expect(calls.filter((c) => c === 'menus')).toHaveLength(2);
    // A new run (the next focus) may log in once more.
    await loadMenus(d);
    // The list spans both runs, so two means one re-login each: the limit starts afresh with every
    // outer call of `loadMenus`.
    expect(calls.filter((c) => c === 'relogin')).toHaveLength(2);
  });

  it('shows the error popup and logs in again after a 500; a refused re-login ends the run', async () => {
    const { d, calls } = deps([serverError], false);
    await loadMenus(d);
    // The popup comes before the re-login and without a text of its own. After the failed re-login
    // nothing more is said, because the error has been shown already.
    expect(calls).toEqual(['loading', 'menus', 'loaded', 'error', 'relogin']);
  });

  it('says why when the re-login does not cure a refusal', async () => {
    const { d, calls } = deps([refused(401)], false);
    await loadMenus(d);
    // Here the order is reversed: a refusal stays silent until the re-login has failed, since a
    // successful one could still bring the menus.
    expect(calls).toEqual(['loading', 'menus', 'loaded', 'relogin', `error: ${SERVER_ERROR}`]);
  });

  it.each<[string, ApiReply<unknown>, string[]]>([
    ['400: said, nothing else', refused(400), ['loading', 'menus', 'loaded', `error: ${SERVER_ERROR}`]],
    [
      'no reply: reported and said, loading cleared',
      failed,
      ['loading', 'menus', 'loaded', 'reported', `error: ${NO_CONNECTION}`],
    ],
  ])('%s', async (_name, reply, expected) => {
    // The fake re-login would succeed here, so its absence from the expected calls shows that
    // these replies do not start one.
    const { d, calls } = deps([reply], true);
    await loadMenus(d);
    expect(calls).toEqual(expected);
    // Sections loaded earlier stay on the screen, because the list is not replaced by an empty
    // one.
    expect(d.setMenus).not.toHaveBeenCalled();
  });
});

describe('hub cards', () => {
  // Marks whatever went through the text lookup: fixed captions appear in «», while section titles
  // are used as received.
  const text = (key: string) => `«${key}»`;
  const GALLORA = { Image: '', SectionId: 4, Title: 'Gallora' };

  it('draws one wide card per section in order, then the fixed narrow cards', () => {
    const cards = hubCards({ menus: [OLD_TOWN, GALLORA], menuTitleShow: true, photobooth: true, text });
    // A section key joins the id and the position, so section 4 at index 1 gives 'section-4-1',
    // and a repeated id would still get distinct keys.
    expect(cards.map((c) => [c.key, c.wide, c.label])).toEqual([
      ['section-2-0', true, 'Kestova Old Town'],
      ['section-4-1', true, 'Gallora'],
      ['events', false, '«menu-items.events»'],
      ['nearby', false, '«menu-items.nearby»'],
      ['deals', false, '«menu-items.deals»'],
      ['news', false, '«menu-items.news»'],
      ['photobooth', false, '«menu-items.photobooth»'],
      ['notifications', false, '«menu-items.notifications»'],
    ]);
    expect(cards[0].target).toEqual({ kind: 'section', section: OLD_TOWN });
    // Index 3 is the nearby card: two sections come first, then events.
    expect(cards[3].target).toEqual({
      kind: 'route',
      route: 'LocationListOptionalHome',
      params: { previousScreenName: 'OptionalHome' },
    });
  });

  it('gives a section without a picture no picture at all', () => {
    const [card] = hubCards({ menus: [GALLORA], menuTitleShow: true, photobooth: true, text });
    // An empty `Image` becomes null instead of an empty address, and sections have no default
    // picture to fall back on.
    expect([card.source, card.defaultSource]).toEqual([null, null]);
  });

  it('leaves the photobooth out without the build setting, and the captions out while they are off', () => {
    const cards = hubCards({ menus: [OLD_TOWN], menuTitleShow: false, photobooth: false, text });
    expect(cards.map((c) => c.key)).toEqual(['section-2-0', 'events', 'nearby', 'deals', 'news', 'notifications']);
    // Only `label` is emptied; `hubCards` still fills `name`, so a screen reader has the caption.
    expect(cards.every((c) => c.label === '')).toBe(true);
  });
});
