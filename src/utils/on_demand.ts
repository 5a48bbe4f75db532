/** Something fetched on first demand and then kept: a module's export, typically. */
export interface OnDemand<T> {
  /** The fetched value, once it is there. */
  readonly value: T | undefined;
  /** Fetches the value unless it is there or on its way; a failed fetch is tried again by the next call. */
  fetch(): Promise<T>;
}

export function onDemand<T>(load: () => Promise<T>): OnDemand<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    get value() {
      return value;
    },
    fetch() {
      pending ??= load().then(
        (loaded) => (value = loaded),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
