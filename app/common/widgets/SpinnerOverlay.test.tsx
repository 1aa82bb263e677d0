import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import SpinnerOverlay from './SpinnerOverlay';

function rotation(): string {
  const style = [screen.getByTestId('spinnerIcon').props.style].flat(Infinity);
  const transform = style.find((s: { transform?: unknown }) => s && s.transform).transform;
  return transform[0].rotate;
}

describe('SpinnerOverlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns 15 degrees every 20 ms and stops when it is no longer animating', async () => {
    await render(<SpinnerOverlay animating />);
    await act(() => jest.advanceTimersByTime(60));
    expect(rotation()).toBe('45deg');

    await screen.rerender(<SpinnerOverlay animating={false} />);
    await act(() => jest.advanceTimersByTime(100));
    expect(rotation()).toBe('45deg');
  });

  it('releases its timer when removed', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    await render(<SpinnerOverlay animating />);
    const timer = started.mock.results[0].value;
    await screen.unmount();
    expect(cleared).toHaveBeenCalledWith(timer);
    started.mockRestore();
    cleared.mockRestore();
  });

  it.each([
    ['with a text', '正在加载...', true],
    ['without a text', '', false],
  ])('draws its label only %s', async (_name, text, shown) => {
    await render(<SpinnerOverlay animating text={text} />);
    if (shown) {
      expect(screen.getByText(text)).toHaveStyle({ color: '#FFFFFF', backgroundColor: '#07D9B2' });
    } else {
      expect(screen.queryByText(/./)).not.toBeOnTheScreen();
    }
  });
});
