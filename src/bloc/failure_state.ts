import type { NamedByClass } from './named_by_class';

/** The base of a bloc's failure states, each carrying the text the screen shows; `Base` is the bloc's own state base. */
export function failureState(Base: abstract new () => NamedByClass) {
  abstract class FailureState extends Base {
    constructor(readonly message: string) {
      super();
    }
  }
  return FailureState;
}
