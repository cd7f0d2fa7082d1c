// `GalloraDetail`: the equestrian area's introduction: picture, title and the fixed text.
import React, { useEffect } from 'react';
import { analyticsLogEvent, EventType, logCustomEvent, pages } from '../../../core/analytics';
import { strings } from '../../../texts';
import { AppImages } from '../../../ui/images';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import type { AppScreenProps } from '../../../app/navigation/types';
import { GALLORA_INTRODUCTION } from '../introTexts';
import { IntroPage } from '../widgets/IntroPage';

export const GALLORA_EVENT = 'gallora_event';

export default function GalloraDetail({ navigation }: AppScreenProps<'GalloraDetail'>) {
  // The empty dependency list sends both events once per mount; without it every redraw would
  // count as another visit. The effect runs after the drawing is committed, so the page does not
  // wait for analytics.
  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.GalloraIntro });
    logCustomEvent(GALLORA_EVENT);
  }, []);
  useBackHeader(navigation);
  // The paragraphs come from a constant outside the component, so redraws hand over the same
  // array.
  return <IntroPage picture={AppImages.Gallora_intro} title={strings('gallora.gallora_title')} paragraphs={GALLORA_INTRODUCTION} testID="gallora-detail" />;
}
