/*
 * Checks the connectivity layer in two ways: the exported `connectivity` is driven through the
 * netinfo mock, and hand-made backends are passed to `createConnectivity` where their timing or
 * state matters. Registration starts a fetch whose answer arrives later, so tests wait for `flush`
 * before they count reports.
 */
import { connectivity, createConnectivity, type NetInfoBackend } from './connectivity';
import { netInfoMock } from './testing/nativeMocks';

/**
 * A zero timeout fires only after the pending promise callbacks have run, so the fetch started by
 * `addListener` has had its chance to deliver.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

describe('connectivity', () => {
  it('reports the current type once right after registration', async () => {
    netInfoMock.setType('cellular');
    const listener = jest.fn();
    connectivity.addListener(listener);
    await flush();
    expect(listener.mock.calls).toEqual([[{ type: 'cellular' }]]);
  });

  it('reports every change of the type, and a repeat of the same type not again', async () => {
    const listener = jest.fn();
    connectivity.addListener(listener);
    await flush();
    netInfoMock.setType('none');
    netInfoMock.setType('none');
    netInfoMock.setType('wifi');
    // The second 'none' equals the last delivered type and is dropped; 'wifi' is reported again
    // because only the last type is compared.
    expect(listener.mock.calls.map(([r]) => r.type)).toEqual(['wifi', 'none', 'wifi']);
  });

  it('stops reporting once removed', async () => {
    const listener = jest.fn();
    const remove = connectivity.addListener(listener);
    // Removal comes before the flush on purpose: the fetch is still pending, and its late answer
    // must not reach the listener.
    remove();
    await flush();
    netInfoMock.setType('none');
    expect(listener).not.toHaveBeenCalled();
    expect(netInfoMock.listenerCount()).toBe(0);
  });

  it('still reports at registration over a backend that only reports changes', async () => {
    let change: ((s: { type: string }) => void) | undefined;
    const quiet: NetInfoBackend = {
      // Keeps the callback without calling it, so the first report can only come from the fetch.
      addEventListener: l => {
        change = l;
        return () => undefined;
      },
      fetch: async () => ({ type: 'wifi' }),
    };
    const listener = jest.fn();
    createConnectivity(quiet).addListener(listener);
    await flush();
    change?.({ type: 'none' });
    expect(listener.mock.calls.map(([r]) => r.type)).toEqual(['wifi', 'none']);
  });

  it('answers a one-time query', async () => {
    netInfoMock.setType('none');
    await expect(connectivity.fetch()).resolves.toEqual({ type: 'none' });
  });

  it('reads a state without a connection as none, whatever type it names', async () => {
    let change: ((s: { type: string; isConnected?: boolean | null }) => void) | undefined;
    const browser: NetInfoBackend = {
      addEventListener: l => {
        change = l;
        return () => undefined;
      },
      fetch: async () => ({ type: 'unknown', isConnected: false }),
    };
    const listener = jest.fn();
    const layer = createConnectivity(browser);
    layer.addListener(listener);
    await flush();
    change?.({ type: 'other', isConnected: true });
    change?.({ type: 'unknown', isConnected: false });
    change?.({ type: 'unknown', isConnected: null });
    // Only `isConnected === false` turns a type into 'none'; null leaves the named type, hence the
    // final 'unknown'.
    expect(listener.mock.calls.map(([r]) => r.type)).toEqual(['none', 'other', 'none', 'unknown']);
    await expect(layer.fetch()).resolves.toEqual({ type: 'none' });
  });
});
