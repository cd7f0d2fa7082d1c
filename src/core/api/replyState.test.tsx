/*
 * Checks how a reply becomes what the user sees: first the pure mapping as a table, then the
 * shared text for unusable replies, then the hook inside a small loading screen. Replies are
 * written out by kind or built by the real classifyReply, and the loader takes them from a
 * function it is given. Only the renewal is mocked: it puts `mockNextToken` into the real store,
 * after which the real useTokenReplay runs the marked load again. A test therefore sets
 * `mockNextToken` before its first load; left null, the renewal fails.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { store } from '../../store';
import { addUserToken } from '../../store/slices/userReducer';
import { changeLanguage, strings } from '../../texts';
import { currentRenewal, renewUserToken } from './auth';
import { classifyReply, type ApiReply } from './client';
import { replyToUserState, unusableReplyText, useReplyState, type ReplyStateOptions, type UserState } from './replyState';
import { useTokenReplay, type RequestOrigin } from './useReplay';

// A renewal that stores the token it is given (none: it fails), as the real one does.
let mockNextToken: string | null = null;
// Jest lifts this call above the imports, so the factory may use outer variables only if their
// names start with `mock`, and it loads the store itself through requireActual.
jest.mock('./auth', () => {
  // Shared by both functions: settle asks currentRenewal for the very promise that marking the
  // request has just started.
  let latest: Promise<string | null> | null = null;
  const { store: appStore } = jest.requireActual('../../store');
  const { addUserToken: add } = jest.requireActual('../../store/slices/userReducer');
  return {
    renewUserToken: jest.fn(() => {
      const token = mockNextToken;
      // Storing the token is put off to a microtask, so settle first shows the wait and attaches
      // its own handler. The token is in the store before that handler runs.
      latest = Promise.resolve().then(() => {
        if (token) appStore.dispatch(add(token));
        return token;
      });
      return latest;
    }),
    currentRenewal: jest.fn(() => latest),
  };
});
const renew = renewUserToken as jest.Mock;

/**
 * The real classifier sorts the status: 400, 401 and 404 become 'refused', 500 'server-error', and
 * others such as 409 or 204 'message'.
 */
const envelope = (Status: number, Message: string | null = null, Data: unknown = null) =>
  classifyReply({ Status, Message, Data });
/**
 * Functions, so that the text is looked up in the language current at the call.
 */
const SERVER = () => strings('nodata.server-error');
const OFFLINE = () => strings('nodata.no_internet');
const failed = (text: string): UserState => ({ state: 'failed', text, retry: true });
/**
 * The fallback is compared too, so a renewing case also checks the words shown if the renewal
 * fails.
 */
const renewing = (text: string): UserState => ({ state: 'renew', fallback: { state: 'failed', text, retry: true } });

describe('replyToUserState', () => {
  const EMPTY = { emptyText: 'Nothing here yet.' };
  const cases: readonly [string, ApiReply, ReplyStateOptions, UserState][] = [
    ['ok with data', envelope(200, null, [{ Id: 1 }]), EMPTY, { state: 'content' }],
    ['ok with an empty list', envelope(200, null, []), EMPTY, { state: 'empty', text: 'Nothing here yet.' }],
    ['ok with null data', envelope(200), EMPTY, { state: 'empty', text: 'Nothing here yet.' }],
    [
      'ok, empty by the screen',
      envelope(200, null, { List: [] }),
      { ...EMPTY, isEmpty: (d: any) => d.List.length === 0 },
      { state: 'empty', text: 'Nothing here yet.' },
    ],
    ['ok without an empty text', envelope(200, null, []), {}, { state: 'content' }],
    ['refused 400', envelope(400), {}, renewing(SERVER())],
    ['refused 401', envelope(401, 'Token expired'), {}, renewing(SERVER())],
    ['refused 404 for a guest', envelope(404), { guest: true }, failed(SERVER())],
    ['refused 404, not renewed by this screen', envelope(404), { renewOn: [401] }, failed(SERVER())],
    ['refused 404 with its own text', envelope(404), { messages: { '404': 'Gone.' }, guest: true }, failed('Gone.')],
    ['server error', envelope(500, 'stack trace'), {}, failed(SERVER())],
    ['server error with its own text', envelope(500), { messages: { 'server-error': 'Down.' } }, failed('Down.')],
    ['other status shows the reply message', envelope(409, 'Already taken.'), {}, failed('Already taken.')],
    ['other status with a blank message', envelope(204, '  '), {}, failed(SERVER())],
    ['other status, screen text wins', envelope(204, 'x'), { messages: { '204': 'No stop here.' } }, failed('No stop here.')],
    ['authorisation text', classifyReply('Unauthorized Request'), {}, renewing(SERVER())],
    [
      'authorisation text for a guest is never shown raw',
      classifyReply('Authorization has been denied'),
      { guest: true },
      failed(SERVER()),
    ],
    ['no envelope', classifyReply({ Email: 'a@b.c' }), {}, failed(SERVER())],
    ['no connection', { kind: 'failed', error: 'network' }, {}, failed(OFFLINE())],
    ['time limit passed', { kind: 'failed', error: 'timeout' }, {}, failed(OFFLINE())],
    ['not JSON', { kind: 'failed', error: 'not-json' }, {}, failed(SERVER())],
    [
      'no connection, own text by reason',
      { kind: 'failed', error: 'network' },
      { messages: { network: 'Offline.', failed: 'Failed.' } },
      failed('Offline.'),
    ],
    [
      'time limit, own text for every failed request',
      { kind: 'failed', error: 'timeout' },
      { messages: { failed: 'Failed.' } },
      failed('Failed.'),
    ],
  ];
  // For example, 404 with renewOn [401] is 'refused' but not in the list, so the bare fallback is
  // expected, without the 'renew' state around it.
  it.each(cases)('%s', (_name, reply, options, expected) => {
    expect(replyToUserState(reply, options)).toEqual(expected);
  });

  it('words the failure in the current language', () => {
    const english = OFFLINE();
    changeLanguage('fr_CA');
    try {
      const shown = replyToUserState({ kind: 'failed', error: 'network' });
      expect(shown).toEqual(failed(strings('nodata.no_internet')));
      // Guards the check above, which would also pass if both languages had the same text.
      expect(shown).not.toEqual(failed(english));
    } finally {
      // The language is shared by the whole module, so it is put back even when an expectation
      // throws.
      changeLanguage('en');
    }
  });
});

