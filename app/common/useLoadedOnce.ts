import { useEffect, useState } from 'react';
import type { LoadedOnce } from './loadOnce';

/** How long a failed load waits before it is asked again (offline, or the server restarting). */
const RETRY_MS = 2000;

/**
 * What `part` loaded, once it has (at once when it already had). Asked while `wanted`; a failed
 * load is asked again after a while, the caller drawing what it draws without it meanwhile.
 */
export function useLoadedOnce<T>(part: LoadedOnce<T>, wanted = true): T | undefined {
  const [loaded, setLoaded] = useState<T | undefined>(() => part.loaded());
  useEffect(() => {
    if (loaded !== undefined || !wanted) {
      return undefined;
    }
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const ask = () => {
      part.load().then(
        value => live && setLoaded(() => value),
        () => {
          if (live) {
            retry = setTimeout(ask, RETRY_MS);
          }
        },
      );
    };
    ask();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [part, loaded, wanted]);
  return loaded;
}
