// The tick rules of the category tree sheet, on the sheet's own copy of the tree. The copy is a
// flat list in tree order (each node before its children), so a selection in tree order is the
// ticked entries in list order. Every change gives a new copy; the old one is left as it was.

export interface TreeEntry<N> {
  /** A copy of the node, without its children (they are entries of their own). */
  node: N;
  /** Index of the node one level up; -1 for a top node. */
  parent: number;
  children: number[];
  /** 1 for a top node. */
  depth: number;
  tick: boolean;
  /** Whether its children are shown. */
  show: boolean;
}

export type TreeCopy<N> = readonly TreeEntry<N>[];

/** A deep copy of the tree with every node unticked and closed. */
export function copyTree<N extends object>(data: readonly N[] | null | undefined, childField: keyof N): TreeCopy<N> {
  const entries: TreeEntry<N>[] = [];
  const visit = (node: N, parent: number, depth: number) => {
    const index = entries.length;
    const { [childField]: kids, ...own } = node as N & Record<string, unknown>;
    const entry: TreeEntry<N> = { node: { ...own } as N, parent, children: [], depth, tick: false, show: false };
    entries.push(entry);
    if (parent >= 0) entries[parent].children.push(index);
    if (Array.isArray(kids))
      for (const child of kids) if (child && typeof child === 'object') visit(child as N, index, depth + 1);
  };
  for (const node of data ?? []) if (node && typeof node === 'object') visit(node, -1, 1);
  return entries;
}

const subtreeOf = <N>(tree: TreeCopy<N>, index: number): number[] => {
  const out = [index];
  for (let i = 0; i < out.length; i++) out.push(...tree[out[i]].children);
  return out;
};

/**
 * Ticks (or unticks) a node and its whole subtree, then re-evaluates every ancestor: a node
 * with children is ticked exactly when all of its children are.
 */
export function setTick<N>(tree: TreeCopy<N>, index: number, tick: boolean): TreeCopy<N> {
  if (!tree[index]) return tree;
  const next = tree.map((entry) => ({ ...entry }));
  for (const i of subtreeOf(next, index)) next[i].tick = tick;
  for (let up = next[index].parent; up >= 0; up = next[up].parent) {
    next[up].tick = next[up].children.every((child) => next[child].tick);
  }
  return next;
}

/** The select action of a row: unticks a ticked node, ticks an unticked one. */
export const toggleTick = <N>(tree: TreeCopy<N>, index: number): TreeCopy<N> =>
  tree[index] ? setTick(tree, index, !tree[index].tick) : tree;

/** Opens a closed node, closes an open one. */
export function toggleOpen<N>(tree: TreeCopy<N>, index: number): TreeCopy<N> {
  if (!tree[index]) return tree;
  return tree.map((entry, i) => (i === index ? { ...entry, show: !entry.show } : entry));
}

/** Every node unticked; open nodes stay open. */
export const clearTicks = <N>(tree: TreeCopy<N>): TreeCopy<N> =>
  tree.some((entry) => entry.tick) ? tree.map((entry) => (entry.tick ? { ...entry, tick: false } : entry)) : tree;

export type SelectedNode<N> = N & { level: number; tick: true; show: boolean };

/** The ticked nodes in tree order, each with its level (its own, else its depth). */
export function selectionOf<N extends { level?: number | null }>(tree: TreeCopy<N>): SelectedNode<N>[] {
  return tree
    .filter((entry) => entry.tick)
    .map((entry) => ({ ...entry.node, level: entry.node.level ?? entry.depth, tick: true as const, show: entry.show }));
}

/** The indexes of the rows to draw: nodes whose ancestors are all open. */
export function visibleRows<N>(tree: TreeCopy<N>): number[] {
  const out: number[] = [];
  tree.forEach((entry, index) => {
    for (let up = entry.parent; up >= 0; up = tree[up].parent) if (!tree[up].show) return;
    out.push(index);
  });
  return out;
}
