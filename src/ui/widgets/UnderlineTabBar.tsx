// A horizontal strip of text tabs with the active one underlined, each with an optional picture
// by position. Matching is exact, and the active tab may also be given as a record with `name`
// (the passport screen starts that way). `CategoryFilterTabs` is the same strip in the shared
// filter-tab look.
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppText } from '../AppText';
import { filterTabStyles } from '../filterTabStyles';
import { appFontScale, textWidthEm } from '../fitText';
import { getScaledFont, getScaledHeight, getScaledWidth } from '../scaling';
import { textStyles } from '../textStyles';
import { AppColors } from '../theme';
import { tabLabel, type TabEntry } from './FilterBar';
import { useActiveTabInView } from './useActiveTabInView';

export type UnderlineActiveFilter = string | { name?: string | null } | null | undefined;

export function isUnderlineTabActive(entry: TabEntry, activeFilter: UnderlineActiveFilter): boolean {
  if (typeof entry !== 'string') return entry?.CategoryName === activeFilter;
  if (activeFilter !== null && typeof activeFilter === 'object') {
    const name = activeFilter.name;
    if (typeof name === 'string' && name !== '') return entry === name;
  }
  return entry === activeFilter;
}

/** How a strip draws its tabs. */
export interface UnderlineTabLook {
  strip: StyleProp<ViewStyle>;
  active: StyleProp<ViewStyle>;
  inactive: StyleProp<ViewStyle>;
  activeLabel: StyleProp<TextStyle>;
  inactiveLabel: StyleProp<TextStyle>;
  activeImage: StyleProp<ImageStyle>;
  inactiveImage: StyleProp<ImageStyle>;
}

export interface UnderlineTabBarProps<E extends TabEntry = TabEntry> {
  filterList: readonly E[];
  activeFilter: UnderlineActiveFilter;
  handleFilterClick: (entry: E) => void;
  /**
   * Every tab in view at once: the names share the window's width and are drawn smaller (down
   * to 12) when their language makes them too long together.
   */
  fitWidth?: boolean;
  /** One picture per entry, by position; tabs without one show only their label. */
  imageList?: readonly (ImageSourcePropType | null | undefined)[] | null;
  look?: UnderlineTabLook;
  /** Anything else a screen passes (its tab container's own properties) is ignored. */
  [ignored: string]: unknown;
}

/** The label size at which names with `margin` at each side fill `width` together, between 12 and 16 (scaled). */
function sharedLabelSize(labels: readonly string[], width: number, margin: number, fontScale = 1): number {
  const em = labels.reduce((sum, label) => sum + textWidthEm(label), 0) * Math.max(fontScale, 1);
  const size = getScaledFont(16);
  if (em === 0) return size;
  const fits = Math.floor(((width - labels.length * 2 * margin) / em) * 2) / 2;
  return Math.max(getScaledFont(12), Math.min(size, fits));
}

export function UnderlineTabBar<E extends TabEntry>({
  filterList,
  activeFilter,
  handleFilterClick,
  fitWidth = false,
  imageList,
  look = underlineLook,
}: UnderlineTabBarProps<E>) {
  const { width } = useWindowDimensions();
  const labels = (filterList ?? []).map((entry) => tabLabel(entry));
  const { scrollProps, tabLayout } = useActiveTabInView(
    (filterList ?? []).findIndex((entry) => isUnderlineTabActive(entry, activeFilter)),
  );
  const fitted = fitWidth
    ? { fontSize: sharedLabelSize(labels, width, FITTED_MARGIN, appFontScale()), marginHorizontal: FITTED_MARGIN }
    : null;
  return (
    <ScrollView
      {...scrollProps}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={look.strip}
      contentContainerStyle={fitWidth ? styles.fill : undefined}
    >
      {(filterList ?? []).map((entry, index) => {
        const label = labels[index];
        const active = isUnderlineTabActive(entry, activeFilter);
        const picture = imageList?.[index];
        return (
          <Pressable
            key={`filter${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            // The browser build reads the state from here.
            aria-selected={active}
            onPress={() => handleFilterClick(entry)}
            onLayout={tabLayout(index)}
          >
            <View style={active ? look.active : look.inactive}>
              {picture ? <Image aria-hidden source={picture} style={active ? look.activeImage : look.inactiveImage} /> : null}
              <AppText numberOfLines={1} style={[active ? look.activeLabel : look.inactiveLabel, fitted]}>
                {label}
              </AppText>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const FITTED_MARGIN = getScaledWidth(7);

const styles = StyleSheet.create({
  fill: { flexGrow: 1, justifyContent: 'space-between' },
  strip: { flexGrow: 0, backgroundColor: AppColors.white, elevation: 3, shadowOpacity: 0.2 },
  tab: { maxHeight: getScaledHeight(66), paddingVertical: getScaledHeight(6) },
  activeTab: { borderBottomWidth: 4, borderBottomColor: AppColors.secondaryColor2 },
  inactiveTab: { backgroundColor: AppColors.white, borderBottomWidth: 0 },
  label: { marginHorizontal: getScaledWidth(15), marginVertical: getScaledHeight(7) },
  categoryStrip: { flexGrow: 0 },
});

const underlineLook: UnderlineTabLook = {
  strip: styles.strip,
  active: [styles.tab, styles.activeTab],
  inactive: [styles.tab, styles.inactiveTab],
  activeLabel: [textStyles.BoldBlack16, styles.label],
  inactiveLabel: [textStyles.SemiBoldGrey16, styles.label],
  activeImage: filterTabStyles.imageIconSelected,
  inactiveImage: filterTabStyles.imageIconUnSelected,
};

/** The shared filter-tab look: a 3-unit underline, at least 60 wide, semibold labels. */
export const categoryTabLook: UnderlineTabLook = {
  strip: [filterTabStyles.flatList, styles.categoryStrip],
  active: filterTabStyles.activeView,
  inactive: filterTabStyles.inactiveView,
  activeLabel: textStyles.SemiBoldBlack16,
  inactiveLabel: textStyles.SemiBoldGrey16,
  activeImage: filterTabStyles.imageIconSelected,
  inactiveImage: filterTabStyles.imageIconUnSelected,
};
