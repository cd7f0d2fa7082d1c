// The candidate stops of a stamp reply, with a search field. It holds no state: the screen gives
// the rows (already filtered) and gets every press and search text back.
import React from 'react';
import { FlatList, Modal, Pressable, View } from 'react-native';
import { strings } from '../../../texts';
import { AppColors, AppText, getScaledHeight, Icon, textStyles } from '../../../ui';
import { SearchBar } from '../../../ui/widgets/SearchBar';
import type { StampCandidate } from '../../../records/passport';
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
export function candidatePlaceLine(row: StampCandidate): string {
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
  const placeholder = strings('search-placeholders.search-location');
  return (
    <Modal visible={locationNodalVisible} transparent animationType="fade" onRequestClose={onBackPress}>
      <View style={styles.backdrop} testID="stamp-place-picker">
        <View style={styles.card}>
          <View style={styles.titleBar}>
            <AppText style={[textStyles.SemiBoldWhite16, styles.title]}>{placeholder}</AppText>
            <Pressable
              onPress={onImageClose}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel="close"
              testID="stamp-place-picker-close"
            >
              <Icon type="ionicon" name="close" size={getScaledHeight(30)} color={AppColors.white} />
            </Pressable>
          </View>
          <View style={styles.search}>
            <SearchBar placeHolder={placeholder} onChangeText={onChangeText} searchBarTextStyle={styles.searchCancel} />
          </View>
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
        </View>
      </View>
    </Modal>
  );
}
