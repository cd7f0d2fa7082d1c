// `TourListOpt`: a list of places handed over by its opener, each opening the place, with the
// no-data text for an empty list and nothing at all without one. It draws no header bar.
import React, { useCallback, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { logCustomEvent } from '../../../core/analytics';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { EmptyState } from '../../../ui/widgets/LoadStateView';
import type { LocationRecord } from '../../../records/locations';
import type { AppNavigationProp, AppRoute } from '../../../navigation/types';

/**
 * Keys by position, so a place handed over twice still gets two distinct keys. This holds while
 * the list keeps its order, and nothing on this screen sorts or filters it.
 */
const keyOfPlace = (_place: LocationRecord, index: number) => String(index);

export default function TourListOpt() {
  const navigation = useNavigation<AppNavigationProp>();
  // Undefined when the route was opened without params, which is a different case from an empty
  // array: the first draws a bare root view, the second the no-data text.
  const places = useRoute<AppRoute<'TourListOpt'>>().params?.tourList;

  useEffect(() => {
    // The user's analytics fields are never filled, so the event goes without parameters.
    logCustomEvent('trails_tour_list_screen_open_event');
  }, []);

  // Memoised so the rows keep the same render function until `navigation` changes. The whole
  // record travels in `data`, so the place screen receives it without a lookup here.
  const renderItem = useCallback<ListRenderItem<LocationRecord>>(
    ({ item }) => (
      <Pressable
        onPress={() => navigation.navigate('LocationOpt', { data: item })}
        style={styles.row}
        accessibilityRole="button"
        testID={`tour-list-place-${item.Id}`}
      >
        <AppText style={textStyles.SemiBoldBlack16}>{item.Title ?? ''}</AppText>
        <AppText style={textStyles.RegularGrey14}>{`${item.City ?? ''}, ${item.State ?? ''}`}</AppText>
      </Pressable>
    ),
    [navigation],
  );

  // Has to stay below the hooks: React needs the same hooks in the same order at each render, and
  // an earlier return would skip some of them.
  if (!places) return <View style={styles.root} testID="tour-list-opt" />;
  return (
    <View style={styles.root} testID="tour-list-opt">
      {places.length === 0 ? (
        <EmptyState text={strings('nodata.tour_list')} testID="tour-list-empty" />
      ) : (
        <FlatList data={places} keyExtractor={keyOfPlace} renderItem={renderItem} ItemSeparatorComponent={Separator} />
      )}
    </View>
  );
}

/**
 * Kept at module level so its identity is stable between renders; defined inside the component, it
 * would be a new type each time and the lines would remount.
 */
const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  row: { marginVertical: gSH(7), marginHorizontal: gSW(14) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightgrey },
});
