/**
 * A code's label from the local dictionary, looked up when a view shows the code. Until the lookup
 * answers, and when it finds no row or fails, there is no label (the view shows its fallback); an
 * answer that comes after the view has gone, or after it shows another code, is dropped.
 */
import { useEffect, useState } from 'react';

import { DictItemProvider } from './dict_item_provider';

export function useDictLabel(part: string, value: string | null | undefined): string | null {
  const [found, setFound] = useState<{ value: string; label: string | null } | null>(null);
  useEffect(() => {
    if (value === null || value === undefined) return undefined;
    let live = true;
    new DictItemProvider().getDictItemByPartId(part, value).then(
      (item) => {
        if (live) setFound({ value, label: item?.label ?? null });
      },
      (error: unknown) => console.warn('dictionary lookup failed', part, String(error)),
    );
    return () => {
      live = false;
    };
  }, [part, value]);
  return found !== null && found.value === value ? found.label : null;
}
