/*
 * Covers the two sources of the box's state: its own taps, and an owner that draws it again with
 * `isChecked`. The second test drives a small owner through tappable texts.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';
import CheckBox from './CheckBox';

describe('CheckBox', () => {
  it('flips on a tap and reports the new state', async () => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    await render(<CheckBox onChange={onChange} label="每周一" />);
    const box = screen.getByRole('checkbox', { name: '每周一' });
    expect(box).not.toBeChecked();
    await user.press(box);
    expect(box).toBeChecked();
    await user.press(box);
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it("follows the owner's state whenever the owner draws it with a different one", async () => {
    const user = userEvent.setup();
    // The owner tracks only select-all, not single taps: its unselect-all must still reach the box.
    function Owner() {
      const [all, setAll] = useState(false);
      // Redraws the owner without changing `all`, which hands the box a new props object with the
      // same `isChecked`.
      const [, redraw] = useState(0);
      return (
        <>
          <CheckBox isChecked={all} label="网址" />
          <Text onPress={() => setAll(true)}>全选</Text>
          <Text onPress={() => setAll(false)}>取消全选</Text>
          <Text onPress={() => redraw(n => n + 1)}>重绘</Text>
        </>
      );
    }
    await render(<Owner />);
    const box = screen.getByRole('checkbox');

    await user.press(screen.getByText('全选'));
    expect(box).toBeChecked();

    // The tap changes only the box's own state, and `all` stays true. The box shows unticked until
    // the redraw brings new props, whose true then wins over the tap.
    await user.press(box);
    expect(box).not.toBeChecked();
    await user.press(screen.getByText('重绘'));
    expect(box).toBeChecked();

    await user.press(screen.getByText('取消全选'));
    expect(box).not.toBeChecked();
    // The same in the other direction: ticked by a tap, then cleared by the redraw because `all`
    // is false.
    await user.press(box);
    expect(box).toBeChecked();
    await user.press(screen.getByText('重绘'));
    expect(box).not.toBeChecked();
  });
});
