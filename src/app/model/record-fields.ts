/** The data fields of a record class (its methods left out), as its `with` takes them. */
export type RecordFields<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
