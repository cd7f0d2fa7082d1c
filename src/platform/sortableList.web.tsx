// The sortable list in the browser: a pointer cannot long-press a row into place here, so each
// row carries move-up and move-down buttons. Reports the whole list in its new order.
import React, { memo, useCallback, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { moveEntry, type SortableListProps } from './sortableListRules';

export * from './sortableListRules';

interface MoveButtonsProps {
  index: number;
  count: number;
  /**
   * Goes into the buttons' test ids: key "a" under the default testID gives "sortable-list-up-a".
   */
  rowKey: string;
  controls: SortableListProps<unknown>['controls'];
  move: (from: number, to: number) => void;
  testID: string;
}

/**
 * Memoised, so a row's buttons are drawn again only when a prop changes; this relies on the parent
 * passing the same move function each time.
 */
const MoveButtons = memo(function MoveButtons({ index, count, rowKey, controls, move, testID }: MoveButtonsProps) {
  const first = index === 0;
  // With three rows, index 2 is the last; in a list of one row both flags are true and both
  // buttons are disabled.
  const last = index === count - 1;
  return (
    <View style={styles.buttons}>
      <Pressable
        onPress={() => move(index, index - 1)}
        disabled={first}
        accessibilityRole="button"
        accessibilityLabel={controls.moveUp}
        style={[styles.button, first && styles.off]}
        testID={`${testID}-up-${rowKey}`}
      >
        {controls.upIcon}
      </Pressable>
      <Pressable
        onPress={() => move(index, index + 1)}
        disabled={last}
        accessibilityRole="button"
        accessibilityLabel={controls.moveDown}
        style={[styles.button, last && styles.off]}
        testID={`${testID}-down-${rowKey}`}
      >
        {controls.downIcon}
      </Pressable>
    </View>
  );
});

export function SortableList<T>({
  data,
  keyOf,
  renderRow,
  onReorder,
  controls,
  header,
  footer,
  testID = 'sortable-list',
}: SortableListProps<T>) {
  // The refs are refreshed on each render, so the unchanging move callback below works on the
  // current list and calls the current onReorder.
  const latest = useRef(data);
  latest.current = data;
  const report = useRef(onReorder);
  report.current = onReorder;
  // The empty dependency list keeps one function for the component's lifetime. Reading data or
  // onReorder directly here, instead of through the refs, would freeze them at the first render's
  // values.
  const move = useCallback((from: number, to: number) => {
    const next = moveEntry(latest.current, from, to);
    // Entries are compared by identity, position by position, so a move that leaves the order as
    // it was is not reported.
    if (next.some((entry, at) => entry !== latest.current[at])) report.current(next);
  }, []);
  return (
    <FlatList
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => (
        <View style={styles.row}>
          <View style={styles.content}>{renderRow(item)}</View>
          <MoveButtons index={index} count={data.length} rowKey={keyOf(item)} controls={controls} move={move} testID={testID} />
        </View>
      )}
      ListHeaderComponent={header ?? null}
      ListFooterComponent={footer ?? null}
      style={styles.fill}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  content: { flex: 1 },
  buttons: { justifyContent: 'center', paddingRight: 8 },
  button: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.25 },
});
