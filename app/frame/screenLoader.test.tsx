/*
 * Checks how screens are loaded on demand: one shared load per screen, recovery after a failure,
 * recognition of `React.lazy` components and loading ahead in sequence. Most cases use small
 * loaders that yield `Loaded` and count or record their calls. One case reads the real registry,
 * so it depends on the lazy screens there not having been drawn yet.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { drawnScreen, loadableScreen, loaderOfLazy, preloadInTurn } from './screenLoader';
import { SCREENS, loadableScreens } from './screenRegistry';

function Loaded(): React.JSX.Element {
  return <Text>loaded</Text>;
}

describe('loadableScreen', () => {
  it('loads once and then draws the loaded screen itself', async () => {
    const loader = jest.fn(async () => ({ default: Loaded }));
    const loadable = loadableScreen(loader);
    // Asking what to draw already starts the load, so the three `load` calls below join or reuse
    // it and the count stays at one.
    expect(drawnScreen(loadable)).not.toBe(Loaded);
    await Promise.all([loadable.load(), loadable.load()]);
    await loadable.load();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(drawnScreen(loadable)).toBe(Loaded);
    await render(React.createElement(drawnScreen(loadable)));
    expect(screen.getByText('loaded')).toBeTruthy();
  });

  it('asks again after a failed load, with a fresh suspending screen', async () => {
    const loader = jest
      .fn<Promise<{ default: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Loaded });
    const loadable = loadableScreen(loader);
    // This starts the first load, and the next line awaits that same promise. Its failure drops
    // both promise and lazy component, so the second `suspending` call starts load two, which the
    // last `load` shares.
    const first = loadable.suspending();
    await expect(loadable.load()).rejects.toThrow('offline');
    expect(loadable.suspending()).not.toBe(first);
    await expect(loadable.load()).resolves.toBe(Loaded);
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

describe('loaderOfLazy', () => {
  it.each<[string, unknown, boolean]>([
    ['a lazy component not drawn yet', React.lazy(async () => ({ default: Loaded })), true],
    ['a plain component', Loaded, false],
    ['a memo component', React.memo(Loaded), false],
    ['nothing', undefined, false],
  ])('finds the loader of %s', (_name, component, found) => {
    expect(loaderOfLazy(component) !== undefined).toBe(found);
  });

  it('adopts every lazily loaded screen of the registry', () => {
    const lazyLines = Object.values(SCREENS).filter(
      s => (s as { $$typeof?: symbol }).$$typeof === Symbol.for('react.lazy'),
    );
    // Without this, a registry with no lazy screens would pass the next check as 0 equals 0.
    expect(lazyLines.length).toBeGreaterThan(0);
    expect(loadableScreens()).toHaveLength(lazyLines.length);
  });
});

describe('preloadInTurn', () => {
  it('loads what has not loaded, each after the idle wait, past a failure', async () => {
    const order: string[] = [];
    const make = (name: string, fails = false) =>
      loadableScreen(async () => {
        order.push(name);
        if (fails) {
          throw new Error(name);
        }
        return { default: Loaded };
      });
    const done = make('done');
    await done.load();
    // Drops the entry that loading `done` itself recorded.
    order.length = 0;
    const idle = jest.fn(async () => {
      order.push('idle');
    });
    // `done` is skipped without an idle wait; the rejection of `a` is swallowed, so `b` still gets
    // its turn.
    await preloadInTurn([done, make('a', true), make('b')], idle);
    expect(order).toEqual(['idle', 'a', 'idle', 'b']);
  });
});
