/*
 * Drives Alert.alert and Alert.confirm through a mounted AlertHost and checks what reaches the
 * screen and which callbacks run. Each dialog is raised inside run(), then closed by a button
 * label, the mask or the back key, and dialogShown() reads the outcome. Fake timers are installed
 * before each test, so a countdown moves only when advance() is called.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Alert, { AlertHost } from './Alert';

const GREY = '#595959';
const GREEN = '#07A58F';
const RED = '#C62626';

/**
 * The dialog calls set state on the host from outside React, so they go through act, which flushes
 * rendering and effects before the next assertion.
 */
async function run(fn: () => void): Promise<void> {
  await act(async () => {
    fn();
  });
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const tapMask = () => fireEvent.press(screen.getByTestId('modal-mask'));
/**
 * Calls the modal's onRequestClose handler, the route by which Android reports the back key.
 */
const backKey = () => fireEvent(screen.getByTestId('modal'), 'requestClose');
const press = (label: string) => fireEvent.press(screen.getByText(label));
/**
 * The style arrives as a nested array that may hold false entries; flattening merges it left to
 * right, so the result shows which colour won.
 */
const textStyle = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);
/**
 * queryByTestId returns null for a missing element, where getByTestId would throw.
 */
const dialogShown = () => screen.queryByTestId('modal') !== null;

beforeEach(() => {
  // Must run before a dialog mounts, because its interval is created in a mount effect.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

it('does nothing before a host exists', () => {
  expect(() => {
    Alert.alert('提示', '无主机');
    Alert.confirm('提示', '无主机', () => undefined);
  }).not.toThrow();
});

describe('Alert.alert', () => {
  beforeEach(async () => {
    await render(<AlertHost />);
  });

  it('shows "确定" without an action; a tap on the mask closes it', async () => {
    await run(() => Alert.alert('提示', '已发送'));
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('已发送')).toBeTruthy();
    // Grey is the base footer text; the lone button of an alert does not get the green of a
    // confirmation's last button.
    expect(textStyle('确定').color).toBe(GREY);
    await tapMask();
    expect(dialogShown()).toBe(false);
  });

  it('with a label, an action and maskClosable false only the button closes it', async () => {
    const onPress = jest.fn();
    await run(() => Alert.alert('注意事项', '说明', '好的', onPress, false));
    // Mask and back key share one close handler, which returns before any callback when the alert
    // is not closable.
    await tapMask();
    await backKey();
    expect(dialogShown()).toBe(true);
    expect(onPress).not.toHaveBeenCalled();
    await press('好的');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dialogShown()).toBe(false);
  });

  // Dismissing an alert by mask or back key counts as accepting it: the action of its only button
  // runs.
  it.each([
    ['a tap on the mask', tapMask],
    ['the back key', backKey],
  ])(
    'with a callback as third argument labels "确定" and %s runs the callback',
    async (_n, close) => {
      const onPress = jest.fn();
      // With a function in third place the fourth argument is dropped, so this text never becomes
      // a label.
      await run(() => Alert.alert('提示', '身份认证超时，请重新登录。', onPress, '忽略的'));
      expect(screen.getByText('确定')).toBeTruthy();
      await close();
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(dialogShown()).toBe(false);
    },
  );

  it('an empty label becomes "确定"', async () => {
    await run(() => Alert.alert('提示', '空标签', ''));
    expect(screen.getByText('确定')).toBeTruthy();
  });
});

