// Sizes are measured on a 414 x 892 design window and scaled to the window the app draws in:
// widths by the window's width, heights and font sizes by its height.
import { Dimensions } from 'react-native';

const DESIGN_WIDTH = 414;
const DESIGN_HEIGHT = 892;

// The app's drawing area (in a browser the page's window, never the whole display), read at each call.
const windowSize = () => Dimensions.get('window');

export function getScaledHeight(n: number): number {
  return (windowSize().height / DESIGN_HEIGHT) * n;
}

export function getScaledWidth(n: number): number {
  return (windowSize().width / DESIGN_WIDTH) * n;
}

export function getScaledFont(n: number): number {
  return (windowSize().height / DESIGN_HEIGHT) * n;
}
