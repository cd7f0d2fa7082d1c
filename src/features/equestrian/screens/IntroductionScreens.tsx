// The area's two introduction pages, in one module so that their shared layout and texts are
// read with them and not with every later screen: `GalloraDetail` (the area: picture, title and
// the fixed text) and `MerrowindIntroductionScreen` (the plaque walk, with the button to its map).
import React, { useEffect } from 'react';
import { analyticsLogEvent, EventType, logCustomEvent, pages } from '../../../core/analytics';
import { strings } from '../../../texts';
import { AppImages } from '../../../ui/images';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import type { AppScreenProps } from '../../../navigation/types';
import { GALLORA_INTRODUCTION, MERROWIND_INTRODUCTION } from '../introTexts';
import { IntroPage } from '../widgets/IntroPage';

const GALLORA_EVENT = 'gallora_event';
const MERROWIND_INTRODUCTION_EVENT = 'merrowind_introduction_event';

export function GalloraDetail({ navigation }: AppScreenProps<'GalloraDetail'>) {
  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.GalloraIntro });
    logCustomEvent(GALLORA_EVENT);
  }, []);
  useBackHeader();
  return (
    <IntroPage
      picture={AppImages.Gallora_intro}
      title={strings('gallora.gallora_title')}
      paragraphs={GALLORA_INTRODUCTION}
      testID="gallora-detail"
    />
  );
}

export function MerrowindIntroductionScreen({ navigation }: AppScreenProps<'MerrowindIntroductionScreen'>) {
  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.MerrowindIntro });
    logCustomEvent(MERROWIND_INTRODUCTION_EVENT);
  }, []);
  useBackHeader();
  return (
    <IntroPage
      picture={AppImages.merrowinds_intro}
      title={strings('gallora.giddy_up')}
      paragraphs={MERROWIND_INTRODUCTION}
      testID="merrowind-introduction"
      footer={
        <PrimaryButton
          label={strings('gallora.explore_merrowind')}
          onPress={() => navigation.navigate('MerrowindMap')}
          testID="merrowind-explore"
        />
      }
    />
  );
}
