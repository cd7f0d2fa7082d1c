// The candidate stops of a stamp reply, with a search field. It holds no state: the screen gives
// the rows (already filtered) and gets every press and search text back.
import React from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { strings } from '../../../texts';
import { AppText, textStyles } from '../../../ui';
import type { StampCandidate } from '../../../records/passport';
import { StopPickerFrame } from './StopPickerFrame';
import { stopPickerStyles as styles } from './stopPickerStyles';

export interface StampPlacePickerProps {
  locationNodalVisible: boolean;
  data?: readonly StampCandidate[] | null;
  onItemPress: (row: StampCandidate) => void;
  onChangeText: (text: string) => void;
  onImageClose: () => void;
  onBackPress: () => void;
}

/** The second line of a row: "City, State" when both are known, else a blank. */
function candidatePlaceLine(row: StampCandidate): string {
  const city = row.Location?.City;
  const state = row.Location?.State;
  return city && state ? `${city}, ${state}` : ' ';
}

export function StampPlacePicker({
  locationNodalVisible,
  data,
  onItemPress,
  onChangeText,
  onImageClose,
  onBackPress,
}: StampPlacePickerProps) {
  return (
    <StopPickerFrame
      visible={locationNodalVisible}
      onChangeText={onChangeText}
      onClose={onImageClose}
      onBackPress={onBackPress}
      testID="stamp-place-picker"
    >
      <FlatList
        style={styles.list}
        data={data ?? []}
        keyExtractor={(row, index) => `${row.Id}-${index}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable onPress={() => onItemPress(item)} accessibilityRole="button" testID={`stamp-place-row-${item.Id}`}>
            <AppText style={[textStyles.SemiBoldBlack16, styles.rowTitle]} numberOfLines={1}>
              {item.Title}
            </AppText>
            <AppText style={[textStyles.RegularGrey14, styles.rowLine]} testID={`stamp-place-line-${item.Id}`}>
              {candidatePlaceLine(item)}
            </AppText>
            {item.IsPassportStampRequested ? (
              <AppText style={[textStyles.RegularGrey12, styles.rowLine]}>{strings('other.stamp_requested')}</AppText>
            ) : null}
            <View style={textStyles.horizontalSeparator} />
          </Pressable>
        )}
      />
    </StopPickerFrame>
  );
}
