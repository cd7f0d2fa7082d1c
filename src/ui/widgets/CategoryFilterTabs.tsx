// The horizontal category tabs of the news list and the place list: the tab whose
// `CategoryName` (or text) equals `activeFilter` exactly is marked, and a press hands back the
// entry itself.
import type { ImageSourcePropType } from 'react-native';
import { categoryTabLook, UnderlineTabBar } from './UnderlineTabBar';
import type { TabEntry } from './FilterBar';

/** A tab: its label, or a record whose `CategoryName` is the label. */
export type CategoryEntry = string | { CategoryName: string };

export interface CategoryFilterTabsProps<E extends CategoryEntry = CategoryEntry> {
  filterList: readonly E[];
  activeFilter: string | null | undefined;
  handleFilterClick: (entry: E) => void;
  /** One picture per entry, by position. */
  imageList?: readonly (ImageSourcePropType | null | undefined)[] | null;
  /** Accepted for callers that pass it; not read. */
  isFilterRight?: boolean;
}

export function CategoryFilterTabs<E extends CategoryEntry>({
  filterList,
  activeFilter,
  handleFilterClick,
  imageList,
}: CategoryFilterTabsProps<E>) {
  return (
    <UnderlineTabBar
      filterList={filterList as readonly TabEntry[]}
      activeFilter={activeFilter}
      handleFilterClick={handleFilterClick as (entry: TabEntry) => void}
      imageList={imageList}
      look={categoryTabLook}
    />
  );
}
