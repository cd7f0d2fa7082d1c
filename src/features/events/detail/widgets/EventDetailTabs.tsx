// The lower half of the event page: the Details and Map tabs, named by the current texts. Both
// take the record once, when they are set up, and do not follow later reloads of the page.
import React, { useEffect, useState } from 'react';
import { analyticsLogEvent, EventType, pages } from '../../../../core/analytics';
import { strings } from '../../../../texts';
import { TopTabs } from '../../../../ui/navigation/topTabs';
import { AppColors } from '../../../../ui/theme';
import type { EventDetailRecord } from '../../../../records/events';
import type { EventDetailTabParams } from '../../../../navigation/params';
import { eventDetailStyles as styles } from '../eventDetailStyles';
import EventDetailsPanel from './EventDetailsPanel';
import EventMapTab from './EventMapTab';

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
    <TopTabs<EventDetailTabParams>
      look={tabLook}
      // The map takes the horizontal drags.
      swipe={false}
      lazy
      tabs={[
        {
          name: strings('tabs.details-tab'),
          component: EventDetailsPanel,
          initialParams: { eventDetails: record },
          testID: 'event-tab-details',
        },
        {
          name: strings('tabs.map-tab'),
          component: EventMapTab,
          initialParams: { eventDetails: record },
          testID: 'event-tab-map',
        },
      ]}
    />
  );
}

const tabLook = {
  activeTint: AppColors.primaryColor2,
  label: styles.labelStyle,
  indicator: styles.tabIndicator,
  bar: styles.tabBarDesign,
};
