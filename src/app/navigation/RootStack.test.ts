/*
 * Checks the root stack's route names and shared screen options as plain data, without rendering a
 * navigator.
 */
import { TransitionPresets } from '@react-navigation/stack';
import { rootScreenOptions } from './options';
import { RootRouteNames } from '../../navigation/routeNames';

describe('root stack', () => {
  it('names each route once, Splash first', () => {
    // A Set drops duplicates, so equal sizes mean that no name is repeated.
    expect(new Set(RootRouteNames).size).toBe(RootRouteNames.length);
    expect(RootRouteNames[0]).toBe('Splash');
  });

  it('draws no header and slides cards in from the right on both platforms', () => {
    expect(rootScreenOptions.headerShown).toBe(false);
    expect(rootScreenOptions.cardStyleInterpolator).toBe(TransitionPresets.SlideFromRightIOS.cardStyleInterpolator);
    expect(rootScreenOptions.gestureDirection).toBe('horizontal');
  });
});
