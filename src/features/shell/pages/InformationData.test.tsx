// Drives the information page and the in-app web page through a rendered navigator, with the
// native web view replaced by a plain `View` whose props the tests read and call as the web view
// would. An opener screen passes the page in as route parameters, so a test controls what had
// arrived before the page opened. The Redux store is the real one, and the Retry test swaps the
// global `fetch` for an in-process backend and puts it back afterwards.
jest.mock('react-native-webview', () => {
  // Jest moves `jest.mock` calls above the imports, so the factory has to require `View` itself
  // instead of using an imported one.
  const { View } = require('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});
jest.mock('../../../platform/openUrl', () => ({ openAddress: jest.fn(async () => true) }));

import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { openAddress } from '../../../platform/openUrl';
import { PAGE_SCRIPT_POLICY } from '../../../platform/webViewRules';
import { createInProcessBackend } from '../../../../backend/inProcess';
import { store } from '../../../store';
import { renderScreens } from '../../../testing/render';
import InformationData from './InformationData';
import URIWebviewScreen from './URIWebviewScreen';

/**
 * Sits beneath the information page so that going back has a screen to return to. Its own `params`
 * parameter holds the whole parameter object that the press hands on to `InformationData`.
 */
function Opener({ navigation, route }: StackScreenProps<{ Opener: { params: object } }, 'Opener'>) {
  const { params } = route.params;
  return (
    <TouchableOpacity testID="open" onPress={() => navigation.dispatch(CommonActions.navigate('InformationData', params))}>
      <Text>open</Text>
    </TouchableOpacity>
  );
}

const page = { Title: 'Terms & Conditions', Description: '<p>Scope</p><a href="https://example.com/terms">full terms</a>' };

/**
 * `Opener` is listed first and so is the screen shown at the start; the press then opens the page
 * on top of it. Callers wait with a `findBy` query before they read the page.
 */
function openPage(params: object) {
  renderScreens([
    { name: 'Opener', component: Opener, initialParams: { params } },
    { name: 'InformationData', component: InformationData },
  ]);
  fireEvent.press(screen.getByTestId('open'));
}

afterEach(() => jest.restoreAllMocks());

describe('InformationData', () => {
  it('shows the heading and the page body without its own scripts, starting at 500 and following the reported height', async () => {
    openPage({ pageTypeId: 5, Data: page, Title: 'Terms & Conditions' });
    expect(await screen.findByTestId('information-heading')).toHaveTextContent('Terms & Conditions');
    const view = screen.getByTestId('information-body');
    expect(view.props.source.html).toContain('<p>Scope</p>');
    expect(view.props.source.html).toContain(PAGE_SCRIPT_POLICY);
    // The style is an array of a fixed part and the current height, so the match looks for one
    // entry holding that height.
    expect(view.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ height: 500 })]));
    // Plays the message the page sends about its height; 1234.6 is rounded to 1235. `act` lets the
    // state update reach the style before the next check.
    act(() => view.props.onMessage({ nativeEvent: { data: JSON.stringify({ type: 'contentHeight', height: 1234.6 }) } }));
    expect(screen.getByTestId('information-body').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: 1235 })]),
    );
    // A smaller report shrinks the view again, because each valid height replaces the last and no
    // maximum is kept.
    act(() => view.props.onMessage({ nativeEvent: { data: JSON.stringify({ type: 'contentHeight', height: 320 }) } }));
    expect(screen.getByTestId('information-body').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: 320 })]),
    );
  });

  it('says why a page never arrived, and Retry asks for it and shows it', async () => {
    // The global `fetch` is shared with the other tests, so it is kept here and restored in
    // `finally`, even when an expectation fails.
    const realFetch = global.fetch;
    const backend = createInProcessBackend();
    global.fetch = backend.fetch;
    try {
      // An empty `Data` has no body, and together with `failure` that starts the page in its
      // failed state. Without `failure` the same data would show "Data not available".
      openPage({
        pageTypeId: 5,
        Data: {},
        Title: 'Terms & Conditions',
        failure: { text: 'Please check your internet connection and try again.', type: 5 },
      });
      expect(await screen.findByText('Please check your internet connection and try again.')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByTestId('information-body')).toBeTruthy();
      // Exactly one request, of type 5: opening the page asked for nothing, and Retry took the
      // type from `failure.type`.
      expect(
        backend.state.log.filter((r) => r.key === 'GET_STATIC_PAGE_DETAIL').map((r) => (r.body as { Type: number }).Type),
      ).toEqual([5]);
    } finally {
      global.fetch = realFetch;
    }
  });

  it('opens a tapped link outside the app instead of inside the page', async () => {
    openPage({ pageTypeId: 5, Data: page, Title: 'Terms & Conditions' });
    const view = await screen.findByTestId('information-body');
    expect(view.props.onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true })).toBe(true);
    // Returning false stops the web view from loading the link, which is handed to `openAddress`
    // instead.
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://example.com/terms', isTopFrame: true })).toBe(false);
    expect(openAddress).toHaveBeenCalledWith('https://example.com/terms');
  });

  // The heading depends on the page as well as on the `Title` parameter: an empty page title or a
  // null page blanks it, though the parameter has text. The last column says whether a body is
  // shown; the notice must be there exactly when it is not.
  it.each([
    ['an empty page title', { pageTypeId: 6, Data: { Title: '', Description: '<p>x</p>' }, Title: 'Privacy Policy' }, '', true],
    ['no page', { pageTypeId: 1, Data: null, Title: 'About Us' }, '', false],
    ['a page without a body', { pageTypeId: 3, Data: { Title: 'FAQ' }, Title: 'FAQ' }, 'FAQ', false],
  ])('with %s', async (_case, params, heading, body) => {
    openPage(params);
    expect(await screen.findByTestId('information-heading')).toHaveTextContent(heading);
    expect(screen.queryByTestId('information-body') !== null).toBe(body);
    expect(screen.queryByText('Data not available') !== null).toBe(!body);
  });

  it('sets the back arrow on focus and clears the right icon when left', async () => {
    openPage({ pageTypeId: 5, Data: page, Title: 'Terms' });
    await screen.findByTestId('information-heading');
    // The right icon has to be set while the page is open, otherwise the null check after leaving
    // would prove nothing.
    expect(store.getState().headerReducer.rightIcon).not.toBeNull();
    fireEvent.press(screen.getByTestId('header-left'));
    expect(await screen.findByTestId('open')).toBeTruthy();
    expect(store.getState().headerReducer.rightIcon).toBeNull();
  });
});

describe('URIWebviewScreen', () => {
  // The view is rendered for both addresses; for the `javascript:` one its source must not carry
  // the address.
  it.each([
    ['https://storymaps.example.com/stories/7', true],
    ['javascript:alert(1)', false],
  ])('loads %p: %p', async (url, loads) => {
    renderScreens([{ name: 'URIWebviewScreen', component: URIWebviewScreen, initialParams: { url } }]);
    const view = await screen.findByTestId('web-page-view');
    expect(view.props.source?.uri === url).toBe(loads);
  });
});
