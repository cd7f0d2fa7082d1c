// Drives the event list and the event detail screen against an in-process backend and checks both
// what the user sees and which requests went out. Each test sets the backend's controls and the
// user state in the store first, then renders one screen in a stack whose other routes are probes
// showing their params as JSON. Request counts are read only after something awaited has appeared,
// since the loads are asynchronous.
jest.mock('react-native-webview', () => {
  // babel-jest lifts jest.mock above the imports, so View has to be required inside the factory
  // rather than taken from an import.
  const { View } = require('react-native');
  // Passing the props through keeps testID and the like on the plain View, with no native web view
  // needed.
  return { WebView: (props: object) => <View {...props} /> };
});
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { InProcessBackend } from '../../../../backend/inProcess';
import { renderInStack, startDeviceBackend } from '../../../testing/locationScreens';
import { store } from '../../../store';
import { enreiptData } from '../../../core/cipher';
import { addEmail, addIsLogin, addPwd, addSocialLogin, addUserToken, skipButtonClick } from '../../../store/slices/userReducer';
import Events from './Events';
import EventDetail from './EventDetail';

let backend: InProcessBackend;
/**
 * Bodies of the requests logged under one key, in log order. The log is read at the moment of the
 * call, so call it after the awaited result.
 */
const sent = (key: string) =>
  backend.state.log.filter((entry) => entry.key === key).map((entry) => entry.body as Record<string, unknown>);

// Every test gets a new backend, but the store is one shared module instance. The skip flag is
// therefore set again here, and tests of a signed-in user turn it off themselves.
beforeEach(() => {
  backend = startDeviceBackend('dev-key-1');
  store.dispatch(skipButtonClick(true));
});

describe('Events', () => {
  // The bundle names its groups, so the list can go straight to the events: category -1 and group
  // '23' must reach the request unchanged, with no category request before it.
  it('opened from the equestrian home lists its groups without asking for the category', async () => {
    const bundle = {
      isFromGallora: true,
      catId: -1,
      catName: 'Equestrian',
      filterGroupCategoryIds: '23',
      filterSubCategoryGroupIds: '',
    };
    renderInStack('Events', (props: any) => <Events {...props} />, ['EventDetail', 'Login'], bundle);
    expect(await screen.findByTestId('event-card-509')).toBeTruthy();
    expect(sent('GET_CATEGORY_GROUP_LOCATION_SUMMARY')).toHaveLength(0);
    // toMatchObject checks only the named fields, so other fields in the request don't fail the
    // test.
    expect(sent('GET_FILTERED_EVENTS_BY_CATEGORY')[0]).toMatchObject({
      CategoryId: -1,
      GroupCategoryIds: '23',
      GroupSubCategoryIds: '',
      PageNumber: 1,
    });
    // The store's events slice holds the rows shown.
    expect(store.getState().eventReducer.eventList.some((row) => row.Id === 509)).toBe(true);
    expect(store.getState().eventReducer.activeFilterId).toBe(-1);
  });

  it('a section without event categories asks for no events', async () => {
    // The reply has status 200 but brings no categories, which must end in the empty text and not
    // in an error.
    backend.state.controls.set('GET_CATEGORY_GROUP_LOCATION_SUMMARY', { mode: 'status', status: 200, message: 'None.' });
    renderInStack('Events', (props: any) => <Events {...props} />, ['EventDetail']);
    expect(await screen.findByText('No upcoming events. Please check back soon!')).toBeTruthy();
    expect(sent('GET_FILTERED_EVENTS_BY_CATEGORY')).toHaveLength(0);
  });

  it('a card opens the event with its row', async () => {
    renderInStack('Events', (props: any) => <Events {...props} />, ['EventDetail']);
    fireEvent.press(await screen.findByTestId('event-card-505'));
    const probe = await screen.findByTestId('probe-EventDetail');
    expect(JSON.parse(probe.props.children)).toMatchObject({ eventData: { Id: 505, Title: 'Lakeside Sunrise Yoga' } });
    // rowKey belongs to the list's own rows and must not travel to the detail screen with the
    // event.
    expect(JSON.parse(probe.props.children).eventData).not.toHaveProperty('rowKey');
  });
});

