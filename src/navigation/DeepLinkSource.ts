import { useCallback, useEffect, useState } from 'react';

import links from '@/platform/links';

export interface DeepLinkState {
  loaded: boolean;
  url?: string;
}

export interface DeepLinkSource extends DeepLinkState {
  /** Replaces the link state. */
  setLink: (next: DeepLinkState) => void;
  /** Drops the link once it has been dealt with. */
  clear: () => void;
}

const EMPTY: DeepLinkState = { loaded: false };

/**
 * The pending link of one handler: the launch URL when it mounts (the same for the
 * whole run, so a handler mounted later sees it again), then every URL opened while
 * the app runs.
 */
export function useDeepLinkSource(): DeepLinkSource {
  const [link, setLink] = useState<DeepLinkState>(EMPTY);

  useEffect(() => {
    let live = true;
    // A link opened while the launch URL was still being read is the newer one.
    let eventSeen = false;
    const unsubscribe = links.onURL((url) => {
      eventSeen = true;
      if (live) setLink({ loaded: true, url });
    });
    links.getInitialURL().then(
      (url) => {
        if (live && !eventSeen) setLink({ loaded: true, url: url ?? undefined });
      },
      () => {
        if (live && !eventSeen) setLink({ loaded: true });
      },
    );
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);

  const clear = useCallback(() => setLink(EMPTY), []);
  return { loaded: link.loaded, url: link.url, setLink, clear };
}
