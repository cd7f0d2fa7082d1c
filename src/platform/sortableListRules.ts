// What a sortable list reports: the whole list in its new order.
import type { ReactElement } from 'react';

/** The list with the entry at `from` moved to `to`; the same list when either is out of range. */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  if (from === to || from < 0 || to < 0 || from >= list.length || to >= list.length) return [...list];
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

export interface SortableListProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  /** The row's content; the list adds the means of moving it. */
  renderRow: (item: T) => ReactElement;
  /** The whole list in its new order, after each move. */
  onReorder: (next: T[]) => void;
  /** Names and pictures of the move buttons, where the list draws them. */
  controls: { moveUp: string; moveDown: string; upIcon: ReactElement; downIcon: ReactElement };
  /** Drawn above the rows, scrolling with them. */
  header?: ReactElement | null;
  footer?: ReactElement | null;
  testID?: string;
}
