import { useCallback, useEffect, useState } from 'react';
import { keyValueStore } from '../../platform/keyValueStore';
import { STORED_KEYS } from '../../platform/storedKeys';

/**
 * A guide shown on the first visit of a screen only: when the stored flag is absent the guide
 * shows and the flag is stored at once, so it stays away next time even if it was never closed.
 * A storage that cannot be read shows nothing.
 */
export function useGuideOnce(guide: 'noteGuideShown' | 'addNoteGuideShown'): [boolean, () => void] {
  const [shown, setShown] = useState(false);
  const key = STORED_KEYS[guide].name;

  useEffect(() => {
    let live = true;
    keyValueStore.getItem(key).then(
      value => {
        if (live && value == null) {
          setShown(true);
          keyValueStore.setItem(key, 'true').catch(() => undefined);
        }
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [key]);

  const close = useCallback(() => setShown(false), []);
  return [shown, close];
}
