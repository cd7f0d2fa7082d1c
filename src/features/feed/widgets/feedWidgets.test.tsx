/*
 * Tests the feed's card, comment field and comments window through what they draw and send. The
 * card and the field are rendered alone with plain props or a mock sender, while the window talks
 * to an in-process backend whose controls spoil chosen requests and whose log shows what was
 * asked. All of them share the app's one store, so the tests that sign a user in or enter as a
 * guest rely on deleteUser afterwards to leave nothing for the next.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '../../../store';
import { deleteUser, skipButtonClick } from '../../../store/slices/userReducer';
import { ActivityCard } from './ActivityCard';
import { AddCommentInput } from './AddCommentInput';
import { CheckInCommentsModal, likeMarker, type CommentLoader } from './CheckInCommentsModal';
import type { CommentSendResult } from '../api';
import type { InProcessBackend } from '../../../../backend/inProcess';
import { startDeviceBackend } from '../../../testing/locationScreens';
import { spoilNextRequest, UNUSABLE_TEXT } from '../../../testing/connection';

/**
 * The key under which the backend both spoils this request and logs it.
 */
const COMMENTS = 'GET_COMMENT_FOR_CHECKIN_REQUEST';

/**
 * Uses the real store rather than a copy, so a dispatch in a test reaches the mounted widget.
 */
const inStore = (node: React.ReactElement) => render(<Provider store={store}>{node}</Provider>);

describe('ActivityCard', () => {
  // Looks for the star row as a whole: rating 0 expects no such element, rating 3 exactly one.
  it.each([
    [0, 0],
    [3, 5],
  ])('rating %p draws %p stars', (rating, stars) => {
    inStore(<ActivityCard keys={1} startNumber={rating} />);
    expect(screen.queryAllByTestId('activity-card-1-stars')).toHaveLength(stars ? 1 : 0);
  });

  // A count of 0 must remove its line altogether, which null stands for in the table. The texts
  // are fixed as drawn, '1 Likes' included.
  it.each([
    [0, 0, null, null],
    [1, 2, '1 Likes', 'View 2 comments'],
  ])('likes %p and comments %p', (likes, comments, likeText, commentText) => {
    inStore(<ActivityCard keys={1} likeNumber={likes} commentNumber={comments} />);
    if (likeText) expect(screen.getByText(likeText)).toBeTruthy();
    else expect(screen.queryByTestId('activity-card-1-likes')).toBeNull();
    if (commentText) expect(screen.getByText(commentText)).toBeTruthy();
    else expect(screen.queryByTestId('activity-card-1-comments')).toBeNull();
  });

  it('hides the report icon when asked', () => {
    inStore(<ActivityCard keys={1} showReportIcon={false} />);
    expect(screen.queryByTestId('activity-card-1-report')).toBeNull();
    // Proves that the card was drawn, so the missing report icon is not just an empty render.
    expect(screen.getByTestId('activity-card-1-like')).toBeTruthy();
  });
});

