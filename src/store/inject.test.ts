/*
 * Checks the store's run-time injection of reducers and flows against real stores from
 * configureStore. Tests make their own store, inject under a key, dispatch plain actions and then
 * read the state, the injection tables or a flow's counters. Dispatches take effect synchronously,
 * so the tests need no waiting.
 */
import type { SagaIterator } from 'redux-saga';
import { take } from 'redux-saga/effects';

import { configureStore } from '@/root/configureStore';
import { ejectFlow, injectFlow, injectReducer } from './inject';
import { DAEMON, DONE, ONCE_TILL_UNMOUNT, RESTART_ON_REMOUNT, type AnyAction, type FlowMode } from './types';

// babel-jest lifts this call above the imports, so configureStore loads with storage that holds
// nothing. The `__esModule` flag makes a default import resolve to the `default` object.
jest.mock('@/platform/secureStorage', () => ({
  __esModule: true,
  default: { getItem: async () => null, setItem: async () => undefined, deleteItem: async () => undefined },
}));

/**
 * The two reducers differ only in step, 1 against 10, so the count shows which one handled an
 * 'inc'.
 */
const counter = (state = 0, action: AnyAction) => (action.type === 'inc' ? state + 1 : state);
const otherCounter = (state = 0, action: AnyAction) => (action.type === 'inc' ? state + 10 : state);

// A flow that counts how often it was started and how many 'ping's it saw.
function countingFlow() {
  const stats = { starts: 0, pings: 0 };
  function* flow(): SagaIterator {
    // Counted before the first take, so a flow that is run and cancelled without a ping still
    // shows as started.
    stats.starts += 1;
    for (;;) {
      yield take('ping');
      stats.pings += 1;
    }
  }
  return { flow, stats };
}

describe('a new store', () => {
  it('holds exactly the session slice, idle', () => {
    const store = configureStore();
    expect(store.getState()).toEqual({ session: { state: 'idle' } });
    expect(store.injectedReducers).toEqual({});
    expect(store.injectedFlows).toEqual({});
  });
});

describe('injectReducer', () => {
  it('adds a slice in its default state and keeps it on a second identical injection', () => {
    const store = configureStore();
    injectReducer(store, 'count', counter);
    store.dispatch({ type: 'inc' });
    injectReducer(store, 'count', counter);
    expect(store.getState().count).toBe(1);
    expect(store.getState().session).toEqual({ state: 'idle' });
  });

  it('a different reducer under the same key takes over with the current state', () => {
    const store = configureStore();
    injectReducer(store, 'count', counter);
    store.dispatch({ type: 'inc' });
    injectReducer(store, 'count', otherCounter);
    // Swapping the reducer carries the old state over: the count stays 1, and the next 'inc' adds
    // 10 to give 11.
    expect(store.getState().count).toBe(1);
    store.dispatch({ type: 'inc' });
    expect(store.getState().count).toBe(11);
  });
});

describe('flow modes', () => {
  // inject → eject → inject, then a ping: how many starts and who is still listening.
  const table: [FlowMode, number, number, string][] = [
    [DAEMON, 1, 1, 'record'],
    [RESTART_ON_REMOUNT, 2, 1, 'record'],
    [ONCE_TILL_UNMOUNT, 1, 0, DONE],
  ];

  // DAEMON ignores the ejection, so its first task hears the ping. RESTART_ON_REMOUNT is cancelled
  // and run again: two starts, one listener. ONCE_TILL_UNMOUNT is cancelled, and the DONE left
  // under its key blocks the second start.
  it.each(table)('%s: starts %i time(s), %i ping(s) heard after a remount', (mode, starts, pings, entry) => {
    const store = configureStore();
    const { flow, stats } = countingFlow();
    injectFlow(store, 'f', flow, mode);
    ejectFlow(store, 'f');
    injectFlow(store, 'f', flow, mode);
    store.dispatch({ type: 'ping' });
    expect(stats).toEqual({ starts, pings });
    // A live entry holds a task object, so it is reduced to the word 'record' for the comparison.
    expect(store.injectedFlows.f === DONE ? DONE : 'record').toBe(entry);
  });

  it('a DAEMON injected by two screens runs once and survives either ejection', () => {
    const store = configureStore();
    const { flow, stats } = countingFlow();
    injectFlow(store, 'f', flow);
    injectFlow(store, 'f', flow);
    ejectFlow(store, 'f');
    store.dispatch({ type: 'ping' });
    expect(stats).toEqual({ starts: 1, pings: 1 });
  });

  it('a cancelled RESTART_ON_REMOUNT flow stops listening until injected again', () => {
    const store = configureStore();
    const { flow, stats } = countingFlow();
    injectFlow(store, 'f', flow, RESTART_ON_REMOUNT);
    ejectFlow(store, 'f');
    store.dispatch({ type: 'ping' });
    expect(stats.pings).toBe(0);
    expect(store.injectedFlows.f).toBe(DONE);
  });

  it('ejecting an unknown key does nothing', () => {
    const store = configureStore();
    expect(() => ejectFlow(store, 'nothing')).not.toThrow();
    expect(store.injectedFlows).toEqual({});
  });
});
