// The passport's stacks, with their screens, are read when its tab or a place first opens them.
// The app hosts them by route name (the stacks' own pages come from lazyScreens.ts).
import { lazyScreen } from '../../ui/navigation/lazyScreen';
// The browser tests' way into the passport must be there before the stack is read.
import './passportTestEntry';

export const passportStackEntry = {
  PassportStack: lazyScreen(() => import('./stack')),
  PaymentStack: lazyScreen(() => import('./stack').then((m) => ({ default: m.PaymentStack }))),
};
