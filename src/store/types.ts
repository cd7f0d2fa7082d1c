// Shapes shared by the slices.

/** An action as the slices receive it: a type and, for most types, one data value. */
export interface DataAction<T extends string, D> {
  type: T;
  data: D;
}

/** An action that carries no data. */
export interface BareAction<T extends string> {
  type: T;
}

/**
 * The empty record that stands for "none yet" in place of a record T: reading any of T's
 * fields from it gives undefined, and the types say so.
 */
export type EmptyOf<T> = { [K in keyof T]?: undefined };

/** True for the empty record `{}` (and for null or undefined). */
export function isEmptyRecord(value: object | null | undefined): boolean {
  return value == null || Object.keys(value).length === 0;
}
