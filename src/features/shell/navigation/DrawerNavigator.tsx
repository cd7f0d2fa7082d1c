// The shell: a side drawer whose panel is the side menu, holding the bottom tabs.
import React from 'react';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { BottomTabNavigator } from './navigators';
import SideMenu from '../sideMenu/SideMenu';
import type { DrawerParamList } from '../../../navigation/types';

const Drawer = createDrawerNavigator<DrawerParamList>();

export default function DrawerNavigator() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }} drawerContent={(props) => <SideMenu {...props} />}>
      <Drawer.Screen name="BottomTabNavigator" component={BottomTabNavigator} />
    </Drawer.Navigator>
  );
}
