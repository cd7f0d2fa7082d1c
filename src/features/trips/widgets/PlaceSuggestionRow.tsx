// One suggestion of the starting-address search: a round badge (the suggestion's picture, else
// the place icon), its name when it has a vicinity too, and its description or vicinity.
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { PlaceSuggestion } from '../../../platform/places';
import { AppText } from '../../../ui/AppText';
import { FaIcon } from '../../../ui/icons/FaIcon';
import { IconNames } from '../../../ui/icons/IconNames';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';

/** The lines a suggestion shows: the name only beside a vicinity, then the description or the vicinity. */
export function suggestionLines(data: Pick<PlaceSuggestion, 'description' | 'name' | 'vicinity'>): {
  name: string | null;
  text: string;
} {
  return { name: data.name && data.vicinity ? data.name : null, text: data.description ?? data.vicinity ?? '' };
}

export const PlaceSuggestionRow = memo(function PlaceSuggestionRow({ data }: { data: PlaceSuggestion }) {
  const lines = suggestionLines(data);
  return (
    <View style={styles.row}>
      <View style={styles.badge}>
        {data.icon ? (
          <Image aria-hidden source={{ uri: data.icon }} style={styles.icon} tintColor={AppColors.white} />
        ) : (
          <FaIcon icon={['fas', IconNames.location]} size={14} color={AppColors.white} />
        )}
      </View>
      <View style={styles.texts}>
        {lines.name ? <AppText style={textStyles.SemiBoldBlack14}>{lines.name}</AppText> : null}
        <AppText style={textStyles.RegularBlack14}>{lines.text}</AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10, gap: 10 },
  badge: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: AppColors.lightgrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 12, height: 12 },
  texts: { flex: 1 },
});
