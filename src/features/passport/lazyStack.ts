// The passport's stack, with its screens, is read when its tab or a place first opens it. The app
// hosts it by route name (the stack's own pages come from lazyScreens.ts, which it imports).
import { lazyScreen } from '../../ui/navigation/lazyScreen';
// The browser tests' way into the passport must be there before the stack is read.
import './passportTestEntry';

export const passportStackEntry = {
  PassportStack: lazyScreen(() => import('./stack')),
};
