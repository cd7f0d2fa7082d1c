// The category tree filter: a bottom sheet over the store's category tree in which the user
// ticks groups, categories and sub-categories and applies them. The sheet keeps its own copy of
// the tree, with its ticks and open nodes, for as long as it is mounted; closing and opening it
// again keeps them. The host turns the handed-back nodes into its own request fields.
import React, { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { selectLocationCategories } from '../../../store/slices/locationListReducer';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { FaIcon } from '../../../ui/icons/FaIcon';
import { IconNames } from '../../../ui/icons/IconNames';
import { getScaledFont as gSF, getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { BottomSheet, type BottomSheetHandle } from '../../../ui/widgets/BottomSheet';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import type { CategoryGroup } from '../../../records/locations';
import {
  clearTicks,
  copyTree,
  selectionOf,
  toggleOpen,
  toggleTick,
  visibleRows,
  type SelectedNode,
  type TreeCopy,
  type TreeEntry,
} from './categoryTree';

/** What the sheet hands back: the ticked nodes in tree order, with their levels. */
export type CategorySelection = SelectedNode<CategoryGroup>[];

/** The share of the window height the open sheet covers. */
const SHEET_HEIGHT_SHARE = 0.65;
const INDENT = 26;

// ---------------------------------------------------------------- the check list

interface TreeRowProps {
  entry: TreeEntry<CategoryGroup>;
  ticked: boolean;
  open: boolean;
  hasChildren: boolean;
  onOpen: () => void;
  onClose: () => void;
  onSelect: () => void;
}

function CategoryTreeRow({ entry, ticked, open, hasChildren, onOpen, onClose, onSelect }: TreeRowProps) {
  const id = entry.node.CategoryId;
  return (
    <View style={[styles.row, { paddingLeft: gSW(12) + (entry.depth - 1) * INDENT }]} testID={`tree-row-${id}`}>
      <Pressable onPress={onSelect} style={styles.tickArea} role="checkbox" aria-checked={ticked} testID={`tree-tick-${id}`}>
        <FaIcon
          icon={ticked ? ['fas', IconNames.squareCheck] : ['far', IconNames.square]}
          size={gSH(24)}
          color={ticked ? AppColors.secondaryColor1 : AppColors.black}
        />
        <AppText style={[textStyles.RegularBlack16, styles.rowText]}>{entry.node.CategoryName}</AppText>
      </Pressable>
      {hasChildren ? (
        <Pressable
          onPress={open ? onClose : onOpen}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={`${strings(open ? 'a11y.hide-subcategories' : 'a11y.show-subcategories')}: ${entry.node.CategoryName}`}
          aria-expanded={open}
          testID={`tree-chevron-${id}`}
        >
          <FaIcon icon={['fas', open ? IconNames.up : IconNames.down]} size={gSH(20)} color={AppColors.darkgrey} />
        </Pressable>
      ) : null}
    </View>
  );
}

interface CategoryTreeListProps {
  tree: TreeCopy<CategoryGroup>;
  onChange: (tree: TreeCopy<CategoryGroup>) => void;
  renderRow?: (props: TreeRowProps) => React.ReactNode;
}

/** The expandable check list; its copy of the tree is held by the sheet around it. */
function CategoryTreeList({ tree, onChange, renderRow = (props) => <CategoryTreeRow {...props} /> }: CategoryTreeListProps) {
  return (
    <>
      {visibleRows(tree).map((index) => {
        const entry = tree[index];
        return (
          <React.Fragment key={`${index}:${entry.node.CategoryId}`}>
            {renderRow({
              entry,
              ticked: entry.tick,
              open: entry.show,
              hasChildren: entry.children.length > 0,
              onOpen: () => onChange(toggleOpen(tree, index)),
              onClose: () => onChange(toggleOpen(tree, index)),
              onSelect: () => onChange(toggleTick(tree, index)),
            })}
          </React.Fragment>
        );
      })}
    </>
  );
}

// ---------------------------------------------------------------- the sheet

export interface CategoryTreeSheetHandle {
  /** Moves the sheet to its open position. */
  open(): void;
  close(): void;
}

export interface CategoryTreeSheetProps {
  /** The backdrop shows while true; the host sets it with `open()` and clears it in `onClose`. */
  isVisible: boolean;
  /** Called whenever the sheet has come to rest closed, however it closed. */
  onClose: () => void;
  /** Called with the selection on Filter Results, with an empty list on Clear. */
  itemClick: (selection: CategorySelection) => void;
  ref?: Ref<CategoryTreeSheetHandle>;
}

export function CategoryTreeSheet({ isVisible, onClose, itemClick, ref }: CategoryTreeSheetProps) {
  const storeTree = useAppSelector(selectLocationCategories);
  // Taken once: a later change of the store's tree shows when the host mounts the sheet again.
  const [tree, setTree] = useState(() => copyTree<CategoryGroup>(storeTree, 'Categories'));
  const sheet = useRef<BottomSheetHandle>(null);
  const handlers = useRef({ itemClick });
  handlers.current = { itemClick };

  const open = useCallback(() => sheet.current?.open(), []);
  const close = useCallback(() => sheet.current?.close(), []);
  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  const apply = () => {
    const selection = selectionOf(tree);
    close();
    handlers.current.itemClick(selection);
  };
  const clear = () => {
    setTree(clearTicks(tree));
    close();
    handlers.current.itemClick([]);
  };

  return (
    <BottomSheet
      ref={sheet}
      heightShare={SHEET_HEIGHT_SHARE}
      showBackdrop={isVisible}
      onClose={onClose}
      backdropLabel={strings('a11y.close')}
      testID="category-tree-sheet"
      header={
        <>
          <View style={styles.titleRow}>
            <AppText style={[textStyles.SemiBoldBlack16, styles.title]}>{strings('location.categories')}</AppText>
            <Pressable
              onPress={close}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={strings('a11y.close')}
              testID="tree-close"
            >
              <FaIcon icon={['far', IconNames.remove]} size={30} color={AppColors.lightgrey} />
            </Pressable>
          </View>
          <View style={textStyles.horizontalSeparator} />
        </>
      }
    >
      <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
        <CategoryTreeList tree={tree} onChange={setTree} />
      </ScrollView>
      <View style={styles.buttons}>
        <PrimaryButton label={strings('location.clear')} onPress={clear} bstyle={styles.button} testID="tree-clear" />
        <PrimaryButton
          label={strings('location.filter-results')}
          onPress={apply}
          bstyle={styles.button}
          testID="tree-filter-results"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: gSW(14),
    paddingVertical: gSH(10),
  },
  title: { fontSize: gSF(18) },
  content: { flex: 1, backgroundColor: AppColors.white },
  contentInner: { paddingVertical: gSH(6) },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: gSW(16), paddingVertical: gSH(8) },
  tickArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowText: { marginLeft: gSW(10), fontSize: 16 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: gSW(12),
    paddingBottom: gSH(16),
    paddingTop: gSH(6),
  },
  button: { width: '48%', height: 30, marginTop: 0, marginBottom: 0 },
});
