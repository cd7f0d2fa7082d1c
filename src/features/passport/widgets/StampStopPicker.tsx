// The manual request's stop picker: the programme's stops with a search; production-only places
// are left out.
import React from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { strings } from '../../../texts';
import { AppText, FailedState, LoadingState, textStyles } from '../../../ui';
import type { LoyaltyEvent } from '../../../records/passport';
import { pickerStops } from '../manualRequest';
import { StopPickerFrame } from './StopPickerFrame';
import { stopPickerStyles } from './stopPickerStyles';

/**
 * The picker keeps no state of its own: visibility, stops and the loading or failed state all come
 * from the caller, and presses and search text go back to it.
 */
interface StampStopPickerProps {
  data: readonly LoyaltyEvent[];
  locationNodalVisible: boolean;
  onItemPress: (stop: LoyaltyEvent) => void;
  /**
   * The text is only passed on; nothing here filters by it, so a search narrows the rows only when
   * the caller passes other `data`.
   */
  onChangeText: (text: string) => void;
  onImageClose: () => void;
  onBackPress: () => void;
  /** The stop list is being asked for while none is held: a wait stands where the rows would. */
  loading?: boolean;
  /** The stop list never came: its message and Retry stand where the rows would. */
  failure?: { text: string; onRetry: () => void } | null;
}

/**
 * Null means no second line at all, while ' ' keeps an empty line. A stop without a location gives
 * null, one with only a city gives ' ', and Kestova with Valmere gives "Kestova, Valmere".
 */
const townLine = (stop: LoyaltyEvent): string | null => {
  if (!stop.Location) return null;
  const { City, State } = stop.Location;
  return City && State ? `${City}, ${State}` : ' ';
};

export function StampStopPicker({
  data,
  locationNodalVisible,
  onItemPress,
  onChangeText,
  onImageClose,
  onBackPress,
  loading = false,
  failure,
}: StampStopPickerProps) {
  // Filtering comes before the list, so the empty view depends on the remaining rows: if every
  // stop is left out, it shows although `data` is not empty. Rows already held stay visible during
  // loading or after a failure, because those states are drawn only in place of an empty list,
  // loading first.
  const rows = pickerStops(data);
  return (
    <StopPickerFrame
      visible={locationNodalVisible}
      onChangeText={onChangeText}
      onClose={onImageClose}
      onBackPress={onBackPress}
      testID="stamp-stop-picker"
    >
      <FlatList
        style={stopPickerStyles.list}
        data={rows}
        keyExtractor={(row, index) => `${row.Id}-${index}`}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          loading ? (
            <LoadingState testID="stamp-stop-picker-loading" />
          ) : failure ? (
            <FailedState text={failure.text} onRetry={failure.onRetry} testID="stamp-stop-picker-failed" />
          ) : (
            <AppText style={[textStyles.RegularBlack14, textStyles.nodata]}>{strings('nodata.no-location')}</AppText>
          )
        }
        renderItem={({ item }) => {
          // The line is tested against null below, so the ' ' of a half-known place still takes up
          // its height.
          const town = townLine(item);
          return (
            <Pressable onPress={() => onItemPress(item)} accessibilityRole="button" testID={`stamp-stop-row-${item.Id}`}>
              <AppText style={[textStyles.SemiBoldBlack16, stopPickerStyles.rowTitle]} numberOfLines={1}>
                {item.Title}
              </AppText>
              {town !== null ? <AppText style={[textStyles.RegularGrey14, stopPickerStyles.rowLine]}>{town}</AppText> : null}
              {item.IsPassportStampRequested ? (
                <AppText style={[textStyles.RegularGrey12, stopPickerStyles.rowLine]}>{strings('other.stamp_requested')}</AppText>
              ) : null}
              <View style={textStyles.horizontalSeparator} />
            </Pressable>
          );
        }}
      />
    </StopPickerFrame>
  );
}
