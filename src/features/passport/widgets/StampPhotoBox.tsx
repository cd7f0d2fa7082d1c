// The photo a stamp request carries: the camera picture until one is chosen, then the photo,
// with the hint under it. A press opens the photo sources.
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { strings } from '../../../texts';
import { AppColors, AppImages, AppText, getScaledHeight as gSH, getScaledWidth as gSW, textStyles } from '../../../ui';

export function StampPhotoBox({
  photo,
  cover,
  hint,
  onPress,
  testID,
}: {
  photo: { uri: string } | null;
  /** The photo fills its square; otherwise it is drawn whole inside it. */
  cover: boolean;
  hint: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <>
      <Pressable
        onPress={onPress}
        style={photo ? styles.photoBox : styles.cameraBox}
        accessibilityRole="button"
        accessibilityLabel={strings('bottom-sheet.selectImage')}
        testID={testID}
      >
        {photo ? (
          <Image
            aria-hidden
            source={{ uri: photo.uri }}
            style={styles.photo}
            resizeMode={cover ? 'cover' : 'contain'}
            testID={`${testID}-picture`}
          />
        ) : (
          <Image aria-hidden source={AppImages.icon_camera} style={styles.cameraIcon} resizeMode="contain" />
        )}
      </Pressable>
      <AppText style={[textStyles.RegularGrey14, styles.hint]}>{hint}</AppText>
    </>
  );
}

const styles = StyleSheet.create({
  cameraBox: { alignSelf: 'center', borderWidth: 1, borderColor: AppColors.secondaryColor2, borderRadius: 3, padding: gSH(10) },
  // The camera picture is drawn white; tinted so it shows on the white page.
  cameraIcon: { width: gSW(119), height: gSH(130), tintColor: AppColors.darkgrey },
  photoBox: { height: gSH(348), alignItems: 'center', justifyContent: 'center' },
  photo: { width: '99%', aspectRatio: 1, maxHeight: gSH(348) },
  hint: { textAlign: 'center', marginTop: gSH(8) },
});
