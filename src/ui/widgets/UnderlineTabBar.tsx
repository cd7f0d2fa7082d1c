// A horizontal strip of text tabs with the active one underlined. Matching is exact, and the
// active tab may also be given as a record with `name` (the passport screen starts that way).
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../AppText';
import { getScaledHeight, getScaledWidth } from '../scaling';
import { textStyles } from '../textStyles';
import { AppColors } from '../theme';
import { tabLabel, type TabEntry } from './FilterBar';

export type UnderlineActiveFilter = string | { name?: string | null } | null | undefined;

export function isUnderlineTabActive(entry: TabEntry, activeFilter: UnderlineActiveFilter): boolean {
  if (typeof entry !== 'string') return entry?.CategoryName === activeFilter;
  if (activeFilter !== null && typeof activeFilter === 'object') {
    const name = activeFilter.name;
    if (typeof name === 'string' && name !== '') return entry === name;
  }
  return entry === activeFilter;
}

export interface UnderlineTabBarProps<E extends TabEntry = TabEntry> {
  filterList: readonly E[];
  activeFilter: UnderlineActiveFilter;
  handleFilterClick: (entry: E) => void;
  /** Anything else a screen passes (its tab container's own properties) is ignored. */
  [ignored: string]: unknown;
}

export function UnderlineTabBar<E extends TabEntry>({ filterList, activeFilter, handleFilterClick }: UnderlineTabBarProps<E>) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
      {(filterList ?? []).map((entry, index) => {
        const label = tabLabel(entry);
        const active = isUnderlineTabActive(entry, activeFilter);
        return (
          <Pressable
            key={`${index}:${label}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => handleFilterClick(entry)}
          >
            <View style={[styles.tab, active ? styles.activeTab : styles.inactiveTab]}>
              <AppText numberOfLines={1} style={[active ? textStyles.BoldBlack16 : textStyles.SemiBoldGrey16, styles.label]}>
                {label}
              </AppText>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, backgroundColor: AppColors.white, elevation: 3, shadowOpacity: 0.2 },
  tab: { maxHeight: getScaledHeight(66), paddingVertical: getScaledHeight(6) },
  activeTab: { borderBottomWidth: 4, borderBottomColor: AppColors.secondaryColor2 },
  inactiveTab: { backgroundColor: AppColors.white, borderBottomWidth: 0 },
  label: { marginHorizontal: getScaledWidth(15), marginVertical: getScaledHeight(7) },
});
