/*
 * Renders the action button in its normal and dimmed looks, then the loading layer hidden, shown
 * and after a change of language. Styles are compared once flattened, and the loader's texts are
 * looked up in the current language.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { changeLanguage, strings } from '../../texts';
import { getScaledHeight } from '../scaling';
import { PrimaryButton } from './PrimaryButton';
import { ProgressLoader } from './ProgressLoader';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('PrimaryButton', () => {
  // In the normal look `bstyle` is laid over the container, so red wins. The dimmed look uses its
  // own style alone, so the red is dropped and the button's own colour shows.
  it.each([
    [false, getScaledHeight(40), 1, 'red'],
    [true, getScaledHeight(36), 0.7, '#C25028'],
  ])('dimmed %p: %d high at opacity %p, box colour %s, and still pressable', (isclick, height, opacity, background) => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Save" onPress={onPress} isclick={isclick} bstyle={{ backgroundColor: 'red' }} testID="save" />);
    const box = flat(screen.getByTestId('save').props.style);
    expect(box.height).toBe(height);
    // A style without an opacity counts as fully opaque.
    expect(box.opacity ?? 1).toBe(opacity);
    expect(box.backgroundColor).toBe(background);
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ProgressLoader', () => {
  // The language is shared state: without this the French set by the last test would outlive it.
  afterEach(() => changeLanguage('en-US'));

  it('takes no space while hidden', () => {
    render(<ProgressLoader isVisible={false} />);
    expect(screen.queryByTestId('progress-loader')).toBeNull();
  });

  it('covers its whole parent and claims every touch while shown', () => {
    render(<ProgressLoader isVisible isLoaderText />);
    const layer = screen.getByTestId('progress-loader');
    expect(flat(layer.props.style)).toMatchObject({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });
    // The layer claims a touch as it starts and then refuses to give it up, so nothing beneath can
    // take it over.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(layer.props.onResponderTerminationRequest()).toBe(false);
    expect(screen.getByText('Please Wait...')).toBeOnTheScreen();
  });

  it('looks its text up at each draw, in the current language', () => {
    const { rerender } = render(<ProgressLoader isVisible />);
    expect(screen.getByText(strings('progress-bar.progress-text'))).toBeOnTheScreen();
    changeLanguage('fr-CA');
    // `isLoaderText` switches to the other text key, and the expected string is looked up after
    // the change, so both sides must be French.
    rerender(<ProgressLoader isVisible isLoaderText />);
    expect(screen.getByText(strings('progress-bar.progress-titel'))).toBeOnTheScreen();
  });
});
