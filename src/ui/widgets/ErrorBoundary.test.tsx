/*
 * Wraps a child that throws on demand and checks the message, the report and the reload through
 * what is on screen. The child and the tests share the `crash` flag, and the language is shared
 * state too, so both are reset around each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { changeLanguage } from '../../texts';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Kept outside the component so that a test can change what the next render does.
 */
let crash = true;
function Fragile() {
  if (crash) throw new Error('boom');
  return <Text>drawn</Text>;
}

beforeEach(() => {
  crash = true;
  // React reports a caught render error on the console; the boundary is what is tested here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  changeLanguage('en');
});

describe('ErrorBoundary', () => {
  it('shows the message instead of the crashed part, reports it once, and Reload draws it afresh', () => {
    const onError = jest.fn();
    render(
      <>
        <Text>beside</Text>
        <ErrorBoundary where="LocationsStack" onError={onError}>
          <Fragile />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText('This part of the app stopped working. Reload it to carry on.')).toBeTruthy();
    expect(screen.getByText('beside')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toEqual(new Error('boom'));
    // The third argument is `where`; the second, the component stack, is not checked.
    expect(onError.mock.calls[0][2]).toBe('LocationsStack');

    // Has to come before the press: Reload mounts the child again at once, and a second throw
    // would bring the message back.
    crash = false;
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('speaks the current language and survives a failing report', () => {
    changeLanguage('fr_CA');
    render(
      <ErrorBoundary
        where="root"
        onError={() => {
          throw new Error('report failed');
        }}
      >
        <Fragile />
      </ErrorBoundary>,
    );
    // Had the error from `onError` escaped `componentDidCatch`, the boundary itself would have
    // failed and no button would be found.
    expect(screen.getByRole('button', { name: 'Recharger' })).toBeTruthy();
  });
});
