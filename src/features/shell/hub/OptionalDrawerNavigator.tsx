// The optional-menu shell: a side drawer whose panel is the optional side menu, holding the
// shell's stack. It has no bottom tabs.
import React from 'react';
import { createDrawerNavigator } from '@react-navigation/drawer';
import OptionalMenuStack from './OptionalMenuStack';
import OptionalSideMenu from './OptionalSideMenu';
import { OPTIONAL_MENU_STACK } from './routes';
import type { OptionalDrawerParamList } from '../../../navigation/types';

const Drawer = createDrawerNavigator<OptionalDrawerParamList>();

export default function OptionalDrawerNavigator() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }} drawerContent={(props) => <OptionalSideMenu {...props} />}>
      <Drawer.Screen name={OPTIONAL_MENU_STACK} component={OptionalMenuStack} />
    </Drawer.Navigator>
  );
}
