import { useEffect, useState } from 'react';
import { map, merge, type Observable } from 'rxjs';

/**
 * Why the latest load of a list failed, while no data has come since; undefined otherwise. Only what
 * happens while the view is shown counts: a failure of an earlier visit is not replayed.
 */
export function useLoadFailure(data: Observable<unknown>, failures: Observable<string>): string | undefined {
  const [failure, setFailure] = useState<string>();
  useEffect(() => {
    setFailure(undefined);
    const subscription = merge(data.pipe(map(() => undefined)), failures).subscribe(setFailure);
    return () => subscription.unsubscribe();
  }, [data, failures]);
  return failure;
}
