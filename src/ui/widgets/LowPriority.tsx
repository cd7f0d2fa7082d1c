// Draws its children after the screen around them, at low priority: for a part that is not seen at
// first (the side menu, while its drawer is closed). Its drawing is a transition, which React
// breaks into slices and which gives way to the browser's drawing of the first frame.
import React, { startTransition, useEffect, useState } from 'react';
import type { ReactNode } from 'react';

export function LowPriority({ children }: { children: ReactNode }) {
  const [due, setDue] = useState(false);
  useEffect(() => {
    startTransition(() => setDue(true));
  }, []);
  return due ? <>{children}</> : null;
}