describe('AddCommentInput', () => {
  // The input is still mounted here and follows the store.
  afterEach(() => act(() => void store.dispatch(deleteUser())));

  it('stops a guest with the login prompt and sends nothing', async () => {
    // The flag marks the user as a guest; false, in the tests below, marks a member.
    store.dispatch(skipButtonClick(true));
    const send = jest.fn();
    inStore(<AddCommentInput sendCommentPress={send} />);
    fireEvent.changeText(screen.getByTestId('add-comment-field'), 'Hello');
    fireEvent.press(screen.getByTestId('add-comment-send'));
    expect(await screen.findByText('Please create an account or login to join the fun!')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  // The first press meets an empty field and must send nothing; the second meets three blanks,
  // which go out untrimmed. The single entry in the mock's calls checks both at once.
  it("sends a signed-in user's text as typed, blanks too, and nothing for an empty field", async () => {
    store.dispatch(skipButtonClick(false));
    const send = jest.fn(async () => ({ accepted: true as const }));
    inStore(<AddCommentInput sendCommentPress={send} />);
    fireEvent.press(screen.getByTestId('add-comment-send'));
    fireEvent.changeText(screen.getByTestId('add-comment-field'), '   ');
    fireEvent.press(screen.getByTestId('add-comment-send'));
    expect(send.mock.calls).toEqual([['   ']]);
    // Clearing waits for the sender's promise, so the field is not yet empty right after the
    // press.
    await waitFor(() => expect(screen.getByTestId('add-comment-field').props.value).toBe(''));
  });

  it('keeps a refused comment in the field with the reason, and sends it once while it is under way', async () => {
    store.dispatch(skipButtonClick(false));
    // Holds the resolver of the latest send, which lets the test decide when and how it ends. Each
    // new send replaces it, so the second answer below settles the second send.
    let answer: (result: CommentSendResult) => void = () => {};
    const send = jest.fn(() => new Promise<CommentSendResult>((resolve) => (answer = resolve)));
    inStore(<AddCommentInput sendCommentPress={send} />);
    fireEvent.changeText(screen.getByTestId('add-comment-field'), 'Lovely view');
    fireEvent.press(screen.getByTestId('add-comment-send'));
    // Pressed while the first send is still pending, so it must be ignored.
    fireEvent.press(screen.getByTestId('add-comment-send'));
    expect(send).toHaveBeenCalledTimes(1);
    // The async act lets the promise's follow-up and its state change finish before the field is
    // read.
    await act(async () => answer({ accepted: false, message: 'Please check your internet connection and try again.' }));
    expect(screen.getByTestId('add-comment-failure')).toHaveTextContent('Please check your internet connection and try again.');
    expect(screen.getByTestId('add-comment-field').props.value).toBe('Lovely view');
    // Sent again and accepted: the field clears and the reason goes.
    fireEvent.press(screen.getByTestId('add-comment-send'));
    await act(async () => answer({ accepted: true }));
    expect(screen.getByTestId('add-comment-field').props.value).toBe('');
    expect(screen.queryByTestId('add-comment-failure')).toBeNull();
  });
});

// A comment's like can be a flag or a count: true gives the word with a leading space, 2 gives '2
// Like', and 0, false and null give no marker.
it.each([
  [true, ' Like'],
  [2, '2 Like'],
  [0, ''],
  [false, ''],
  [null, ''],
])('the like marker of a comment: %p', (like, expected) => expect(likeMarker(like)).toBe(expected));

describe('CheckInCommentsModal', () => {
  const SERVER = 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!';
  let backend: InProcessBackend;
  // Reads the log at each call, so it sees requests made since the last one.
  const asked = (key: string) => backend.state.log.filter((entry) => entry.key === key);

  /** The window on its host, opened for the check-in 9001, whose one comment is Tomas's. */
  function openFor9001() {
    // The window hands its load function to the host through createFunctionToCall; it is caught
    // here and called as a host would call it.
    let loader: CommentLoader = () => {};
    inStore(<CheckInCommentsModal isViseble createFunctionToCall={(load) => (loader = load)} />);
    act(() => loader(9001));
  }

  beforeEach(() => {
    backend = startDeviceBackend('dev-key-1');
  });
  afterEach(() => {
    jest.restoreAllMocks();
    act(() => void store.dispatch(deleteUser()));
  });

  // Each case is spoiled by a function, not a ready value, because this table is built before
  // beforeEach has set the backend. With times: 1 only the first request fails, so Retry meets a
  // working backend. Status 409 shows the backend's own message, whereas 500 shows the general
  // text.
  it.each<[string, () => void, string]>([
    ['Status 500', () => backend.state.controls.set(COMMENTS, { mode: 'status', status: 500, times: 1 }), SERVER],
    [
      'an unknown status',
      () => backend.state.controls.set(COMMENTS, { mode: 'status', status: 409, times: 1 }),
      'Refused by test control.',
    ],
    ['an HTTP 500 text', () => backend.state.controls.set(COMMENTS, { mode: 'fail', times: 1 }), SERVER],
    ['no connection', () => spoilNextRequest('getcommentsforcheckinrequest'), UNUSABLE_TEXT['no connection']],
    ['a page that is not JSON', () => spoilNextRequest('getcommentsforcheckinrequest', 'not JSON'), UNUSABLE_TEXT['not JSON']],
  ])('under %s says so with Retry instead of an empty list, and Retry brings the comments', async (_case, spoil, text) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    spoil();
    openFor9001();
    expect(await screen.findByTestId('comments-modal-failed')).toHaveTextContent(text, { exact: false });
    fireEvent.press(screen.getByTestId('comments-modal-failed-retry'));
    expect(await screen.findByText(/Agreed, the potatoes too!/)).toBeTruthy();
    expect(screen.queryByTestId('comments-modal-failed')).toBeNull();
    // The last logged request is the one Retry made; it must ask for the same check-in again.
    expect(asked('GET_COMMENT_FOR_CHECKIN_REQUEST').at(-1)?.body).toMatchObject({ CheckinHistoryId: 9001 });
  });

  // Both users get one 401 and the same failure text; they differ only in the token renewals
  // expected, 1 for the member and 0 for the guest.
  it.each<[string, boolean, number]>([
    ['renews a member’s refused token at once, so that Retry goes out with a new one', false, 1],
    ['renews nothing for a guest', true, 0],
  ])('%s', async (_case, guest, renewals) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    act(() => void store.dispatch(skipButtonClick(guest)));
    backend.state.controls.set(COMMENTS, { mode: 'status', status: 401, times: 1 });
    openFor9001();
    expect(await screen.findByTestId('comments-modal-failed')).toHaveTextContent(SERVER, { exact: false });
    // Checked before Retry is pressed, so a renewal seen here comes from the 401 itself and not
    // from the second request.
    await waitFor(() => expect(asked('REGENERATE_TOKEN')).toHaveLength(renewals));
    fireEvent.press(screen.getByTestId('comments-modal-failed-retry'));
    expect(await screen.findByText(/Agreed, the potatoes too!/)).toBeTruthy();
  });

  // The failure is set only after the first comments are shown; set earlier, its single use would
  // go to the opening load. It covers the comment list alone, so adding the comment still
  // succeeds.
  it('keeps the comments shown when a reload fails, with the failure and Retry under them', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    act(() => void store.dispatch(skipButtonClick(false)));
    openFor9001();
    expect(await screen.findByText(/Agreed, the potatoes too!/)).toBeTruthy();
    // The comment goes through; the reload after it does not.
    backend.state.controls.set(COMMENTS, { mode: 'status', status: 500, times: 1 });
    fireEvent.changeText(screen.getByTestId('comments-modal-input-field'), 'Me too');
    fireEvent.press(screen.getByTestId('comments-modal-input-send'));
    expect(await screen.findByTestId('comments-modal-failed')).toHaveTextContent(SERVER, { exact: false });
    expect(screen.getByText(/Agreed, the potatoes too!/)).toBeTruthy();
    // The failed reload must not send the comment a second time.
    expect(asked('ADD_CHECKIN_COMMENT')).toHaveLength(1);
  });
});
