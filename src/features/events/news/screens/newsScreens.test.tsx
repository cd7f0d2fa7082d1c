// Renders the news list and the article in a navigation stack against an in-process backend and
// checks what is shown and what was asked. A test may first make an operation slow, failing or
// malformed, then renders, waits for a row or a view by its test id, and only then reads the
// screen or the backend's log. The backend is started anew before each test, while the store is
// the app's single one. The web view is replaced by a plain `View`.
jest.mock('react-native-webview', () => {
  // Jest lifts the mock above the imports, so `View` has to be required inside the factory.
  const { View } = require('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});
import React from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { InProcessBackend } from '../../../../../backend/inProcess';
import { renderInStack, startDeviceBackend } from '../../../../testing/locationScreens';
import { store } from '../../../../store';
import { skipButtonClick } from '../../../../store/slices/userReducer';
import { rewriteReplies } from '../../../../testing/malformed';
import NewsList from './NewsList';
import NewsArticle from './NewsArticle';

let backend: InProcessBackend;
/**
 * A function rather than a value, because the log grows while a test runs; each call reads the
 * page requests sent so far, oldest first.
 */
const pageBodies = () =>
  backend.state.log
    .filter((entry) => entry.key === 'GET_FILTERED_NEWS_BY_CATEGORY')
    .map((entry) => entry.body as Record<string, unknown>);

beforeEach(() => {
  backend = startDeviceBackend('dev-key-1');
  // The 401 test relies on a guest, since `popupFor` leads only guests to the login.
  store.dispatch(skipButtonClick(true));
});

describe('NewsList', () => {
  it('shows three categories as tabs with the first active; a tab press lists its posts', async () => {
    renderInStack('News', (props: any) => <NewsList {...props} />, ['NewsArticle', 'Login']);
    // Waiting for a row first makes sure the page request is already in the log when it is read
    // below.
    await screen.findByTestId('news-row-5000');
    expect(screen.getByRole('tab', { name: 'Around Town' }).props.accessibilityState).toEqual({ selected: true });
    // `newsPageBody` builds only the last four fields; the language fields are added on the way
    // out. Section 0 and the empty search text are sent as they are, not left out as falsy.
    expect(pageBodies()[0]).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      CategoryId: 101,
      PageNumber: 1,
      SectionId: 0,
      SearchText: '',
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Festivals' }));
    await screen.findByTestId('news-row-6000');
    // The rows of the former tab must be gone: a tab press starts a new listing and does not
    // append to the old one.
    expect(screen.queryByTestId('news-row-5000')).toBeNull();
    // A short page still brings its advert row.
    expect(screen.getAllByTestId(/^news-advert-/)).toHaveLength(1);
  });

  it('with two categories lists the second and shows no tabs', async () => {
    store.dispatch({ type: 'ADD_OPTIONAL_MENU', data: { Image: '', SectionId: 4, Title: 'Gallora' } });
    renderInStack('News', (props: any) => <NewsList {...props} />, ['NewsArticle', 'Login']);
    // This row appears only if the second category was listed, as `chooseCategory` decides for
    // exactly two.
    await screen.findByTestId('news-row-6006');
    expect(screen.queryByTestId('news-tabs')).toBeNull();
  });

  it('with catId asks no category list', async () => {
    renderInStack('News', (props: any) => <NewsList {...props} />, ['NewsArticle', 'Login'], { catId: 10386 });
    await screen.findByTestId('news-row-6006');
    // The log is the proof here; missing tabs alone could also come from a category reply with two
    // entries.
    expect(backend.state.log.some((entry) => entry.key === 'GET_CATEGORY_NEWS_SUMMARY')).toBe(false);
    expect(screen.queryByTestId('news-tabs')).toBeNull();
  });

  it('applies a search typed while the first page loads once that page has come', async () => {
    // Holds back only the first page request (`times: 1`) for 600 ms, which leaves time to type
    // while it is loading; the search request after it is not delayed.
    backend.state.controls.set('GET_FILTERED_NEWS_BY_CATEGORY', { mode: 'slow', delayMs: 600, times: 1 });
    renderInStack('News', (props: any) => <NewsList {...props} />, ['NewsArticle', 'Login'], { catId: 101 });
    // Typing has to wait until the first request is out; otherwise the text could go into that
    // request and the waiting step would not be tested.
    await waitFor(() => expect(pageBodies()).toHaveLength(1));
    fireEvent.changeText(screen.getByPlaceholderText('Search by News Title'), 'lanterns');
    await screen.findByTestId('news-row-5016');
    // Exactly two requests in this order: the first page finishes with '', then the kept text
    // restarts the list. A lost text would leave one entry.
    expect(pageBodies().map((body) => body.SearchText)).toEqual(['', 'lanterns']);
    expect(screen.queryByTestId('news-row-5000')).toBeNull();
  });

  it('a server error shows the shared text and its OK stays; Retry loads again', async () => {
    // One failure only, so the Retry below meets a working backend.
    backend.state.controls.set('GET_CATEGORY_NEWS_SUMMARY', { mode: 'status', status: 500, times: 1 });
    renderInStack('News', (props: any) => <NewsList {...props} />, ['NewsArticle', 'Login']);
    await screen.findByTestId('news-failed');
    fireEvent.press(screen.getByText('OK'));
    // A server error has `toLogin: false`, so its OK just closes the popup and the login screen
    // must not appear.
    expect(screen.queryByTestId('probe-Login')).toBeNull();
    fireEvent.press(screen.getByTestId('news-failed-retry'));
    await screen.findByTestId('news-row-5000');
  });

  it("a guest's refusal shows the reply's message and OK opens Login", async () => {
    backend.state.controls.set('GET_CATEGORY_NEWS_SUMMARY', {
      mode: 'status',
      status: 401,
      message: 'Sign in to read the news.',
      times: 1,
    });
    renderInStack('News', (props: any) => <NewsList {...props} />, ['NewsArticle', 'Login']);
    await screen.findByTestId('news-failed');
    // Looks inside the dialog card only, so the same words elsewhere on the screen would not
    // satisfy the check.
    expect(within(screen.getByTestId('popup-dialog-card')).getByText('Sign in to read the news.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await screen.findByTestId('probe-Login');
  });
});

describe('NewsArticle', () => {
  it("opened from a row shows the row's date; from a push the loaded date", async () => {
    // The bundle holds just an id and a date; the title awaited below has to come from the loaded
    // post.
    renderInStack('NewsArticle', (props: any) => <NewsArticle {...props} />, ['Login'], {
      data: { Id: 5003, CreatedDate: '2026-12-01T10:00:00' },
    });
    await screen.findByTestId('news-article-title');
    expect(screen.getByTestId('news-article-date')).toHaveTextContent('Date 12/01/2026');
    // The fourth post has no pictures: no slider.
    expect(screen.queryByTestId('news-article-slider')).toBeNull();
    // `PostId` is the id of the bundle, while the language and customer fields come from the
    // prefix that `fetchNewsPost` asks for.
    expect(backend.state.log.find((entry) => entry.key === 'GET_POST_DETAIL')?.body).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      CustomerId: '5588',
      PostId: 5003,
    });
  });

  it('a post whose texts and pictures are all unreadable says so with a Retry, instead of an empty page', async () => {
    // Title and body become objects and the picture an empty one, so they decode to '', '' and an
    // empty list. `newsPost` then returns undefined and `fetchNewsPost` answers 'no-post', even
    // though the reply itself succeeded.
    rewriteReplies('GetPostDetail', (post) => ({ ...post, Title: { en: 'x' }, Description: { html: '<p>x</p>' }, Images: [{}] }));
    renderInStack('NewsArticle', (props: any) => <NewsArticle {...props} />, ['Login'], { data: { Id: 5000 } });
    const failed = await screen.findByTestId('news-article-failed');
    expect(within(failed).getByText(/Whoops! Something went wrong/)).toBeTruthy();
    expect(within(failed).getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByTestId('news-article-title')).toBeNull();
  });

  it("opened from a push message shows the loaded post's date and its pictures", async () => {
    // No `CreatedDate` in the bundle, so `articleDate` falls back to the date of the loaded post.
    renderInStack('NewsArticle', (props: any) => <NewsArticle {...props} />, ['Login'], {
      data: { Id: 5000, isNotification: true },
    });
    await screen.findByTestId('news-article-title');
    expect(screen.getByTestId('news-article-date')).toHaveTextContent('Date 12/20/2026');
    expect(screen.getByTestId('news-article-slider')).toBeTruthy();
  });
});
