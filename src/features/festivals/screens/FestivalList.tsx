// `FestivalListScreen` and `FestivalListOptionalHome`: the destination's festivals as wide
// picture cards, reloaded at every focus. A festival run as an event opens the event page; any
// other the festival hub. Back always lands on the home screen. A member's refused token is
// renewed at once, so that the next focus or Retry goes out with the new one.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { addApiCall, AdvertPage, AdvertType, openAdvert, type Advertisement } from '../../../core/adverts';
import { logCustomEvent } from '../../../core/analytics';
import { replyToUserState } from '../../../core/api';
import { openRoute, tabName } from '../../../core/navigation';
import type { RootState } from '../../../store';
import { strings } from '../../../texts';
import { ImageCard } from '../../../ui/widgets/ImageCard';
import { BannerAdvert } from '../../../ui/widgets/BannerAdvert';
import { EmptyState, FailedState } from '../../../ui/widgets/LoadStateView';
import { AppImages } from '../../../ui/images';
import type { FestivalRecord } from '../../../records/festivals';
import type { AppScreenProps } from '../../../navigation/types';
import { fetchFestivalList } from '../api';
import { festivalTarget } from '../logic';
import { useRefusalRenewal } from '../../events';
import { festivalStyles } from '../styles';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { FestivalFrame } from '../widgets/FestivalFrame';

type Props = AppScreenProps<'FestivalListScreen' | 'FestivalListOptionalHome'>;

/** The list counts these envelope refusals as a refused token. */
const TOKEN_REFUSALS = [401, 404] as const;

export default function FestivalList({ navigation }: Props) {
  const store = useStore<RootState>();
  const [festivals, setFestivals] = useState<FestivalRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const [popup, setPopup] = useState<string | null>(null);
  const [banner, setBanner] = useState<Advertisement | null>(null);
  const alive = useRef(true);
  const asked = useRef(0);
  const renewIfRefused = useRefusalRenewal(TOKEN_REFUSALS);
  const showLabels = store.getState().userReducer.menuTitleShow;

  // Back to the home tab's first screen, whether the list stands in the home stack or the root
  // stack; the home tab's stack, left deeper, goes back to it too rather than opening another.
  const toHome = useCallback(() => {
    if (navigation.getState()?.routeNames?.includes('HomeScreen')) navigation.popTo('HomeScreen');
    else
      navigation.popTo('DrawerNavigator', {
        screen: 'BottomTabNavigator',
        params: { screen: tabName('home'), params: { screen: 'HomeScreen', pop: true } },
      });
  }, [navigation]);
  useBackHeader({ onBack: toHome });

  useEffect(() => {
    alive.current = true;
    logCustomEvent('festival_list_event');
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(() => {
    const user = store.getState().userReducer;
    const mine = ++asked.current;
    void addApiCall(user.token ?? '', AdvertPage.festivals, AdvertType.banner, user.optionalMenu?.SectionId).then((advert) => {
      if (alive.current) setBanner(advert);
    });
    void fetchFestivalList().then((reply) => {
      // The answer to the latest request wins; an older one arriving late changes nothing.
      if (!alive.current || mine !== asked.current) return;
      setLoading(false);
      if (reply.kind === 'ok') {
        setFestivals(reply.data);
        setFailure(null);
        return;
      }
      if (reply.kind === 'failed') console.log('[festivals] list request failed');
      if (reply.kind === 'server-error') setPopup(strings('nodata.server-error'));
      renewIfRefused(reply);
      // Rows already shown stay; with none, say why and offer to try again.
      setFailure((held) => held ?? (replyToUserState(reply, { guest: true }) as { text?: string }).text ?? null);
    });
  }, [store, renewIfRefused]);

  useFocusEffect(load);

  const retry = useCallback(() => {
    setFailure(null);
    setLoading(true);
    load();
  }, [load]);

  const onPress = useCallback(
    (festival: FestivalRecord) => {
      const target = festivalTarget(festival);
      openRoute(navigation, target);
    },
    [navigation],
  );

  return (
    <FestivalFrame
      testID="festival-list"
      loading={loading}
      popup={popup}
      onClosePopup={() => setPopup(null)}
      popupTestID="festival-list-popup"
    >
      <ScrollView contentContainerStyle={festivalStyles.listContent}>
        <BannerAdvert
          advert={banner}
          onPress={(advert) => void openAdvert(advert, store.getState().userReducer.token ?? '')}
          testID="festival-banner"
        />
        {failure && festivals.length === 0 ? <FailedState text={failure} onRetry={retry} testID="festival-list-failed" /> : null}
        {/* A reply without a festival to show, an empty list or one of unreadable entries, says so. */}
        {!loading && !failure && festivals.length === 0 ? (
          <EmptyState text={strings('nodata.msg')} testID="festival-list-empty" />
        ) : null}
        {festivals.map((festival) => (
          <ImageCard
            key={festival.Id}
            wide
            source={festival.Logo ? festival.Logo : null}
            defaultSource={AppImages.default_Home_Festivals}
            label={showLabels ? (festival.Title ?? '') : ''}
            accessibilityLabel={festival.Title || strings('menu-items.festivals')}
            onPress={() => onPress(festival)}
            testID={`festival-card-${festival.Id}`}
          />
        ))}
      </ScrollView>
    </FestivalFrame>
  );
}
