import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '@/store';
import { selectKeptMark, selectOnline, selectReturns, type KeptMark } from './slice';

export const useOnline = (): boolean => useSelector(selectOnline);

export type KeptKeys = string | readonly string[] | undefined;

function marksOf(state: RootState, keys: KeptKeys): KeptMark[] {
  const list = keys === undefined ? [] : typeof keys === 'string' ? [keys] : keys;
  return list.map((key) => selectKeptMark(state, key)).filter((mark): mark is KeptMark => mark !== undefined);
}

/**
 * Of the kept copies a screen draws: the oldest load time (undefined when none is drawn) and
 * whether a load after one of them failed.
 */
export function useKeptMark(keys: KeptKeys): { savedAt?: number; stale: boolean } {
  const savedAt = useSelector((state: RootState) => {
    const marks = marksOf(state, keys);
    return marks.length === 0 ? undefined : Math.min(...marks.map((mark) => mark.savedAt));
  });
  const stale = useSelector((state: RootState) => marksOf(state, keys).some((mark) => mark.stale));
  return { savedAt, stale };
}

/** Calls `refresh` once each time the connection comes back while this screen is on display. */
export function useRefreshOnReturn(refresh: (() => void) | undefined): void {
  const returns = useSelector(selectReturns);
  const navigation = useContext(NavigationContext);
  const seen = useRef(returns);
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  }, [refresh]);
  useEffect(() => {
    if (returns === seen.current) return;
    seen.current = returns;
    if (navigation && !navigation.isFocused()) return;
    latest.current?.();
  }, [returns, navigation]);
}
