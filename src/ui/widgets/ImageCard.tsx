// The menu card of the home screens, the hub home and the festival and product menus.
import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';
import { AppText } from '../AppText';
import { getScaledHeight } from '../scaling';
import { textStyles } from '../textStyles';
import { AppColors } from '../theme';

/** A picture of the catalogue, or the address of one. */
export type CardPicture = ImageSourcePropType | string | null | undefined;

function isEmptyPicture(picture: CardPicture): boolean {
  if (picture === null || picture === undefined || picture === '') return true;
  if (typeof picture === 'object' && !Array.isArray(picture) && 'uri' in picture) return !picture.uri;
  return false;
}

/** The picture to draw: `source` when set, else `defaultSource`, else none. */
export function cardPicture(source: CardPicture, defaultSource: CardPicture): ImageSourcePropType | null {
  const picture = !isEmptyPicture(source) ? source : !isEmptyPicture(defaultSource) ? defaultSource : null;
  if (picture === null || picture === undefined) return null;
  return typeof picture === 'string' ? { uri: picture } : picture;
}

export interface ImageCardProps {
  source?: CardPicture;
  defaultSource?: CardPicture;
  label?: string;
  /** Full width, twice as wide as high; otherwise half width (two to a row), 1.4 times as wide as high. */
  wide?: boolean;
  /** For a wide card: the caption sits centred at the bottom. */
  textAtCenter?: boolean;
  onPress?: () => void;
  /**
   * What a screen reader says for the card, whether or not its caption shows: the caption may be
   * in the picture only. The picture itself is then hidden, as the card says what it shows.
   */
  accessibilityLabel: string;
  testID?: string;
}

export function ImageCard({
  source,
  defaultSource,
  label,
  wide,
  textAtCenter,
  onPress,
  accessibilityLabel,
  testID,
}: ImageCardProps) {
  const picture = cardPicture(source, defaultSource);
  const centred = !!wide && !!textAtCenter;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      style={wide ? styles.wide : styles.narrow}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {picture ? (
        <Image aria-hidden testID="image-card-picture" source={picture} style={styles.picture} resizeMode="contain" />
      ) : null}
      {label ? (
        <AppText style={[textStyles.BoldWhite20, styles.caption, centred && styles.captionCentred]}>{label}</AppText>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // Below each card the gap two narrow cards leave between them (a percentage of the row's width),
  // so rows are as far apart as columns.
  wide: { width: '100%', aspectRatio: 2, justifyContent: 'center', alignItems: 'center', marginBottom: '0.6%' },
  narrow: { width: '49.7%', aspectRatio: 1.4, marginBottom: '0.6%' },
  picture: { width: '100%', height: '100%' },
  caption: {
    position: 'absolute',
    bottom: getScaledHeight(7),
    left: getScaledHeight(7),
    textShadowColor: AppColors.darkgrey,
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 2,
  },
  captionCentred: { left: 0, right: 0, textAlign: 'center' },
});
