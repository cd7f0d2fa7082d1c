// A horizontal strip of text tabs; the screen keeps the active tab and passes its label back.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../AppText';
import { filterTabStyles } from '../filterTabStyles';
import { textStyles } from '../textStyles';
import { useActiveTabInView } from './useActiveTabInView';

/** A tab: its label, or a record whose `CategoryName` is the label. */
export type TabEntry = string | { CategoryName: string; [field: string]: unknown };

export function tabLabel(entry: TabEntry): string {
  return typeof entry === 'string' ? entry : String(entry?.CategoryName ?? '');
}

/** Active when the label equals the active filter, letter case aside. */
export function isFilterBarActive(entry: TabEntry, activeFilter: string | null | undefined): boolean {
  if (typeof activeFilter !== 'string') return false;
  return tabLabel(entry).toLowerCase() === activeFilter.toLowerCase();
}

export interface FilterBarProps<E extends TabEntry = TabEntry> {
  filterList: readonly E[];
  activeFilter: string | null | undefined;
  /** Receives the pressed entry itself, text or record. */
  handleFilterClick: (entry: E) => void;
}

export function FilterBar<E extends TabEntry>({ filterList, activeFilter, handleFilterClick }: FilterBarProps<E>) {
  const { scrollProps, tabLayout } = useActiveTabInView(
    (filterList ?? []).findIndex((entry) => isFilterBarActive(entry, activeFilter)),
  );
  return (
    <ScrollView
      {...scrollProps}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[filterTabStyles.flatList, styles.strip]}
      contentContainerStyle={styles.content}
    >
      {(filterList ?? []).map((entry, index) => {
        const label = tabLabel(entry);
        const active = isFilterBarActive(entry, activeFilter);
        return (
          <Pressable
            key={`${index}:${label}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => handleFilterClick(entry)}
            onLayout={tabLayout(index)}
          >
            <View style={active ? filterTabStyles.activeView : filterTabStyles.inactiveView}>
              <AppText style={active ? textStyles.SemiBoldBlack16 : textStyles.SemiBoldGrey16}>{label}</AppText>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // As tall as its tabs, not stretched to the space below.
  strip: { flexGrow: 0 },
  // Centred in the space given when the tabs do not fill it.
  content: { flexGrow: 1, justifyContent: 'center' },
});
