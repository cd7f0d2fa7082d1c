// `FestivalMap`: the festival's map as one fixed picture that can be zoomed. Nothing in this
// build opens it; the picture's address is a build setting.
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { FESTIVAL_MAP_PICTURE_URL } from '../../../core/config';
import { AppColors } from '../../../ui/theme';
import { strings } from '../../../texts';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import type { AppScreenProps } from '../../../navigation/types';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';

/**
 * Lays a header bar above a scroll view holding one remote picture, which the zoom limits let grow
 * to four times its fitted size and not shrink below it. The screen keeps no state and sends no
 * request of its own beyond the image load.
 */
export default function FestivalMap({ navigation }: AppScreenProps<'FestivalMap'>) {
  useBackHeader();
  return (
    <View style={styles.screen} testID="festival-map">
      <HeaderBar />
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        maximumZoomScale={4}
        minimumZoomScale={1}
        centerContent
      >
        <Image
          source={{ uri: FESTIVAL_MAP_PICTURE_URL }}
          accessibilityLabel={strings('menu-items.festival-map')}
          style={styles.picture}
          resizeMode="contain"
          testID="festival-map-picture"
        />
      </ScrollView>
    </View>
  );
}

/**
 * A network image brings no size of its own to the layout, so the square aspect ratio gives the
 * picture its height from the full width; resizeMode contain then fits any other shape inside that
 * square.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, justifyContent: 'center' },
  picture: { width: '100%', aspectRatio: 1 },
});
