import { useEffect, useRef, type RefObject } from 'react';

/** Whether the calling view is still mounted, for work that ends after an await. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
