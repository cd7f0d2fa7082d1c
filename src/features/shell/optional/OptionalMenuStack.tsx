// The stack of the optional-menu shell: the hub home first, then the twins of the main screens.
import React, { type ComponentType } from 'react';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import { DeleteAccount, EditLanguage, Login, ResonList } from '../../accounts';
import { Location } from '../../locations';
import { StackPlaceholder } from '../ShellPlaceholder';
import InformationDataOpt from './InformationDataOpt';
import OptionalHome from './OptionalHome';
import { OPTIONAL_MENU_ROUTES, screenOf } from './routes';

const Stack = createStackNavigator();

/** Screens of the stack that exist already; every other route shows a placeholder. */
const optionalScreens: Partial<Record<string, ComponentType<any>>> = {
  OptionalHome,
  InformationDataOpt,
  EditLanguage,
  ResonList,
  DeleteAccount,
  Login,
  Location,
};

export default function OptionalMenuStack() {
  return (
    <Stack.Navigator
      initialRouteName="OptionalHome"
      screenOptions={{
        headerShown: false,
        gestureDirection: 'horizontal',
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
      }}
    >
      {OPTIONAL_MENU_ROUTES.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={optionalScreens[screenOf(route)] ?? StackPlaceholder} />
      ))}
    </Stack.Navigator>
  );
}
