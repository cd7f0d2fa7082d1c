/*
 * Runs the account deletion functions against an in-process backend: reading the reasons, marking
 * one, building the enciphered body, sending it, judging the reply and signing out. Global fetch
 * is replaced by a wrapper that records each request in `seen` and hands it to the backend, so a
 * test can check what was sent and what became of the backend's state. The chosen reason and
 * comment travel through the `mySingleton` context, so `handOverDeletionChoice` comes before
 * `deletionBody`. That context and the store outlive a test, while the backend and `seen` are made
 * anew.
 */
import { createInProcessBackend, type InProcessBackend } from '../../../backend/inProcess';
import { decipher } from '../../../backend/cipher';
import type { ApiReply } from '../../core/api';
import { mySingleton } from '../../core/context';
import { store } from '../../store';
import { addMemberDetails } from '../../store/slices/membershipReducer';
import { addEmail, addIsLogin, addPwd, addUserToken, skipButtonClick } from '../../store/slices/userReducer';
import {
  deletionBody,
  deletionOutcome,
  handOverDeletionChoice,
  reasonRows,
  requestDeletionReasons,
  sendAccountDeletion,
  signOutAfterDeletion,
  toggleReason,
  type ReasonRow,
} from './deletionApi';

/**
 * Taken when the module loads, before `beforeEach` replaces fetch, so that `afterEach` can put the
 * real function back.
 */
const realFetch = global.fetch;
let backend: InProcessBackend;
let seen: { url: string; method: string; body: any }[];

beforeEach(() => {
  backend = createInProcessBackend();
  seen = [];
  global.fetch = (async (url: any, init: any) => {
    // A request without a body, such as the GET for the reasons, is recorded with `body`
    // undefined, because `JSON.parse` would throw on it.
    seen.push({ url: String(url), method: init.method, body: init.body ? JSON.parse(init.body) : undefined });
    return backend.fetch(url, init);
  }) as typeof fetch;
  backend.state.tokens.set('tok-101', 101);
  // One test switches the shared context to language 2, so both values are set again here; the
  // body test counts on 1 and 'en-US'.
  mySingleton.getInstance().setLanguageCode('en-US');
  mySingleton.getInstance().setLanguageId(1);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  global.fetch = realFetch;
  // This undoes the console spy only. Fetch was replaced by plain assignment, which Jest does not
  // track, hence the line above.
  jest.restoreAllMocks();
});

/**
 * A function, so each call builds new objects: rows from two calls share their ids but not their
 * identity.
 */
const rows = (): ReasonRow[] => [
  { Id: 11, Reason: 'A', name: 'A', isCheck: false },
  { Id: 12, Reason: 'B', name: 'B', isCheck: false },
  { Id: 13, Reason: 'C', name: 'C', isCheck: false },
];

describe('the reason list', () => {
  it('asks in the current language with the id appended to the address, and gives unmarked rows', async () => {
    mySingleton.getInstance().setLanguageId(2);
    const reply = await requestDeletionReasons('tok-101', 2);
    expect(seen[0].method).toBe('GET');
    expect(seen[0].url).toMatch(/getdeleteaccountreasons\?LanguageId=2$/);
    const got = reasonRows(reply);
    expect(got.length).toBeGreaterThan(1);
    expect(got[0]).toMatchObject({
      Id: 11,
      Reason: 'Je ne visite plus BrevantaKestova',
      name: 'Je ne visite plus BrevantaKestova',
      isCheck: false,
    });
  });

  // Two paths lead to the empty list. The failed and authorisation replies have no `response` and
  // return early; the other two have one, but its `Data` yields no entries.
  it.each<[string, ApiReply<unknown>]>([
    ['an empty list', { kind: 'ok', data: [], response: { Status: 200, Message: '', Data: [] }, raw: {} }],
    ['a failed request', { kind: 'failed', error: 'network' }],
    ['an authorisation text', { kind: 'auth-text', text: 'Unauthorized Request', raw: '' }],
    ['Data that is no list', { kind: 'ok', data: { x: 1 }, response: { Status: 200, Message: '', Data: { x: 1 } }, raw: {} }],
  ])('%s gives no rows', (_case, reply) => {
    expect(reasonRows(reply)).toEqual([]);
  });

  // `reasonRows` tests for the presence of `response`, not for `kind`, so a refused 404 that
  // carries a list still gives its row.
  it('takes the rows of a list whatever the status says', () => {
    const reply = {
      kind: 'refused',
      status: 404,
      message: '',
      response: { Status: 404, Message: '', Data: [{ Id: 1, Reason: 'R' }] },
      raw: {},
    } as ApiReply<unknown>;
    expect(reasonRows(reply)).toEqual([{ Id: 1, Reason: 'R', name: 'R', isCheck: false }]);
  });

  it('keeps at most one row marked; pressing the marked row clears it', () => {
    // The pressed row comes from a second `rows()` call, so it is matched by its Id 11 and not by
    // identity.
    let list = toggleReason(rows(), rows()[0]);
    expect(list.map((r) => r.isCheck)).toEqual([true, false, false]);
    list = toggleReason(list, list[2]);
    expect(list.map((r) => r.isCheck)).toEqual([false, false, true]);
    // Row 13 is marked already, so its mark flips to false while the others are set to false
    // anyway, which leaves none chosen.
    list = toggleReason(list, list[2]);
    expect(list.map((r) => r.isCheck)).toEqual([false, false, false]);
  });
});

