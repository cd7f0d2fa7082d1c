/*
 * Renders the browser's `AlertHost` and drives it through `showAlert`, then answers by pressing
 * the labelled buttons or by calling the dialog's close request. The alert queue lives in the
 * module, not in the component, so it outlasts a rendered host and has to be emptied between
 * tests. Calls that change the queue while a host is mounted set its React state, hence the `act`
 * wrappers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { AlertHost, pendingAlerts, resetAlerts, showAlert } from './alert.web';

afterEach(() => {
  // Without this an unanswered alert, such as "Early", would be the first one drawn in the next
  // test.
  act(() => resetAlerts());
  jest.restoreAllMocks();
});

describe('alerts in the browser', () => {
  it('draws the alert with its title, message and labelled buttons, and an answer runs its handler', () => {
    const chosen: string[] = [];
    render(<AlertHost />);
    act(() =>
      showAlert('Use your location', 'Turn on Location Services to determine your location', [
        { text: 'Go to settings', onPress: () => chosen.push('settings') },
        { text: "Don't use location", style: 'cancel', onPress: () => chosen.push('no') },
      ]),
    );
    expect(screen.getByText('Use your location')).toBeTruthy();
    expect(screen.getByText('Turn on Location Services to determine your location')).toBeTruthy();
    fireEvent.press(screen.getByLabelText("Don't use location"));
    expect(chosen).toEqual(['no']);
    expect(screen.queryByText('Use your location')).toBeNull();
  });

  it('shows queued alerts one after another, first shown first', () => {
    render(<AlertHost />);
    // Both alerts are queued before the host draws again, so this also covers two calls in a row
    // with no drawing between them.
    act(() => {
      showAlert('First', undefined, [{ text: 'OK' }]);
      showAlert('Second', 'More', [{ text: 'Cancel' }, { text: 'OK' }]);
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.getByText('Second')).toBeTruthy();
    // Answering removes the alert from the queue, so only the second is left, and it is the one on
    // screen.
    expect(pendingAlerts()).toEqual([{ title: 'Second', message: 'More', buttons: ['Cancel', 'OK'] }]);
  });

  it('gives an alert without buttons one "OK"', () => {
    render(<AlertHost />);
    act(() => showAlert('Unable to open settings'));
    fireEvent.press(screen.getByLabelText('OK'));
    expect(pendingAlerts()).toEqual([]);
  });

  it('keeps an alert that was shown before the host mounted, and says so', () => {
    // Silences the expected complaint about the missing host and lets the test check it was made.
    // The alert is queued all the same, and the host takes the queue as its first state.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    showAlert('Early', 'Waiting');
    expect(error).toHaveBeenCalled();
    render(<AlertHost />);
    expect(screen.getByText('Early')).toBeTruthy();
  });

  // Columns: `cancelable`, whether the alert stays, and how many times `onDismiss` runs. A refused
  // dismissal must neither close the alert nor call the handler.
  it.each([
    [false, true, 0],
    [true, false, 1],
  ])('with cancelable %p the back key leaves it shown: %p', (cancelable, stays, dismissals) => {
    const dismissed = jest.fn();
    const view = render(<AlertHost />);
    act(() => showAlert('Sticky', undefined, [{ text: 'OK' }], { cancelable, onDismiss: dismissed }));
    // Calls the prop the dialog hands to `Modal` for a close request, as there is no real key to
    // press here.
    act(() => view.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText('Sticky') !== null).toBe(stays);
    expect(dismissed).toHaveBeenCalledTimes(dismissals);
  });
});
