// The catalogue's banner advert: asked once when the screen opens, or on every focus.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { addApiCall, AdvertPage, AdvertType, openAdvert, type Advertisement } from '../../../core/adverts';
import type { RootState } from '../../../store';

export function useBanner(when: 'open' | 'focus') {
  const store = useStore<RootState>();
  const [banner, setBanner] = useState<Advertisement | null>(null);
  const alive = useRef(true);

  const ask = useCallback(() => {
    const user = store.getState().userReducer;
    void addApiCall(user.token ?? '', AdvertPage.products, AdvertType.banner, user.optionalMenu?.SectionId).then((advert) => {
      if (alive.current) setBanner(advert);
    });
  }, [store]);

  useEffect(() => {
    alive.current = true;
    if (when === 'open') ask();
    return () => {
      alive.current = false;
    };
  }, [ask, when]);

  useFocusEffect(
    useCallback(() => {
      if (when === 'focus') ask();
    }, [ask, when]),
  );

  const open = useCallback(
    (advert: Advertisement) => void openAdvert(advert, store.getState().userReducer.token ?? ''),
    [store],
  );
  return { banner, open };
}