describe('DELETE_USER_ACCOUNT body', () => {
  it('carries the chosen reason, the comment and the typed password enciphered, fields in order', async () => {
    // Pressing the second row marks Id 12; the context keeps that id and `deletionBody` reads it
    // back as `SelectedReasonValue`.
    handOverDeletionChoice(toggleReason(rows(), rows()[1]), 'Moving away');
    const body = await deletionBody('device-1', 'Passport1!');
    // Object matchers ignore the order of keys, so the order is checked on the list of names.
    expect(Object.keys(body)).toEqual(['UniqueId', 'SelectedReasonValue', 'Feedback', 'Password', 'LanguageId', 'LanguageCode']);
    expect(body).toMatchObject({
      UniqueId: 'device-1',
      SelectedReasonValue: 12,
      Feedback: 'Moving away',
      LanguageId: 1,
      LanguageCode: 'en-US',
    });
    expect(decipher(body.Password)).toBe('Passport1!');
  });

  it('with no reason and no comment sends both as empty texts', async () => {
    // With no row marked the chosen id is undefined, which the body turns into ''. The call also
    // overwrites the choice an earlier test left in the context.
    handOverDeletionChoice(rows(), '');
    const body = await deletionBody('device-1', '');
    expect(body.SelectedReasonValue).toBe('');
    expect(body.Feedback).toBe('');
  });

  it('the stand-in deletes for the right password and refuses with its message otherwise', async () => {
    handOverDeletionChoice(rows(), '');
    // The typed text is enciphered as it stands, without trimming, so one trailing blank is enough
    // for a refusal.
    const wrong = await sendAccountDeletion('tok-101', await deletionBody('device-1', 'Passport1! '));
    expect(deletionOutcome(wrong)).toEqual({
      kind: 'refused',
      message: 'The password you entered is incorrect. Your account has not been deleted.',
    });
    // The refusal has to be tried first: the successful deletion below removes both the user and
    // the token that this request needs.
    expect(backend.state.users.some((u) => u.id === 101)).toBe(true);
    const right = await sendAccountDeletion('tok-101', await deletionBody('device-1', 'Passport1!'));
    expect(deletionOutcome(right)).toEqual({ kind: 'deleted' });
    expect(backend.state.users.some((u) => u.id === 101)).toBe(false);
    expect(backend.state.tokens.has('tok-101')).toBe(false);
  });
});

describe('the deletion outcome', () => {
  const ok = (Data: unknown) =>
    ({ kind: 'ok', data: Data, response: { Status: 200, Message: 'Done', Data }, raw: {} }) as ApiReply<unknown>;
  // These values pass the `ok` branch without counting as done and fall through to the envelope's
  // message, here 'Done'.
  it.each([[false], [0], [null], ['']])('200 with Data %p is not a deletion', (data) => {
    expect(deletionOutcome(ok(data))).toEqual({ kind: 'refused', message: 'Done' });
  });
  it.each([[true], [1], ['yes'], [{}]])('200 with Data %p is a deletion', (data) => {
    expect(deletionOutcome(ok(data))).toEqual({ kind: 'deleted' });
  });
  it('a server error shows the server-error text; no reply shows nothing; a refused token renews', () => {
    // The server's own message 'x' is not shown, since this kind is answered before the envelope's
    // `Message` is read.
    expect(
      deletionOutcome({ kind: 'server-error', message: 'x', response: { Status: 500, Message: 'x', Data: null }, raw: {} }),
    ).toEqual({
      kind: 'refused',
      message: 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!',
    });
    expect(deletionOutcome({ kind: 'failed', error: 'timeout' })).toEqual({ kind: 'failed' });
    expect(deletionOutcome({ kind: 'auth-text', text: 'Unauthorized Request', raw: '' })).toEqual({ kind: 'renew' });
  });
});

describe('signing out after a deletion', () => {
  it('leaves a guest with no credentials and no member record', () => {
    // The store is first filled with values that differ from the expected ones, so its initial
    // state alone cannot satisfy the checks below.
    store.dispatch(addUserToken('tok-101'));
    store.dispatch(addIsLogin(true));
    store.dispatch(skipButtonClick(false));
    store.dispatch(addEmail('cipher-email'));
    store.dispatch(addPwd('cipher-pwd'));
    store.dispatch(addMemberDetails({ IsMembershipActive: true } as never));
    signOutAfterDeletion(store.dispatch);
    const state = store.getState();
    expect(state.userReducer).toMatchObject({ isSkip: true, isLogin: false, token: '', email: '', pwd: '' });
    expect(state.membershipReducer.memberDetails).toEqual({});
  });
});
