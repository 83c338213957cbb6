import { useCallback, useEffect, useRef } from 'react';

/** Whether the view is still mounted: an action that ends after its view went skips what it would show. */
export function useIsShown(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
