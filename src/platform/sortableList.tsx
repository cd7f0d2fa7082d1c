// A list whose rows the user drags into a new order (a long press picks a row up), on
// react-native-draggable-flatlist. Reports the whole list in its new order.
import React, { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import DraggableFlatList, { type RenderItemParams } from 'react-native-draggable-flatlist';
import type { SortableListProps } from './sortableListRules';

export * from './sortableListRules';

export function SortableList<T>({ data, keyOf, renderRow, onReorder, header, footer, testID }: SortableListProps<T>) {
  const renderItem = useCallback(
    ({ item, drag, isActive }: RenderItemParams<T>) => (
      <Pressable onLongPress={drag} disabled={isActive} style={isActive ? styles.lifted : undefined}>
        {renderRow(item)}
      </Pressable>
    ),
    [renderRow],
  );
  return (
    <DraggableFlatList
      data={[...data]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onDragEnd={({ data: next, from, to }) => {
        if (from !== to) onReorder(next);
      }}
      ListHeaderComponent={header ?? null}
      ListFooterComponent={footer ?? null}
      containerStyle={styles.fill}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  lifted: { opacity: 0.85 },
});
