// The side panel of the optional-menu shell: the shell's side menu, drawn with this shell's variant.
import React from 'react';
import SideMenu, { type SideMenuProps } from '../sideMenu/SideMenu';
import { OPTIONAL_SIDE_MENU } from './menuVariant';

export default function OptionalSideMenu(props: Omit<SideMenuProps, 'variant'>) {
  return <SideMenu {...props} variant={OPTIONAL_SIDE_MENU} />;
}
