// `GalloraHomeScreen`: the equestrian area's home: a spinner until the sponsor request has
// answered, then the sponsor banner (when one came) and the seven picture tiles. The tiles show
// whatever the module switches say.
import React, { useCallback } from 'react';
import { ActivityIndicator, Image, ScrollView, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { selectUser } from '../../../store/slices/userReducer';
import { strings } from '../../../texts';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { ImageCard } from '../../../ui/widgets/ImageCard';
import { openRoute } from '../../../core/navigation';
import type { AppScreenProps } from '../../../navigation/types';
import { galloraTiles, type GalloraTileTarget } from '../tiles';
import { useGalloraHome } from '../useGalloraHome';
import { advertLink } from '../../../ui/widgets/BannerAdvert';

/**
 * The screen has two states, driven by `answered` from `useGalloraHome`: a spinner, or the
 * scrolling page. `advert` may still be empty once the answer is in, and then just the banner is
 * left out. The first entry of `galloraTiles` becomes the full-width card and the rest the
 * wrapping grid, so the order of that list decides which tile is wide.
 */
export default function GalloraHomeScreen({ navigation }: AppScreenProps<'GalloraHomeScreen'>) {
  const { answered, advert, pressAdvert } = useGalloraHome();
  // The switch governs the visible captions alone. Each card gets its `accessibilityLabel` either
  // way, so a screen reader can still name a tile whose caption is hidden.
  const menuTitleShow = useAppSelector(selectUser).menuTitleShow;
  useBackHeader();

  // Wide and narrow tiles share this one way out: the tile's own `target` goes to `openRoute`, so
  // a tile's destination is changed in the tile list and not here.
  const open = useCallback((target: GalloraTileTarget) => openRoute(navigation, target), [navigation]);

  // Built at each drawing, so the events label follows the current language.
  const [wide, ...narrow] = galloraTiles(strings);

  // The tiles sit inside the `answered` branch with the banner, so a banner that arrives late
  // cannot push them down under the user's finger.
  return (
    <View style={styles.root} testID="gallora-home">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.primaryColor1} />
      <HeaderBar />
      {answered ? (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.page}>
          {advert ? (
            <TouchableOpacity
              testID="gallora-sponsor"
              {...advertLink('sponsor')}
              style={styles.banner}
              activeOpacity={0.8}
              onPress={() => pressAdvert(advert)}
            >
              <Image aria-hidden source={{ uri: advert.Image }} style={styles.bannerPicture} resizeMode="contain" />
            </TouchableOpacity>
          ) : null}
          <View style={styles.wide}>
            <ImageCard
              wide
              source={wide.picture}
              defaultSource={wide.fallback}
              label={menuTitleShow ? strings(wide.labelKey) : undefined}
              accessibilityLabel={strings(wide.labelKey)}
              onPress={() => open(wide.target)}
              testID={`gallora-tile-${wide.key}`}
            />
          </View>
          <View style={styles.tiles}>
            {narrow.map((tile) => (
              <ImageCard
                key={tile.key}
                source={tile.picture}
                defaultSource={tile.fallback}
                label={menuTitleShow ? strings(tile.labelKey) : undefined}
                accessibilityLabel={strings(tile.labelKey)}
                onPress={() => open(tile.target)}
                testID={`gallora-tile-${tile.key}`}
              />
            ))}
          </View>
        </ScrollView>
      ) : (
        <View style={styles.loading}>
          <ActivityIndicator size="small" color={AppColors.primaryColor1} testID="gallora-home-loading" />
        </View>
      )}
    </View>
  );
}

/**
 * The banner takes its height from its width, not from the picture: at 360 wide it is 360 / 6 = 60
 * high, even before the picture has loaded. `contain` then fits a picture of another shape inside
 * without cropping.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  page: { flexGrow: 1, backgroundColor: AppColors.white, alignItems: 'center' },
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  banner: { width: '100%', aspectRatio: 6 },
  bannerPicture: { width: '100%', height: '100%' },
  wide: { width: '100%' },
  tiles: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
