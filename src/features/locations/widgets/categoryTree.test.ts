/*
 * Exercises the tick, open and selection rules of the category tree on one small tree of two
 * groups. Each case flattens the tree with `copyTree`, changes the copy by presses or openings,
 * then reads the outcome back as category ids through `selectionOf` or `visibleRows`. Because each
 * change gives a new copy, cases can share a starting tree and need no particular order.
 */
import type { CategoryGroup } from '../../../records/locations';
import { clearTicks, copyTree, selectionOf, setTick, toggleOpen, toggleTick, visibleRows, type TreeCopy } from './categoryTree';

const node = (CategoryId: number, level: number, Categories: CategoryGroup[] | null = null): CategoryGroup => ({
  CategoryId,
  CategoryName: `n${CategoryId}`,
  TotalLocations: 1,
  level,
  Categories,
});

// One group with two categories of three sub-categories each, a second group, and a leaf
// whose children list is empty.
const data: CategoryGroup[] = [
  node(1, 1, [node(11, 2, [node(111, 3), node(112, 3), node(113, 3)]), node(12, 2, [node(121, 3), node(122, 3), node(123, 3)])]),
  node(2, 1, [node(21, 2, [])]),
];

/**
 * An unknown id gives -1, which `toggleTick` and `toggleOpen` answer with the unchanged tree, so a
 * mistyped id acts as a press that does nothing.
 */
const at = (tree: TreeCopy<CategoryGroup>, id: number) => tree.findIndex((e) => e.node.CategoryId === id);
const ticked = (tree: TreeCopy<CategoryGroup>) => selectionOf(tree).map((n) => n.CategoryId);
/**
 * Each press works on the result of the one before, so a repeated id toggles back: ids 1, 1 end
 * with nothing ticked.
 */
const press = (tree: TreeCopy<CategoryGroup>, ...ids: number[]) => ids.reduce((t, id) => toggleTick(t, at(t, id)), tree);

describe('the copy of the tree', () => {
  it("is flat in tree order, unticked and closed, and leaves the store's tree alone", () => {
    const tree = copyTree(data, 'Categories');
    expect(tree.map((e) => e.node.CategoryId)).toEqual([1, 11, 111, 112, 113, 12, 121, 122, 123, 2, 21]);
    expect(tree.every((e) => !e.tick && !e.show)).toBe(true);
    expect(tree[at(tree, 112)].parent).toBe(at(tree, 11));
    expect(tree[at(tree, 21)].children).toEqual([]);
    const changed = press(tree, 1);
    expect(tree.some((e) => e.tick)).toBe(false);
    expect(changed).not.toBe(tree);
    expect(JSON.stringify(data)).not.toContain('tick');
  });
});

describe('ticking and unticking', () => {
  const tree = copyTree(data, 'Categories');

  // Expected ids stand in tree order, not press order. For presses 1 then 112, the first ticks
  // nine nodes; the second unticks 112, and the walk upwards then unticks 11 and 1, while 12 and
  // its subtree stay ticked.
  it.each<[string, number[], number[]]>([
    ['a group ticks its categories and sub-categories, 9 nodes in tree order', [1], [1, 11, 111, 112, 113, 12, 121, 122, 123]],
    ['two of three sub-categories tick only them', [111, 112], [111, 112]],
    ['the third sub-category ticks its category', [111, 112, 113], [11, 111, 112, 113]],
    [
      'all six sub-categories tick both categories and the group',
      [111, 112, 113, 121, 122, 123],
      [1, 11, 111, 112, 113, 12, 121, 122, 123],
    ],
    ['unticking a sub-category unticks its category and the group', [1, 112], [111, 113, 12, 121, 122, 123]],
    ['unticking a category unticks its subtree and the group', [1, 11], [12, 121, 122, 123]],
    ['unticking a group unticks everything below', [1, 1], []],
    ['a category without sub-categories ticks its group, as its only child', [21], [2, 21]],
  ])('%s', (_case, presses, expected) => {
    expect(ticked(press(tree, ...presses))).toEqual(expected);
  });

  it('hands each node back with its level and the ticks', () => {
    const [first] = selectionOf(press(tree, 11));
    expect(first).toEqual(expect.objectContaining({ CategoryId: 11, CategoryName: 'n11', level: 2, tick: true }));
    expect(first).not.toHaveProperty('Categories');
    // These nodes carry no `level`, so the selection falls back on depth: 1 for the top node, 2
    // for its child.
    const noLevels = copyTree<CategoryGroup>(
      [
        {
          CategoryId: 5,
          CategoryName: 'x',
          TotalLocations: 2,
          Categories: [{ CategoryId: 51, CategoryName: 'y', TotalLocations: 2 }],
        },
      ],
      'Categories',
    );
    expect(selectionOf(setTick(noLevels, 0, true)).map((n) => [n.CategoryId, n.level])).toEqual([
      [5, 1],
      [51, 2],
    ]);
  });

  it('Clear unticks all and keeps what is open', () => {
    const opened = toggleOpen(press(tree, 1), at(tree, 1));
    const cleared = clearTicks(opened);
    expect(ticked(cleared)).toEqual([]);
    expect(cleared[at(tree, 1)].show).toBe(true);
    // With nothing ticked the very same copy comes back, hence the identity check with `toBe`.
    expect(clearTicks(tree)).toBe(tree);
  });
});

describe('opening and closing', () => {
  it('shows the children of open nodes only', () => {
    const tree = copyTree(data, 'Categories');
    const ids = (t: TreeCopy<CategoryGroup>) => visibleRows(t).map((i) => t[i].node.CategoryId);
    expect(ids(tree)).toEqual([1, 2]);
    const one = toggleOpen(tree, at(tree, 1));
    expect(ids(one)).toEqual([1, 11, 12, 2]);
    const deeper = toggleOpen(one, at(one, 12));
    expect(ids(deeper)).toEqual([1, 11, 12, 121, 122, 123, 2]);
    // Closing the group hides the open category's rows too; opening it again shows them.
    const closed = toggleOpen(deeper, at(deeper, 1));
    // Category 12 keeps its own `show`; its rows vanish because the walk up from 121 meets the
    // closed group 1.
    expect(ids(closed)).toEqual([1, 2]);
    expect(ids(toggleOpen(closed, at(closed, 1)))).toEqual([1, 11, 12, 121, 122, 123, 2]);
  });
});
