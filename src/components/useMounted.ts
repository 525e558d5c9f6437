import { useEffect, useRef } from 'react';

/** Whether the component is still shown: a reply or a timer that ends after it has gone changes nothing of it. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
