// The side menu's panel. On a phone the drawer itself hides a closed panel from assistive technology.
import React from 'react';

export function DrawerPanel({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
