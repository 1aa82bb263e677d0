/*
 * Exercises a lazily loaded dialog through a mock `load`, whose call count shows when loading
 * happens. The three tests cover loading on first show, loading ahead through the shared list, and
 * trying again after a failure.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { partsToLoad, shownOnceLoaded } from './shownOnceLoaded';

interface DialogProps {
  visible: boolean;
  title: string;
}

function Dialog({ visible, title }: DialogProps) {
  return visible ? <Text>{title}</Text> : null;
}

function dialogPart(load: jest.Mock) {
  return shownOnceLoaded<DialogProps>(load, props => props.visible);
}

describe('shownOnceLoaded', () => {
  afterEach(() => jest.useRealTimers());

  it('loads nothing while hidden, then draws the loaded part with its props once shown', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Dialog }));
    const Part = dialogPart(load);
    await render(<Part visible={false} title="解锁" />);
    expect(load).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();

    await screen.rerender(<Part visible title="解锁" />);
    expect(await screen.findByText('解锁')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is loaded ahead by the page, and a part loaded ahead draws at once', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Dialog }));
    const Part = dialogPart(load);
    // Each part made is pushed to the end of one module-wide list, which still holds the parts of
    // earlier tests. The last entry is therefore this test's part only as long as no other is made
    // in between.
    const ahead = partsToLoad().at(-1)!;
    await act(() => ahead.load());
    await render(<Part visible title="更新" />);
    expect(screen.getByText('更新')).toBeTruthy();
  });

  it('asks again after a failed load while it is to be shown', async () => {
    jest.useFakeTimers();
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Dialog });
    const Part = dialogPart(load);
    await render(<Part visible title="更新" />);
    expect(screen.queryByText('更新')).toBeNull();
    // Matches the 2000 ms retry wait in `useLoadedOnce`; a shorter advance would leave the second
    // load unasked. The async form also lets the promises settle.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('更新')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
