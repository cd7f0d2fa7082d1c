// A photo that never blocks its list: the thumbnail under the full picture on a white ground,
// with a large spinner from the moment the full picture starts loading until it has loaded or
// failed.
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type StyleProp,
  type ImageStyle,
  type ViewStyle,
} from 'react-native';
import { AppColors } from '../../../ui/theme';

export interface ProgressiveImageProps extends Omit<ImageProps, 'source' | 'style'> {
  thumbnailSource: ImageSourcePropType;
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}

export function ProgressiveImage({
  thumbnailSource,
  source,
  style,
  testID = 'progressive-image',
  ...rest
}: ProgressiveImageProps) {
  const [loading, setLoading] = useState(true);
  const done = () => setLoading(false);
  return (
    // The style sizes the ground; both pictures fill it.
    <View style={[styles.ground, style as StyleProp<ViewStyle>]}>
      {/* The stand-in under the full picture, which says what it shows. */}
      <Image aria-hidden source={thumbnailSource} style={StyleSheet.absoluteFill} />
      <Image
        {...rest}
        source={source}
        style={StyleSheet.absoluteFill}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={done}
        onError={done}
        testID={testID}
      />
      {loading ? (
        <ActivityIndicator
          style={StyleSheet.absoluteFill}
          size="large"
          color={AppColors.secondaryColor1}
          testID={`${testID}-loading`}
        />
      ) : null}
    </View>
  );
}

export default ProgressiveImage;

const styles = StyleSheet.create({ ground: { backgroundColor: AppColors.white, overflow: 'hidden' } });