describe('Alert.confirm', () => {
  beforeEach(async () => {
    await render(<AlertHost />);
  });

  it('with an action shows a grey "取消" and a green "确定" that runs it', async () => {
    const onOk = jest.fn();
    // A function instead of a button list selects the built-in pair of buttons.
    await run(() => Alert.confirm('删除', '确定删除？', onOk));
    expect(textStyle('取消').color).toBe(GREY);
    expect(textStyle('确定').color).toBe(GREEN);
    await press('确定');
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(dialogShown()).toBe(false);
  });

  it('"取消" closes without an action, the mask closes through onCloseByMask', async () => {
    const onOk = jest.fn();
    const onMask = jest.fn();
    await run(() => Alert.confirm('删除', '确定删除？', onOk, onMask));
    // "取消" carries no action, and a button press never goes through onCloseByMask.
    await press('取消');
    expect(dialogShown()).toBe(false);
    expect(onOk).not.toHaveBeenCalled();
    expect(onMask).not.toHaveBeenCalled();

    await run(() => Alert.confirm('删除', '确定删除？', onOk, onMask));
    await tapMask();
    expect(dialogShown()).toBe(false);
    expect(onMask).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
  });

  it('a mask tap with the default onCloseByMask just closes', async () => {
    await run(() => Alert.confirm('提示', '默认'));
    await tapMask();
    expect(dialogShown()).toBe(false);
  });

  it('draws the buttons in order, the last green unless its style says otherwise', async () => {
    await run(() =>
      Alert.confirm('标题', '内容', [{ text: '甲' }, { text: '乙' }, { text: '丙' }]),
    );
    // Only the last index gets the green: 2 of 0 to 2 here.
    expect(['甲', '乙', '丙'].map(t => textStyle(t).color)).toEqual([GREY, GREY, GREEN]);
  });

  it('counts a counted button down, disabled and dimmed, and enables it after its seconds', async () => {
    const onOk = jest.fn();
    const onMask = jest.fn();
    await run(() =>
      Alert.confirm(
        '关闭定位提醒',
        '确定关闭？',
        [{ text: '取消' }, { text: '确定', count: 10, onPress: onOk, btnStyle: { color: RED } }],
        onMask,
      ),
    );
    // btnStyle comes after the green, so red wins; the opacity is added on top while the button
    // waits.
    expect(textStyle('确定(10s)')).toEqual(expect.objectContaining({ color: RED, opacity: 0.6 }));
    await press('确定(10s)');
    expect(onOk).not.toHaveBeenCalled();
    expect(dialogShown()).toBe(true);

    await advance(1000);
    expect(screen.getByText('确定(9s)')).toBeTruthy();
    // Eight more ticks after the first take the shared count from 9 to 1.
    await advance(8000);
    expect(screen.getByText('确定(1s)')).toBeTruthy();
    expect(textStyle('取消').opacity).toBeUndefined(); // uncounted buttons stay enabled
    // The tenth tick brings the count to 0, which drops the suffix and enables the button in the
    // same render.
    await advance(1000);
    expect(textStyle('确定')).toEqual(expect.objectContaining({ color: RED }));
    expect(textStyle('确定').opacity).toBeUndefined();
    await press('确定');
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(dialogShown()).toBe(false);
  });

  it('a mask tap during the countdown closes through onCloseByMask without the counted action', async () => {
    const onOk = jest.fn();
    const onMask = jest.fn();
    await run(() =>
      Alert.confirm('远程卸载', '确定卸载？', [{ text: '确定', count: 10, onPress: onOk }], onMask),
    );
    // Seven seconds are left here; the countdown blocks the button, not the mask.
    await advance(3000);
    await tapMask();
    expect(onMask).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
    expect(dialogShown()).toBe(false);
  });

  it('all counted buttons share the first counted value', async () => {
    // The first count above 0 sets the number for the whole dialog: 0 is skipped, 3 is taken, and
    // the button asking for 9 shows 3 as well. "甲" is not counted, so it stays plain.
    await run(() =>
      Alert.confirm('标题', '内容', [
        { text: '甲', count: 0 },
        { text: '乙', count: 3 },
        { text: '丙', count: 9 },
      ]),
    );
    expect(screen.getByText('甲')).toBeTruthy();
    expect(screen.getByText('乙(3s)')).toBeTruthy();
    expect(screen.getByText('丙(3s)')).toBeTruthy();
  });
});

describe('Alert replacement', () => {
  beforeEach(async () => {
    await render(<AlertHost />);
  });

  it('a newer dialog replaces the shown one, whose callbacks never run', async () => {
    const firstMask = jest.fn();
    const firstOk = jest.fn();
    await run(() =>
      Alert.confirm('第一个', '内容', [{ text: '确定', count: 5, onPress: firstOk }], firstMask),
    );
    // The first dialog still has 3 seconds left, so a leaked countdown would show up as "好(3s)"
    // below.
    await advance(2000);
    await run(() => Alert.confirm('第二个', '内容', [{ text: '好', count: 2 }]));
    expect(screen.queryByText('第一个')).toBeNull();
    expect(screen.getByText('好(2s)')).toBeTruthy(); // its own countdown, from its own buttons
    await advance(2000);
    expect(screen.getByText('好')).toBeTruthy();
    await tapMask();
    expect(firstMask).not.toHaveBeenCalled();
    expect(firstOk).not.toHaveBeenCalled();
  });

  it('a dialog put up by a button action stays on screen', async () => {
    // The action runs before its own dialog closes. The new dialog has another id by then, so the
    // removal that follows leaves it alone.
    await run(() => Alert.alert('提示', '第一步', '下一步', () => Alert.alert('提示', '第二步')));
    await press('下一步');
    expect(screen.getByText('第二步')).toBeTruthy();
  });

  it('the most recently created host serves', async () => {
    // Both hosts are mounted now; the later one has taken over the registration, and the query is
    // bound to its own tree.
    const second = await render(<AlertHost />);
    await run(() => Alert.alert('提示', '新主机'));
    expect(second.getByText('新主机')).toBeTruthy();
  });
});
