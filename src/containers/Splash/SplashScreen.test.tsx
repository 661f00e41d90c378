/*
 * Checks how the splash is left in each session state: by its timer, by the skip button, or not at
 * all. The real session reducer runs behind the screen, while navigation is a pair of mocks and
 * the clock is fake, so a test sets a state, moves time and counts what was dispatched. The same
 * states also decide when the code of the later screens is requested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { renderThemed } from '@/components/providers.test-support';
import { prefetchLaterScreens } from '@/laterArrival';
import { removeSession, setSession, start } from '@/session/actions';
import { sessionReducer, type SessionStateName } from '@/session/reducer';
import type { AnyAction } from '@/store/types';
import { SplashScreen } from './SplashScreen';

// The other exports stay real; just the prefetch is replaced, so its calls can be counted without
// loading anything.
jest.mock('@/laterArrival', () => ({
  ...jest.requireActual('@/laterArrival'),
  prefetchLaterScreens: jest.fn(),
}));

/**
 * The actions that bring the reducer to each state. `idle` needs none because it is the starting
 * state, so it can be had at the first render but not returned to through `setState`.
 */
const reach: Record<SessionStateName, AnyAction[]> = {
  idle: [],
  progress: [start()],
  success: [setSession({ user: { id: 1 }, token: 't' })],
  failed: [removeSession()],
};

function renderSplash(state: SessionStateName) {
  const store = createStore(combineReducers({ session: sessionReducer }));
  const navigation = { dispatch: jest.fn(), replace: jest.fn() };
  const setState = (next: SessionStateName) => act(() => reach[next].forEach((a) => store.dispatch(a)));
  // Dispatched before rendering, so the first render already sees the wanted state and its effects
  // run for that state alone.
  setState(state);
  renderThemed(
    <Provider store={store}>
      <SplashScreen navigation={navigation as never} route={{ key: 'Splash', name: 'Splash' } as never} />
    </Provider>,
  );
  return { navigation, setState };
}

/**
 * Main is opened by a dispatched action and Welcome by `navigation.replace`, so the two ways out
 * land on different mocks. Counting, rather than checking for a call, also catches leaving twice.
 */
const replacedByMain = (navigation: { dispatch: jest.Mock }) =>
  navigation.dispatch.mock.calls.filter(
    ([action]) => action.type === 'REPLACE' && action.payload.name === 'Main',
  ).length;

describe('Splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmounting comes first so that the screen's cleanup runs while the fake clock that issued
    // its timers is still installed.
    screen.unmount();
    jest.useRealTimers();
  });

  it('with a session, leaves for Main 5000 ms later and not before', () => {
    const { navigation } = renderSplash('success');
    act(() => jest.advanceTimersByTime(4999));
    expect(replacedByMain(navigation)).toBe(0);
    // 4999 + 1 reaches exactly 5000 ms, which pins the delay from both sides.
    act(() => jest.advanceTimersByTime(1));
    expect(replacedByMain(navigation)).toBe(1);
  });

  it('a state change before the timer fires cancels it', () => {
    const { navigation, setState } = renderSplash('success');
    act(() => jest.advanceTimersByTime(3000));
    setState('failed');
    // 3000 + 10000 ms is well past the 5000 ms mark, so a timer left running would have shown up
    // in the count.
    act(() => jest.advanceTimersByTime(10000));
    expect(replacedByMain(navigation)).toBe(0);
  });

  it('skip with a session opens Main at once', () => {
    const { navigation } = renderSplash('success');
    // The clock is not moved here, so the one replacement can come from the press alone.
    fireEvent.press(screen.getByText('Lanjutkan'));
    expect(replacedByMain(navigation)).toBe(1);
  });

  it.each<SessionStateName>(['failed', 'idle'])(
    'in state %s the splash stays until skip opens Welcome',
    (state) => {
      const { navigation } = renderSplash(state);
      act(() => jest.advanceTimersByTime(20000));
      expect(navigation.replace).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('Lanjutkan'));
      expect(navigation.replace).toHaveBeenCalledWith('Welcome');
      expect(replacedByMain(navigation)).toBe(0);
    },
  );

  // Signed in, the shop's screens come next; without a session Welcome does, which takes them itself.
  it.each<[SessionStateName, number]>([
    ['success', 1],
    ['progress', 0],
    ['failed', 0],
    ['idle', 0],
  ])('in state %s the splash asks for the later screens %i time(s)', (state, times) => {
    // The mock lives as long as the module, so calls left by earlier renders are cleared before
    // counting.
    jest.mocked(prefetchLaterScreens).mockClear();
    renderSplash(state);
    expect(prefetchLaterScreens).toHaveBeenCalledTimes(times);
  });

  it('a check that ends signed in asks for the later screens then', () => {
    jest.mocked(prefetchLaterScreens).mockClear();
    const { setState } = renderSplash('progress');
    expect(prefetchLaterScreens).not.toHaveBeenCalled();
    // The screen is already mounted, so this exercises the effect running again on a state change,
    // not its first run.
    setState('success');
    expect(prefetchLaterScreens).toHaveBeenCalledTimes(1);
  });

  it('while the check runs, skip is disabled and busy and no timer runs', () => {
    const { navigation } = renderSplash('progress');
    const skip = screen.getByTestId('splash-skip');
    expect(skip).toBeDisabled();
    // The skip handler would open Welcome in any state but `success`, so it is the disabled button
    // that has to hold this press back.
    fireEvent.press(skip);
    act(() => jest.advanceTimersByTime(20000));
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(replacedByMain(navigation)).toBe(0);
  });
});
