/*
 * Fires the load events at the real component by hand and checks that its spinner follows them
 * both ways.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ProgressiveImage } from './ProgressiveImage';

const picture = { uri: 'https://example.test/photo.png' };

// Either event alone must end the spinner, so a failed picture cannot leave it turning.
it.each(['onLoadEnd', 'onError'])('shows the spinner until the full picture is done (%s), and again when it reloads', (end) => {
  render(<ProgressiveImage thumbnailSource={picture} source={picture} style={{ width: 100, height: 100 }} />);
  expect(screen.getByTestId('progressive-image-loading')).toBeTruthy();
  fireEvent(screen.getByTestId('progressive-image'), end);
  expect(screen.queryByTestId('progressive-image-loading')).toBeNull();
  fireEvent(screen.getByTestId('progressive-image'), 'onLoadStart');
  expect(screen.getByTestId('progressive-image-loading')).toBeTruthy();
});
