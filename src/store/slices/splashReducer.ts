// The splash slice. No action changes it; it keeps its initial value for the whole run.
import type { Action } from 'redux';

export interface SplashState {
  isLoading: boolean;
}

const initialSplashState: SplashState = { isLoading: false };

export function splashReducer(state: SplashState = initialSplashState, _action: Action): SplashState {
  return state;
}
