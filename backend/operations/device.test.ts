/*
 * Exercises registration, the start-up content and the membership requests through an in-process
 * backend. Most tests register a device first and send the key it returns, while the member tests
 * plant a user token in the state. Where a request cannot bring about a condition, the test
 * changes the backend's state directly and then asks again.
 */
import { decipher, encipher } from '../cipher';
import { createInProcessBackend } from '../inProcess';
import { categoryTree } from './device';

const base = 'http://127.0.0.1:8080/';
const json = { Accept: 'application/json', 'Content-Type': 'application/json' };

/**
 * Gives each test a new backend with two helpers bound to it. `call` sends the `AuthKey` header
 * only when a key is given and returns the parsed reply, not the HTTP response.
 */
function setup() {
  const backend = createInProcessBackend();
  const call = async (method: string, path: string, body?: unknown, authKey?: string) => {
    const headers: Record<string, string> = { ...json, ...(authKey ? { AuthKey: authKey } : {}) };
    const res = await backend.fetch(base + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  };
  // The body is valid as it stands. `extra` is spread last, so a test can replace one field and
  // leave the rest correct.
  const register = (extra: Record<string, unknown> = {}) =>
    call('PUT', 'api/common/registerdevice', {
      DeviceType: 'android',
      DeviceTokenId: 'push-1',
      CustomerId: '5588',
      AppName: 'BrevantaKestova Travel Guide',
      OSVersion: '14',
      ModelNumber: 'Pixel 7',
      AppVersion: '1',
      ...extra,
    });
  return { backend, call, register };
}

describe('device registration', () => {
  it('hands out a device key and id, keeps a known id and renews the key', async () => {
    const { register } = setup();
    const first = await register();
    expect(first.Status).toBe(200);
    expect(first.Data).toEqual({ AuthKey: expect.any(String), UniqueId: expect.any(String) });
    // Sending the id back finds the stored device, which is then replaced under the same id with a
    // new key. The earlier key no longer finds a device after that.
    const again = await register({ UniqueId: first.Data.UniqueId });
    expect(again.Data.UniqueId).toBe(first.Data.UniqueId);
    expect(again.Data.AuthKey).not.toBe(first.Data.AuthKey);
    // An id this backend never gave out gets a new one.
    expect((await register({ UniqueId: 'forged' })).Data.UniqueId).not.toBe('forged');
  });

  // Each case spoils one field of a valid registration. The number 42 is refused for its type,
  // whereas an unknown text id is accepted and replaced, as the test above shows.
  it.each([[{ DeviceType: 'web' }], [{ CustomerId: '9999' }], [{ DeviceTokenId: '' }], [{ UniqueId: 42 }]])(
    'refuses %j',
    async (bad) => {
      const { register } = setup();
      expect((await register(bad)).Status).toBe(400);
    },
  );
});

describe('start-up content', () => {
  it('answers the tenant configuration only to a known key', async () => {
    const { call, register } = setup();
    // This refusal is a bare string and not an envelope with `Status`, so the whole reply is
    // compared.
    expect(await call('GET', 'api/content/v4/getsubscriptionsummary?customerId=5588', undefined, 'nobody')).toBe(
      'Unauthorized Request',
    );
    const { AuthKey } = (await register()).Data;
    const reply = await call('GET', 'api/content/v4/getsubscriptionsummary?customerId=5588', undefined, AuthKey);
    expect(reply.Data).toMatchObject({
      Multilingual: true,
      ModuleList: expect.arrayContaining(['Coupons', 'Membership Program']),
    });
    // An unknown customer is a 404 here, although registration answers 400 for the same mistake.
    expect((await call('GET', 'api/content/v4/getsubscriptionsummary?customerId=1', undefined, AuthKey)).Status).toBe(404);
  });

  it('marks per device the language it chose, English until it chose one', async () => {
    const { backend, call, register } = setup();
    const { AuthKey, UniqueId } = (await register()).Data;
    // The device is found by the `UniqueId` in the body; the key only admits the request.
    const selected = async () =>
      (await call('PUT', 'api/content/v4/getapplanguages', { UniqueId }, AuthKey)).Data.filter((l: any) => l.Selected).map(
        (l: any) => l.LanguageCode,
      );
    const all = (await call('PUT', 'api/content/v4/getapplanguages', { UniqueId }, AuthKey)).Data;
    expect(all.map((l: any) => l.LanguageCode)).toEqual(['en-US', 'fr-CA', 'es-ES', 'pt-BR', 'en-CA']);
    expect(await selected()).toEqual(['en-US']);
    // The choice is written straight to the stored device. Language 3 is es-ES, and a device
    // without a choice counts as language 1, en-US.
    backend.state.devices.get(UniqueId)!.languageId = 3;
    expect(await selected()).toEqual(['es-ES']);
  });

  it('builds the three-level tree with place counts after a whole-directory node in the asked language', async () => {
    const { backend, call, register } = setup();
    const { AuthKey } = (await register()).Data;
    const tree = (
      await call('PUT', 'api/Content/v4/getmastercategorygrouplocationsummary', { LanguageId: 1, CustomerId: '5588' }, AuthKey)
    ).Data;
    // The first node counts every place, whatever its categories, and has null children, not an
    // empty list.
    expect(tree[0]).toEqual({
      CategoryId: 0,
      CategoryName: 'All',
      TotalLocations: backend.state.places.length,
      Categories: null,
      level: 1,
    });
    // The first node is skipped because it is no group. A place counts once per node but may count
    // under several groups, so these totals need not add up to the total of the whole directory.
    const summary = tree.slice(1).map((g: any) => [g.CategoryName, g.TotalLocations, g.level]);
    expect(summary).toEqual([
      ['Eat & Drink', 14, 1],
      ['See & Do', 17, 1],
      ['Stay', 6, 1],
    ]);
    // Index 2 is the second group, since the whole-directory node holds index 0. Here 5 + 3 equals
    // the 8 of the parent because no place is in both sub-categories; a shared one would count
    // once above and twice below.
    const outdoors = tree[2].Categories.find((c: any) => c.CategoryName === 'Outdoors');
    expect([outdoors.level, outdoors.TotalLocations]).toEqual([2, 8]);
    expect(outdoors.Categories.map((s: any) => [s.CategoryName, s.TotalLocations, s.level, s.Categories])).toEqual([
      ['Hiking', 5, 3, null],
      ['Lakes', 3, 3, null],
    ]);
    // Calls the tree builder directly, so the French name is checked without a language id in a
    // request.
    expect(categoryTree(backend.state.categoryGroups, backend.state.places, 'fr-CA')[0].CategoryName).toBe('Tous');
  });
});

describe('membership at start', () => {
  // Plants a token for the user in a new backend, so these tests need neither a login nor a
  // password.
  function signedIn(userId: number) {
    const h = setup();
    h.backend.state.tokens.set(`tok-${userId}`, userId);
    return { ...h, token: `tok-${userId}` };
  }

  it('sends an active member record with its personal fields enciphered', async () => {
    const { call, token } = signedIn(101);
    const { Status, Data } = await call('GET', 'api/membership/GetMemberDetails', undefined, token);
    expect(Status).toBe(200);
    expect(Data.IsMembershipActive).toBe(true);
    // Deciphering must give back the stored values, which shows that the fields can be read again
    // and are not merely changed.
    expect([Data.Email, Data.FirstName, Data.Country].map(decipher)).toEqual(['mira.holt@example.com', 'Mira', 'United States']);
    expect(Data.Email).not.toContain('@');
  });

  it('gives the lapsed member the expiry message of the first membership', async () => {
    const { call, token } = signedIn(102);
    expect((await call('GET', 'api/membership/GetMemberDetails', undefined, token)).Data.IsMembershipActive).toBe(false);
    const plans = (await call('GET', 'api/membership/GetMembershipList', undefined, token)).Data;
    // The list leaves the expiry text out of every plan, so it has to be fetched on its own with
    // the plan's id, as the next request does.
    expect(plans[0]).not.toHaveProperty('expirationMessage');
    const message = await call('GET', `api/membership/GetExpirationPopupMsg?MembershipId=${plans[0].Id}`, undefined, token);
    expect(message.Data).toMatch(/expired/);
    // No plan has the id 1, and an unknown id gives a 404, not an empty message.
    expect((await call('GET', 'api/membership/GetExpirationPopupMsg?MembershipId=1', undefined, token)).Status).toBe(404);
  });

  it('answers the plans and the expiry message to the device key an e-mail login was sent with', async () => {
    const { call, register } = setup();
    const { AuthKey, UniqueId } = (await register()).Data;
    // The login itself goes out with the device key and carries enciphered credentials. Its reply
    // holds the user token, so from here on the test has two keys to try.
    const login = await call(
      'PUT',
      'api/common/Login',
      {
        Email: encipher('jonas.reiter@example.com'),
        Password: encipher('Trail2026!'),
        CustomerId: '5588',
        UniqueId,
        DeviceTokenId: 'push-1',
      },
      AuthKey,
    );
    // The member record needs the new user token. The device key would be refused, even after this
    // login.
    expect((await call('GET', 'api/membership/GetMemberDetails', undefined, login.Data.Token)).Data.IsMembershipActive).toBe(
      false,
    );
    // The plans accept either kind of key, so the device key must still work after the login has
    // handed out a token.
    const plans = await call('GET', 'api/membership/GetMembershipList', undefined, AuthKey);
    expect(plans.Status).toBe(200);
    const message = await call(
      'GET',
      `api/membership/GetExpirationPopupMsg?MembershipId=${plans.Data[0].Id}`,
      undefined,
      AuthKey,
    );
    expect(message.Data).toMatch(/expired/);
    // Open to both kinds of key does not mean open to all: a key that is neither a device's nor a
    // user's is refused for the plans and for the message.
    expect(await call('GET', 'api/membership/GetMembershipList', undefined, 'nobody')).toBe('Unauthorized Request');
    expect(await call('GET', `api/membership/GetExpirationPopupMsg?MembershipId=${plans.Data[0].Id}`, undefined, 'nobody')).toBe(
      'Unauthorized Request',
    );
  });

  it('refuses a device key the member record and answers 404 to a user without a membership', async () => {
    const { call, register } = signedIn(103);
    const { AuthKey } = (await register()).Data;
    // Only user tokens are looked up for the member record, so a valid device key counts as not
    // signed in.
    expect(await call('GET', 'api/membership/GetMemberDetails', undefined, AuthKey)).toBe('Unauthorized Request');
    // User 103 is signed in but has no membership, so the answer is 404 and not a refusal of the
    // key.
    expect((await call('GET', 'api/membership/GetMemberDetails', undefined, 'tok-103')).Status).toBe(404);
  });
});