describe('EventDetail', () => {
  it("loads by id without eventData; a member's refused load renews the token at once and comes again with it", async () => {
    // A member needs a token that the backend knows and, for the renewal, login data in the store.
    // Email and password go in as enreiptData returns them, not as plain text.
    backend.state.tokens.set('user-101', 101);
    store.dispatch(addUserToken('user-101'));
    store.dispatch(skipButtonClick(false));
    store.dispatch(addIsLogin(true));
    store.dispatch(addEmail(await enreiptData('mira.holt@example.com')));
    store.dispatch(addPwd(await enreiptData('Passport1!')));
    store.dispatch(addSocialLogin(null));
    // times: 1 refuses only the first request, so the one repeated after the renewal succeeds.
    backend.state.controls.set('GET_EVENT_DETAIL', { mode: 'status', status: 401, times: 1 });
    renderInStack('EventDetail', (props: any) => <EventDetail {...props} />, ['Location', 'CheckInScreen', 'Login'], {
      id: '509',
      isFestival: true,
    });
    expect(await screen.findByTestId('event-title')).toBeTruthy();
    expect(sent('REGENERATE_TOKEN')).toHaveLength(1);
    expect(store.getState().userReducer.token).not.toBe('user-101');
    // Two requests prove a single repeat. The id was given as the text '509' and goes out as the
    // number 509 both times.
    expect(sent('GET_EVENT_DETAIL').map((body) => body.EventId)).toEqual([509, 509]);
  });

  it('a guest refused is asked to log in; the place name opens the place on its events tab', async () => {
    // Only the first load is refused, so pressing retry brings the event and its place name.
    backend.state.controls.set('GET_EVENT_DETAIL', { mode: 'status', status: 404, times: 1 });
    renderInStack('EventDetail', (props: any) => <EventDetail {...props} />, ['Location', 'Login'], { eventData: { Id: 509 } });
    expect(await screen.findByText('Please create an account or login to join the fun!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('event-failed-retry'));
    fireEvent.press(await screen.findByTestId('event-place'));
    const probe = await screen.findByTestId('probe-Location');
    // The place is opened by the event's LocationId, 1005, which came with the loaded event: the
    // bundle held nothing but Id 509.
    expect(JSON.parse(probe.props.children)).toMatchObject({ data: { Id: 509, LocationId: 1005 }, screen: 'events' });
  });

  it('a successful bookmark reloads the event and shows the mark it brings', async () => {
    store.dispatch(skipButtonClick(false));
    backend.state.tokens.set('user-101', 101);
    store.dispatch(addUserToken('user-101'));
    renderInStack('EventDetail', (props: any) => <EventDetail {...props} />, ['Location'], { eventData: { Id: 509 } });
    fireEvent.press(await screen.findByTestId('event-bookmark'));
    expect(await screen.findByTestId('event-bookmark-marked')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('event-toast')).toBeTruthy());
    // One load on opening and one after the bookmark. The mark shown is thus the one the second
    // reply carries.
    expect(sent('GET_EVENT_DETAIL')).toHaveLength(2);
  });

  it('a bookmark that gets no reply says so, and the mark stays as it was', async () => {
    store.dispatch(skipButtonClick(false));
    backend.state.tokens.set('user-101', 101);
    store.dispatch(addUserToken('user-101'));
    // The bookmark request fails once without a reply, while loading the event still works.
    backend.state.controls.set('ADD_INTRESTED_REQUEST', { mode: 'fail', times: 1 });
    renderInStack('EventDetail', (props: any) => <EventDetail {...props} />, ['Location'], { eventData: { Id: 509 } });
    fireEvent.press(await screen.findByTestId('event-bookmark'));
    expect(await screen.findByTestId('event-toast')).toHaveTextContent('Please check your internet connection and try again.');
    // queryByTestId returns null for a missing element where getByTestId would throw, so it suits
    // a check for absence.
    expect(screen.queryByTestId('event-bookmark-marked')).toBeNull();
    // Still the single opening load: a failed bookmark must not reload the event.
    expect(sent('GET_EVENT_DETAIL')).toHaveLength(1);
  });
});
