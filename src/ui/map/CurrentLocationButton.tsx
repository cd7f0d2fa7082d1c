// The button at a map's corner that centres the map on the user. It checks the position
// permission when it appears and again at every change of the app state (for instance coming
// back from the system settings), and shows whether it can.
import React, { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { CustomerConfig } from '../../core/config';
import { locationPermission } from '../../core/permissions';
import { onAppStateChange } from '../../platform/appState';
import { strings } from '../../texts';
import type { MapHandle, MapRegion } from '../../platform/map';
import { FaIcon } from '../icons/FaIcon';
import { IconNames } from '../icons/IconNames';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../scaling';
import { AppColors } from '../theme';
import { checkUserRegion } from './currentLocation';

export interface CurrentLocationButtonProps {
  /** The host's map. */
  map: RefObject<MapHandle | null>;
  /** Laid over the default placement at the map's top right corner. */
  buttonStyle?: StyleProp<ViewStyle>;
}

export function CurrentLocationButton({ map, buttonStyle }: CurrentLocationButtonProps) {
  const [on, setOn] = useState(false);
  const region = useRef<MapRegion | null>(null);

  useEffect(() => {
    let live = true;
    // Only the latest check counts: an older one that ends late must not undo it.
    let round = 0;
    const check = () => {
      const mine = ++round;
      void checkUserRegion(CustomerConfig.LOCATIONS_MAP).then((result) => {
        if (!live || mine !== round) return;
        setOn(result.on);
        if (result.region) region.current = result.region;
        else if (!result.on) region.current = null;
      });
    };
    check();
    const stop = onAppStateChange(check);
    return () => {
      live = false;
      stop();
    };
  }, []);

  const press = () => {
    if (on) {
      // The region of the last check, not a fresh fix.
      if (region.current) map.current?.animateToRegion(region.current);
      return;
    }
    // Asks again and offers the settings; the button follows at the next app-state change.
    void locationPermission(true);
  };

  return (
    <Pressable
      onPress={press}
      style={[styles.button, buttonStyle]}
      accessibilityRole="button"
      accessibilityLabel={strings(on ? 'a11y.my-location' : 'a11y.no-location')}
      accessibilityState={{ disabled: !on }}
      testID={on ? 'current-location-on' : 'current-location-off'}
    >
      <FaIcon icon={['far', on ? IconNames.currentLocation : IconNames.noCurrentLocation]} size={25} color={AppColors.darkgrey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: gSH(10),
    right: gSW(10),
    width: gSH(40),
    height: gSH(40),
    borderRadius: 5,
    backgroundColor: AppColors.white,
    justifyContent: 'center',
    alignItems: 'center',
    shadowColor: AppColors.primaryblack,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3,
    elevation: 5,
    zIndex: 5,
  },
});
