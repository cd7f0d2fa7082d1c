// The lower half of the event page: the Details and Map tabs, named by the current texts. Both
// take the record once, when they are set up, and do not follow later reloads of the page.
import React, { useEffect, useState } from 'react';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { analyticsLogEvent, EventType, pages } from '../../../../core/analytics';
import { strings } from '../../../../texts';
import { AppColors } from '../../../../ui/theme';
import type { EventDetailRecord } from '../../../../records/events';
import { eventDetailStyles as styles } from '../eventDetailStyles';
import EventDetailsPanel from './EventDetailsPanel';
import EventMapTab from './EventMapTab';

type TabParams = Record<string, { eventDetails: EventDetailRecord }>;

const Top = createMaterialTopTabNavigator<TabParams>();

export interface EventDetailTabsProps {
  eventDetails: EventDetailRecord;
  /** Passed by the page; the tabs show the same whatever they are. */
  bannerListLength?: number;
  click?: () => void;
}

export function EventDetailTabs({ eventDetails }: EventDetailTabsProps) {
  const [record] = useState(eventDetails);
  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.DisplayMapNavigatorScreen });
  }, []);
  return (
    <Top.Navigator
      screenOptions={{
        tabBarActiveTintColor: AppColors.primaryColor2,
        tabBarInactiveTintColor: AppColors.primaryblack,
        tabBarLabelStyle: styles.labelStyle,
        tabBarIndicatorStyle: styles.tabIndicator,
        tabBarStyle: styles.tabBarDesign,
        // The map takes the horizontal drags.
        swipeEnabled: false,
        lazy: true,
      }}
    >
      <Top.Screen
        name={strings('tabs.details-tab')}
        component={EventDetailsPanel}
        initialParams={{ eventDetails: record }}
        options={{ tabBarButtonTestID: 'event-tab-details' }}
      />
      <Top.Screen
        name={strings('tabs.map-tab')}
        component={EventMapTab}
        initialParams={{ eventDetails: record }}
        options={{ tabBarButtonTestID: 'event-tab-map' }}
      />
    </Top.Navigator>
  );
}
