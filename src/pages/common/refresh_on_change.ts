/**
 * Loads a page's data again when it is rebuilt with other arguments. The arguments are compared as
 * text, so a rebuild with the same ids (a new object, the same competition chosen again) loads
 * nothing; the first build is the page's own first load.
 */
import { useEffect, useRef } from 'react';

export function useRefreshOnChange(args: readonly string[], refreshData: () => Promise<unknown>): void {
  const key = args.join('\u0000');
  const previous = useRef(key);
  useEffect(() => {
    if (previous.current === key) return;
    previous.current = key;
    void refreshData();
  }, [key, refreshData]);
}
