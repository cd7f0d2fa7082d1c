// The search and the tree filter of the place list: what the next listing filters by, and the
// actions that start one.
import { useCallback, useRef, useState } from 'react';
import type { ListAction } from '../listQuery';
import { treeFilterOf } from '../listQuery';
import type { CategorySelection } from '../widgets/CategoryTreeSheet';

interface ListSearchInputs {
  /** The equestrian mode's preset categories; empty outside it. */
  presetGroupIds: string;
  gallora: boolean;
  loadListing: (action: ListAction) => unknown;
}

export function useListSearch({ presetGroupIds, gallora, loadListing }: ListSearchInputs) {
  const [searchInForce, setSearchInForce] = useState(false);
  // Read by handlers at the moment they run.
  const searchText = useRef('');
  // The preset seeds the pair on the first render only; after that, onTreeSelection replaces the
  // whole object.
  const treeIds = useRef({ GroupCategoryIds: presetGroupIds, GroupSubCategoryIds: '' });
  const searching = useRef(false);
  searching.current = searchInForce;
  // The handlers have empty or short dependency lists, so they reach the newest loadListing
  // through this ref and not one captured at an earlier render.
  const load = useRef(loadListing);
  load.current = loadListing;

  const filters = useCallback(
    () => ({
      searchText: searchText.current,
      groupCategoryIds: treeIds.current.GroupCategoryIds,
      groupSubCategoryIds: treeIds.current.GroupSubCategoryIds,
    }),
    [],
  );

  const groupCategoryIds = useCallback(() => treeIds.current.GroupCategoryIds, []);

  const onSearchText = useCallback((text: string) => {
    searchText.current = text;
  }, []);

  // The ref is set beside the state because the state reaches it only at the next render. The text
  // is stored as well, so that a later tab or refresh listing, which takes its text from
  // filters(), still searches for it.
  const onSubmitSearch = useCallback((text: string) => {
    setSearchInForce(true);
    searching.current = true;
    searchText.current = text;
    void load.current({ kind: 'search', text });
  }, []);

  const onCancelSearch = useCallback(() => {
    setSearchInForce(false);
    searching.current = false;
    void load.current({ kind: 'cancel-search' });
  }, []);

  const onTreeSelection = useCallback(
    (chosen: CategorySelection) => {
      // Has to be replaced before the load, since loadListing in useListPaging reads filters() as
      // soon as it is called. With gallora set, the ticked nodes are ignored and the preset
      // applies again; otherwise a ticked level 2 node 21 gives GroupCategoryIds "21".
      treeIds.current = gallora ? { GroupCategoryIds: presetGroupIds, GroupSubCategoryIds: '' } : treeFilterOf(chosen);
      void load.current({ kind: 'tree' });
    },
    [gallora, presetGroupIds],
  );

  return {
    searchInForce,
    searching,
    filters,
    groupCategoryIds,
    onSearchText,
    onSubmitSearch,
    onCancelSearch,
    onTreeSelection,
  };
}