describe('unusableReplyText', () => {
  // Null does not mean success: a 500 is a failure too, but its envelope leaves the wording to the
  // screen.
  it.each<[string, ApiReply<unknown>, () => string | null]>([
    ['no connection', { kind: 'failed', error: 'network' }, OFFLINE],
    ['no answer in time', { kind: 'failed', error: 'timeout' }, OFFLINE],
    ['a body that is not JSON', { kind: 'failed', error: 'not-json' }, SERVER],
    ['JSON without an envelope', classifyReply(['not', 'an', 'envelope']), SERVER],
    ['an answer the screen words itself', envelope(500), () => null],
    ['a success', envelope(200, null, {}), () => null],
  ])('%s', (_name, reply, expected) => {
    expect(unusableReplyText(reply)).toBe(expected());
  });
});

describe('useReplyState', () => {
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;

  /** A screen that loads through `send` and replays code '1' after a renewal. */
  function renderLoader(send: () => Promise<ApiReply>) {
    return renderHook(
      () => {
        const load = useReplyState();
        // `run` is defined further down, which works because this arrow is called only after the
        // render has finished.
        const replay = useTokenReplay({ '1': (origin: RequestOrigin) => void run(origin) });
        // A direct run has no origin and can be marked. A replay passes on the origin it was
        // given, markForReplay then returns false, and settle shows the failure.
        const run = async (origin?: RequestOrigin) => {
          load.begin();
          load.settle(await send(), { emptyText: 'None.', renew: () => replay.markForReplay('1', origin) });
        };
        return { load, run };
      },
      { wrapper },
    );
  }

  // mockClear resets the call count but keeps the mock's implementation. The stored token must
  // differ from the ones the tests hand out, because settle treats an unchanged token as a failed
  // renewal.
  beforeEach(() => {
    mockNextToken = null;
    renew.mockClear();
    store.dispatch(addUserToken('token-a'));
  });

  it('renews a refused load once, replays it, and shows the content', async () => {
    const send = jest
      .fn<Promise<ApiReply>, []>()
      .mockResolvedValueOnce(classifyReply('Unauthorized Request'))
      .mockResolvedValueOnce(envelope(200, null, [1]));
    // 'token-b' differs from 'token-a', so settle leaves the wait up for the replay, which takes
    // the second queued reply.
    mockNextToken = 'token-b';
    const { result } = renderLoader(send);
    await act(() => result.current.run());
    await waitFor(() => expect(result.current.load.view).toEqual({ state: 'content' }));
    expect(send).toHaveBeenCalledTimes(2);
    expect(renew).toHaveBeenCalledTimes(1);
  });

  it('shows the failure when the renewal fails, so the wait ends', async () => {
    // With no next token the renewal resolves to null. Nothing else has changed the view since, so
    // settle replaces the wait with the fallback.
    const { result } = renderLoader(async () => envelope(401));
    await act(() => result.current.run());
    await waitFor(() => expect(result.current.load.view).toEqual(failed(SERVER())));
    expect(currentRenewal).toHaveBeenCalled();
  });

  it('shows the failure when the replay is refused again, without a second renewal', async () => {
    const send = jest.fn(async () => envelope(401));
    // The renewal succeeds, so the first refusal shows nothing. The failure comes from the replay,
    // whose own settle cannot mark it again: two sends, one renewal.
    mockNextToken = 'token-c';
    const { result } = renderLoader(send);
    await act(() => result.current.run());
    await waitFor(() => expect(result.current.load.view).toEqual(failed(SERVER())));
    expect(send).toHaveBeenCalledTimes(2);
    expect(renew).toHaveBeenCalledTimes(1);
  });

  it('shows the empty text and the failure without a renewal', async () => {
    const { result } = renderLoader(async () => envelope(200, null, []));
    await act(() => result.current.run());
    // No waitFor is needed: without a renewal settle sets the final view before `run` ends.
    expect(result.current.load.view).toEqual({ state: 'empty', text: 'None.' });
    expect(renew).not.toHaveBeenCalled();
  });
});
