// The passport screen's top tabs, without swiping, named by the current texts. The bar is an
// `UnderlineTabBar` of the offered tabs; "Information" has no entry and is opened by the card.
// The screen holds the active tab: a change opens that tab's route once switching is armed.
import React, { useEffect, useMemo, useRef, type ComponentType } from 'react';
import { View } from 'react-native';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { UnderlineTabBar } from '../../../ui';
import { TopTabs } from '../../../ui/navigation/topTabs';
import { tabRouteName, type PassportTab, type PassportTabKey } from '../passportLogic';
import { passportStyles } from './passportStyles';
import type { PassportTabParams } from '../../../records/passport';

interface PassportTabHostProps {
  tabs: readonly PassportTab[];
  screens: Record<PassportTabKey, ComponentType<any>>;
  activeTab: PassportTabKey;
  /**
   * While false, a change of `activeTab` moves the highlight in the bar but opens no route; the
   * pending tab is opened when this turns true.
   */
  armed: boolean;
  onSelect: (key: PassportTabKey) => void;
}

type TabNavigation = MaterialTopTabBarProps['navigation'];

export function PassportTabHost({ tabs, screens, activeTab, armed, onSelect }: PassportTabHostProps) {
  // The host renders the navigator and so stands outside it, where its navigation object cannot be
  // had from a hook. `renderBar` stores the one the tab bar receives.
  const navigationRef = useRef<TabNavigation | null>(null);
  const names = tabs.map(tabRouteName);
  // One string that compares the route names by content. As the navigator's `key` it rebuilds the
  // tabs when a name changes, for instance with the language.
  const namesKey = names.join('|');
  const barTabs = useMemo(() => tabs.filter((tab) => tab.inBar), [tabs]);
  // Falls back to the first tab when the active key is not offered, and is undefined only when
  // there are no tabs.
  const active = tabs.find((tab) => tab.key === activeTab) ?? tabs[0];

  // Runs after rendering, when the bar has already stored its navigation object. `namesKey` is a
  // dependency so that a rebuilt navigator is sent to the active tab too.
  useEffect(() => {
    if (!armed || !active) return;
    navigationRef.current?.navigate(tabRouteName(active), { position: active.position, initial: false });
  }, [armed, active, namesKey]);

  // A press does not navigate by itself: it turns the name back into a key and reports it. The
  // owner then changes `activeTab`, and the effect above opens the route.
  const renderBar = (props: MaterialTopTabBarProps) => {
    navigationRef.current = props.navigation;
    return (
      <View style={passportStyles.tabBarHolder} testID="passport-tab-bar">
        <UnderlineTabBar
          fitWidth
          filterList={barTabs.map(tabRouteName)}
          activeFilter={active ? tabRouteName(active) : undefined}
          handleFilterClick={(name: string) => {
            const tab = barTabs.find((entry) => tabRouteName(entry) === name);
            if (tab) onSelect(tab.key);
          }}
        />
      </View>
    );
  };

  return (
    <View style={passportStyles.tabHost} testID="passport-tabs">
      <TopTabs<PassportTabParams>
        key={namesKey}
        tabBar={renderBar}
        swipe={false}
        lazy
        animated={false}
        tabs={tabs.map((tab) => ({
          name: tabRouteName(tab),
          component: screens[tab.key],
          initialParams: { position: tab.position, initial: false },
        }))}
      />
    </View>
  );
}
