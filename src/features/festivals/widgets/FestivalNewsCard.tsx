// A festival news row on the news list's card: the picture (the full one, else the small one),
// the title and the publishing day.
import React, { memo } from 'react';
import { Image, Pressable, View } from 'react-native';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { textStyles } from '../../../ui/textStyles';
import type { FestivalNewsRow } from '../../../records/festivals';
import { newsListStyles } from '../../events';
import { festivalNewsDate, newsPicture } from '../pageRules';

export interface FestivalNewsCardProps {
  /**
   * `Id` goes into both test ids, so a row with `Id` 7 gives `festival-news-row-7` and
   * `festival-news-picture-7`.
   */
  row: FestivalNewsRow;
  /**
   * Gets the whole row back, so one handler can serve every card without a closure per row.
   */
  onPress: (row: FestivalNewsRow) => void;
}

/**
 * `memo` compares `row` and `onPress` by reference: an inline handler from the parent redraws the
 * card each time, and a row mutated in place doesn't redraw it.
 */
export const FestivalNewsCard = memo(function FestivalNewsCard({ row, onPress }: FestivalNewsCardProps) {
  // When this is empty no `Image` is mounted and the text block stands alone.
  const picture = newsPicture(row);
  return (
    <Pressable
      onPress={() => onPress(row)}
      style={newsListStyles.cardItem}
      accessibilityRole="button"
      testID={`festival-news-row-${row.Id}`}
    >
      {picture ? (
        <Image
          aria-hidden
          source={{ uri: picture }}
          style={newsListStyles.image}
          resizeMode="cover"
          testID={`festival-news-picture-${row.Id}`}
        />
      ) : null}
      <View style={newsListStyles.titleDatePadding}>
        <AppText style={textStyles.SemiBoldBlack14}>{row.Title ?? ''}</AppText>
        <AppText style={textStyles.RegularGrey14}>{`${strings('details.date')} ${festivalNewsDate(row.CreatedDate)}`}</AppText>
      </View>
    </Pressable>
  );
});
