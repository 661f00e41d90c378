/*
 * Checks how `lazyScreen` and `drawnInSlices` draw a screen: at once, after a blank frame, or
 * through an error boundary. Each test builds a fresh wrapper around the small `Shop` component or
 * an inline one, renders it, and looks for its text. Synchronous queries right after `render`
 * judge the first frame, while the awaited `findByText` calls let a load promise settle first. The
 * mocked hook reads a shared flag, which must be set before rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { drawnInSlices, lazyScreen } from './lazyScreen';

// The web's blank first frame, switched on where a test asks (on a phone screens draw at once).
let mockFirstFrameBlank = false;
// Jest hoists this call above the imports and lets its factory use an outer variable only if the
// name starts with `mock`. The inner arrow reads the flag at each call, so a test can still change
// it.
jest.mock('@/utils/useDrawnInSlices', () => ({ useDrawnInSlices: () => !mockFirstFrameBlank }));
afterEach(() => {
  mockFirstFrameBlank = false;
});

function Shop() {
  return <Text>shop</Text>;
}

/**
 * React catches render errors only through a class, so this cannot be a function component.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('draws a screen whose code is here on its first render, without asking for it', () => {
    const load = jest.fn(async () => ({ default: Shop }));
    const Screen = lazyScreen(load, () => Shop);
    render(<Screen />);
    expect(screen.getByText('shop')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it('waits for code that is not here yet, and keeps that way for the mount', async () => {
    let here: typeof Shop | undefined;
    const Screen = lazyScreen(
      async () => ({ default: Shop }),
      () => here,
    );
    const { rerender } = render(<Screen />);
    expect(screen.queryByText('shop')).toBeNull();
    expect(await screen.findByText('shop')).toBeTruthy();
    // From here the getter returns `Shop`, though the mount began with `undefined`; the rerender
    // must still show the text.
    here = Shop;
    rerender(<Screen />);
    expect(screen.getByText('shop')).toBeTruthy();
  });

  it('a fetch that fails reaches the error boundary instead of leaving a blank page', async () => {
    // React reports the caught error too.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Screen = lazyScreen<object>(() => Promise.reject(new Error('offline')));
    render(
      <Boundary>
        <Screen />
      </Boundary>,
    );
    expect(await screen.findByText('failed')).toBeTruthy();
    quiet.mockRestore();
  });

  it.each([
    ['a blank first frame by default', {}, false],
    ['a blank first frame when atOnce says no', { atOnce: () => false }, false],
    ['the screen at once when atOnce says so', { atOnce: () => true }, true],
  ])('with its code here and a blank first frame due, draws %s', (_name, options, shown) => {
    mockFirstFrameBlank = true;
    const Screen = lazyScreen(
      async () => ({ default: Shop }),
      () => Shop,
      options,
    );
    render(<Screen />);
    // No await comes before this check: with `atOnce` returning true the text is already there,
    // and in the other two rows the query gives null.
    expect(screen.queryByText('shop') !== null).toBe(shown);
  });

  it('a route drawn in slices keeps its options, draws its screen with its props, and stays one component', () => {
    const route = {
      component: ({ name }: { name: string }) => <Text>{name}</Text>,
      options: { title: 'Shop' },
    };
    const sliced = drawnInSlices(route);
    // A new component on each navigator render would remount the screen and lose its state.
    expect(drawnInSlices(route)).toBe(sliced);
    expect(sliced.options).toBe(route.options);
    const Screen = sliced.component;
    render(<Screen name="product" />);
    expect(screen.getByText('product')).toBeTruthy();
  });
});
