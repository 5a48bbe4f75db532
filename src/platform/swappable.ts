/**
 * A layer's implementation behind a stand-in that hands every call to the current one, so that a test can put
 * its double in place (`override`) before or after the app's modules took the stand-in.
 */
export function swappable<T extends object>(initial: T): { readonly facility: T; override(double: T): void } {
  let current = initial;
  const facility = new Proxy({} as T, {
    get(_target, key) {
      const value: unknown = Reflect.get(current, key);
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
  return {
    facility,
    override: (double) => {
      current = double;
    },
  };
}
