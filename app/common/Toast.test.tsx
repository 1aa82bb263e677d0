/*
 * Runs the real toast and host on fake timers, so the rise, the wait and the fade take no real
 * time. Each helper wraps its step in act, so that state updates and effects have settled before
 * the next assertion. The cases follow a toast from the static call through the current host to
 * its removal, and check who gets onClose when it is hidden, replaced or unmounted.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import Toast, { ToastHost } from './Toast';

// Rise (80 ms) then 3000 ms shown, then a 100 ms fade-out.
const SHOWN_MS = 80 + 3000;
const FADE_MS = 100;

async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Climbs from the text past the bubble to the moving layer, whose style holds the opacity. Another
 * view between them would make this read the wrong element.
 */
function opacityOf(text: string): number {
  const layer = screen.getByText(text).parent?.parent;
  return layer?.props.style.opacity;
}

async function info(...args: Parameters<typeof Toast.info>): Promise<void> {
  await act(async () => {
    Toast.info(...args);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Toast without a host', () => {
  it('does nothing and does not throw', () => {
    expect(() => {
      Toast.info('无处显示');
      Toast.hide();
    }).not.toThrow();
  });

  it('stays silent after its host is gone', async () => {
    const view = await render(<ToastHost />);
    // Unmounting runs the host's layout cleanup, which clears the module's current host, so the
    // later call returns early.
    await view.unmount();
    expect(() => Toast.info('主机已移除')).not.toThrow();
  });
});

describe('Toast lifetime', () => {
  beforeEach(async () => {
    await render(<ToastHost />);
  });

  it.each([
    ['no time', undefined],
    ['time 3', 3],
    ['time 5 (still 3 s)', 5],
  ])(
    'with %s it closes 3 s after its rise, calling onClose once after the fade',
    async (_name, time) => {
      const onClose = jest.fn();
      await info('已保存', time, onClose);
      expect(screen.getByText('已保存')).toBeTruthy();

      await advance(SHOWN_MS - 1);
      expect(opacityOf('已保存')).toBe(1);
      // The clock now stands at 3130 ms: the fade began at 3080 and the close is due at 3180, so
      // the opacity lies between 1 and 0.
      await advance(1 + FADE_MS / 2);
      expect(opacityOf('已保存')).toBeGreaterThan(0);
      expect(opacityOf('已保存')).toBeLessThan(1);
      expect(onClose).not.toHaveBeenCalled();
      await advance(FADE_MS);
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('已保存')).toBeNull();
    },
  );

  it('with time 0 stays until hidden, and hiding does not call onClose', async () => {
    const onClose = jest.fn();
    await info('正在下载', 0, onClose, 1);
    // A time of 0 sets no timers at all, so even a minute changes nothing.
    await advance(60000);
    expect(screen.getByText('正在下载')).toBeTruthy();

    await act(async () => Toast.hide());
    expect(screen.queryByText('正在下载')).toBeNull();
    await advance(10000);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('starts its fade-in at the given opacity', async () => {
    await info('不透明', 0, undefined, 1);
    expect(opacityOf('不透明')).toBe(1);
    // The new toast has its own id and so a new key. That mounts a fresh layer starting at 0
    // instead of keeping the previous opacity of 1.
    await info('透明起步', 0);
    expect(opacityOf('透明起步')).toBe(0);
    await advance(FADE_MS);
    expect(opacityOf('透明起步')).toBe(1);
  });

  it('a newer toast takes the place of a staying one and closes 3 s after it was shown', async () => {
    const firstClose = jest.fn();
    await info('第一条', 0, firstClose);
    await advance(500);
    await info('第二条');
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();

    await advance(SHOWN_MS + FADE_MS + 20);
    expect(screen.queryByText('第二条')).toBeNull();
    expect(firstClose).not.toHaveBeenCalled();
  });

  it('an older toast closing never removes the newer one', async () => {
    const firstClose = jest.fn();
    await info('旧的', 3, firstClose);
    await advance(SHOWN_MS + 50); // the old one is mid-fade
    // Replacing unmounts the old view, whose cleanup clears the pending close timer. Without that,
    // its onClose would still run at 3180 ms.
    await info('新的', 0);
    await advance(10000);
    expect(firstClose).not.toHaveBeenCalled();
    expect(screen.getByText('新的')).toBeTruthy();
  });

  it('hide with nothing shown does nothing', async () => {
    await act(async () => Toast.hide());
    await info('之后仍可显示');
    expect(screen.getByText('之后仍可显示')).toBeTruthy();
  });

  it('draws an absent message as empty text', async () => {
    await info(undefined, 0);
    expect(screen.getByText('')).toBeTruthy();
  });
});

describe('Toast hosts', () => {
  it('the most recently created host serves', async () => {
    const first = await render(<ToastHost />);
    const second = await render(<ToastHost />);
    // The second host's layout effect ran last, so it is the current one.
    await info('新主机', 0);
    expect(second.getByText('新主机')).toBeTruthy();
    expect(first.queryByText('新主机')).toBeNull();
  });

  it('a bubble whose host is destroyed never closes later', async () => {
    const onClose = jest.fn();
    const view = await render(<ToastHost />);
    await info('带走', 3, onClose);
    await advance(200); // risen; the close timer is pending
    await view.unmount();
    await advance(10000);
    expect(onClose).not.toHaveBeenCalled();
  });
});
