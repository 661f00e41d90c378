import { useEffect, useState, type ComponentType } from 'react';

import { watchEarlyMoves } from './earlyMoves';

const RETRY_MS = 3000;
const Nothing = () => null;

type Chunk = { default: ComponentType };

// A failed fetch (a weak signal) is tried again a few times; without it the app works on, only
// the browser's history does not follow it.
function load(tries: number): Promise<Chunk> {
  return import('./WebHistory').catch(() =>
    tries > 1
      ? new Promise<void>((resolve) => setTimeout(resolve, RETRY_MS)).then(() => load(tries - 1))
      : { default: Nothing },
  );
}

const framed = typeof window === 'undefined' || window.top !== window.self;
if (!framed) watchEarlyMoves();

/**
 * Asks for the history's chunk as the app mounts (the first frame does without it) and mounts it
 * the moment it arrives. A lazy component would wait out React's reveal delay first, and a screen
 * opened meanwhile kept the address before it: a reload then opened that one instead.
 */
export function historyBar(fetchChunk: () => Promise<Chunk>): ComponentType {
  return function HistoryBar() {
    const [Sync, setSync] = useState<ComponentType | null>(null);
    useEffect(() => {
      void fetchChunk().then((chunk) => setSync(() => chunk.default));
    }, []);
    return Sync ? <Sync /> : null;
  };
}

/**
 * Invisible: the browser's history follows the app (see WebHistory). Inside a frame the history
 * belongs to the page around it, so a framed copy of the app leaves it alone.
 */
export const AddressBar: ComponentType = framed ? Nothing : historyBar(() => load(3));
