/*
 * Presses the button through user-event on fake timers and counts the `onPress` calls, then checks
 * the drawn colours. The guard against double presses depends on time, so the clock is moved by
 * hand.
 */
import React from 'react';
import { render, screen, userEvent } from '@testing-library/react-native';
import AppButton from './AppButton';

describe('AppButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs its action once for two taps within the press-out delay, and again after it', async () => {
    // user-event waits between the steps of a press; without this hook those waits would never end
    // under fake timers.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const onPress = jest.fn();
    await render(
      <AppButton onPress={onPress} delayPressOut={1000}>
        保存
      </AppButton>,
    );
    const button = screen.getByRole('button', { name: '保存' });

    // The first press sets the guard flag, and its press-out is held back by 1000 ms, so the
    // second press finds the flag still set and returns early.
    await user.press(button);
    await user.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    // Lets the delayed press-out run, which clears the flag for the third press.
    await jest.advanceTimersByTimeAsync(1000);
    await user.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('runs every separate tap without a press-out delay', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const onPress = jest.fn();
    await render(<AppButton onPress={onPress}>确定</AppButton>);
    // With the default delay of 0 the press-out follows the touch directly, so the flag is clear
    // before the next tap.
    await user.press(screen.getByRole('button'));
    await user.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('ignores taps while disabled and greys out', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const onPress = jest.fn();
    await render(
      <AppButton onPress={onPress} disabled>
        提交反馈
      </AppButton>,
    );
    const button = screen.getByRole('button');
    await user.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    // The disabled grey replaces whatever `color` was given.
    expect(button).toHaveStyle({ backgroundColor: 'rgba(204,204,204,0.7)' });
  });

  // An undefined `color` takes the default parameter; white is the one value that also switches
  // the label and the border.
  it.each([
    ['the default green with a white label', undefined, '#04C6AB', '#FFFFFF'],
    ['a white button with a dark label and a border', '#FFFFFF', '#FFFFFF', '#333333'],
  ])('draws %s', async (_name, color, background, label) => {
    await render(<AppButton color={color}>我要吐槽！</AppButton>);
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: background,
      height: 40,
      borderRadius: 5,
    });
    expect(screen.getByText('我要吐槽！')).toHaveStyle({ color: label, fontSize: 15 });
    if (color === '#FFFFFF') {
      expect(screen.getByRole('button')).toHaveStyle({ borderColor: '#C2C2C2' });
    }
  });
});
