// The one way a row of top tabs is built: the tabs in order and the look of their bar. What all of
// them share: labels in their own case, unselected labels in the app's black, the window's width
// known before the first layout (so tabs drawn with the screen have their size at once).
import React, { type ComponentType, type ReactNode } from 'react';
import { useWindowDimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import type { TopTabParamList } from '../../navigation/types';
import { AppColors } from '../theme';

/** How a screen's tab bar looks. */
interface TopTabLook {
  activeTint: string;
  /** The app's black unless given. */
  inactiveTint?: string;
  label: StyleProp<TextStyle>;
  indicator: StyleProp<ViewStyle>;
  bar?: StyleProp<ViewStyle>;
}

/** One tab; `Params` is the bundle every tab of the row is handed (its screens read it typed). */
interface TopTab<Params extends object | undefined = undefined> {
  /** The route name, which the bar shows as the label. */
  name: string;
  /** The tab's screen, or `render` for one drawn with the host's own values. */
  component?: ComponentType<any>;
  render?: () => ReactNode;
  initialParams?: Params;
  testID?: string;
}

export interface TopTabsProps<Params extends object | undefined = undefined> {
  tabs: readonly TopTab<Params>[];
  /** The bar's look; or `tabBar`, a bar of the screen's own. */
  look?: TopTabLook;
  tabBar?: (props: MaterialTopTabBarProps) => ReactNode;
  initialRouteName?: string;
  /** Whether a horizontal drag changes the tab (it does unless told). */
  swipe?: boolean;
  /** A tab is drawn when first shown rather than with the screen. */
  lazy?: boolean;
  /** Whether a change of tab slides (it does unless told). */
  animated?: boolean;
}

// Every row's tabs are named by the current texts; their bundles are the rows' own.
const Tabs = createMaterialTopTabNavigator<TopTabParamList<object | undefined>>();

function topTabOptions(
  look: TopTabLook | undefined,
  { swipe = true, lazy = false, animated = true }: Pick<TopTabsProps<object | undefined>, 'swipe' | 'lazy' | 'animated'>,
): MaterialTopTabNavigationOptions {
  return {
    swipeEnabled: swipe,
    lazy,
    animationEnabled: animated,
    ...(look
      ? {
          tabBarActiveTintColor: look.activeTint,
          tabBarInactiveTintColor: look.inactiveTint ?? AppColors.primaryblack,
          tabBarLabelStyle: [look.label, { textTransform: 'none' }],
          tabBarIndicatorStyle: look.indicator,
          tabBarStyle: look.bar,
        }
      : {}),
  };
}

export function TopTabs<Params extends object | undefined = undefined>({
  tabs,
  look,
  tabBar,
  initialRouteName,
  swipe,
  lazy,
  animated,
}: TopTabsProps<Params>) {
  const { width } = useWindowDimensions();
  return (
    <Tabs.Navigator
      initialRouteName={initialRouteName}
      initialLayout={{ width }}
      tabBar={tabBar}
      screenOptions={topTabOptions(look, { swipe, lazy, animated })}
    >
      {tabs.map((tab) => {
        const options = tab.testID ? { tabBarButtonTestID: tab.testID } : undefined;
        return tab.render ? (
          <Tabs.Screen key={tab.name} name={tab.name} initialParams={tab.initialParams} options={options}>
            {tab.render}
          </Tabs.Screen>
        ) : (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component ?? Empty}
            initialParams={tab.initialParams}
            options={options}
          />
        );
      })}
    </Tabs.Navigator>
  );
}

const Empty = () => null;
