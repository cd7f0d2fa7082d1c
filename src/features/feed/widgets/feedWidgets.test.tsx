import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '../../../store';
import { deleteUser, skipButtonClick } from '../../../store/slices/userReducer';
import { ActivityCard } from './ActivityCard';
import { AddCommentInput } from './AddCommentInput';
import { likeMarker } from './CheckInCommentsModal';
import type { CommentSendResult } from '../api';

const inStore = (node: React.ReactElement) => render(<Provider store={store}>{node}</Provider>);

describe('ActivityCard', () => {
  it.each([
    [0, 0],
    [3, 5],
  ])('rating %p draws %p stars', (rating, stars) => {
    inStore(<ActivityCard keys={1} startNumber={rating} />);
    expect(screen.queryAllByTestId('activity-card-1-stars')).toHaveLength(stars ? 1 : 0);
  });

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
    expect(screen.getByTestId('activity-card-1-like')).toBeTruthy();
  });
});

describe('AddCommentInput', () => {
  // The input is still mounted here and follows the store.
  afterEach(() => act(() => void store.dispatch(deleteUser())));

  it('stops a guest with the login prompt and sends nothing', async () => {
    store.dispatch(skipButtonClick(true));
    const send = jest.fn();
    inStore(<AddCommentInput sendCommentPress={send} />);
    fireEvent.changeText(screen.getByTestId('add-comment-field'), 'Hello');
    fireEvent.press(screen.getByTestId('add-comment-send'));
    expect(await screen.findByText('Please create an account or login to join the fun!')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it("sends a signed-in user's text as typed, blanks too, and nothing for an empty field", async () => {
    store.dispatch(skipButtonClick(false));
    const send = jest.fn(async () => ({ accepted: true as const }));
    inStore(<AddCommentInput sendCommentPress={send} />);
    fireEvent.press(screen.getByTestId('add-comment-send'));
    fireEvent.changeText(screen.getByTestId('add-comment-field'), '   ');
    fireEvent.press(screen.getByTestId('add-comment-send'));
    expect(send.mock.calls).toEqual([['   ']]);
    await waitFor(() => expect(screen.getByTestId('add-comment-field').props.value).toBe(''));
  });

  it('keeps a refused comment in the field with the reason, and sends it once while it is under way', async () => {
    store.dispatch(skipButtonClick(false));
    let answer: (result: CommentSendResult) => void = () => {};
    const send = jest.fn(() => new Promise<CommentSendResult>((resolve) => (answer = resolve)));
    inStore(<AddCommentInput sendCommentPress={send} />);
    fireEvent.changeText(screen.getByTestId('add-comment-field'), 'Lovely view');
    fireEvent.press(screen.getByTestId('add-comment-send'));
    fireEvent.press(screen.getByTestId('add-comment-send'));
    expect(send).toHaveBeenCalledTimes(1);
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

it.each([
  [true, ' Like'],
  [2, '2 Like'],
  [0, ''],
  [false, ''],
  [null, ''],
])('the like marker of a comment: %p', (like, expected) => expect(likeMarker(like)).toBe(expected));
