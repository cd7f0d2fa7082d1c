// A browser takes the focus off a field by itself when the page around it is pressed. A press
// handler over the whole form would also run for a press on a field, and closing the keyboard
// there took the focus straight back off the field just clicked.
import type { ReactElement } from 'react';

export function KeyboardDismissArea({ children }: { children: ReactElement }) {
  return children;
}
