/*
 * Tests the dialog factory with a minimal body, so that the text, the buttons and the back key are
 * checked apart from any real dialog. Some tests use an owner that keeps `visible` and the value
 * in state; others pass fixed props to see what the dialog does on its own. Keyboard events and
 * the clock are simulated, because the back key's effect depends on whether the keyboard is up and
 * how long ago it went away.
 */
import React, { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ModalFrame, { type ModalBodyProps } from './ModalFrame';

/**
 * It leaves `fieldRef` unattached, so the dialog's attempts to focus the field do nothing in these
 * tests.
 */
function FieldBody({ value, handleInput, children }: ModalBodyProps & { hint?: string }) {
  return (
    <View>
      <TextInput testID="field" value={value} onChangeText={handleInput} />
      {children}
    </View>
  );
}

/**
 * Made once at module level: each call of the factory returns a new component type, and a new type
 * on every render would remount the dialog and lose its text.
 */
const FieldModal = ModalFrame(FieldBody);

type Handler = () => void;
/**
 * Handlers caught by the mocked `addListener`, grouped by event name so that a test can fire them.
 */
let keyboardHandlers: Record<string, Handler[]>;
let removed: jest.Mock;

// Fake timers also hold `Date.now()` still, which the dialog reads to measure the time since the
// keyboard was hidden. Both subscriptions share one `removed` mock, so its call count is the
// number of listeners taken off.
beforeEach(() => {
  jest.useFakeTimers();
  keyboardHandlers = {};
  removed = jest.fn();
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, handler: Handler) => {
    (keyboardHandlers[event] ??= []).push(handler);
    return { remove: removed };
  }) as unknown as typeof Keyboard.addListener);
  // Dismissing sends no hide event here; a test has to emit `keyboardDidHide` itself.
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.mocked(Keyboard.addListener).mockRestore();
  jest.mocked(Keyboard.dismiss).mockRestore();
  jest.useRealTimers();
});

const emitKeyboard = async (event: 'keyboardDidShow' | 'keyboardDidHide') => {
  await act(async () => keyboardHandlers[event]?.forEach(h => h()));
};
const backKey = () => fireEvent(screen.getByTestId('modal'), 'requestClose');
const field = () => screen.getByTestId('field');
/**
 * A hidden modal renders nothing, so the absence of its test ID means the dialog is closed.
 */
const shown = () => screen.queryByTestId('modal') !== null;

/** An owner that opens and closes the dialog and keeps the text the way screens do. */
function Owner({ quick, initial = '旧名字' }: { quick?: boolean; initial?: string }) {
  const [visible, setVisible] = useState(true);
  const [value, setValue] = useState(initial);
  return (
    <>
      <TouchableOpacity onPress={() => setVisible(v => !v)}>
        <Text>切换</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={() => setValue('外部改名')}>
        <Text>外部改</Text>
      </TouchableOpacity>
      <FieldModal visible={visible} value={value} onCancel={() => setVisible(false)}>
        {quick ? (
          <TouchableOpacity onPress={() => setValue('30')}>
            <Text>30分钟</Text>
          </TouchableOpacity>
        ) : null}
      </FieldModal>
    </>
  );
}

describe('ModalFrame text', () => {
  it('reopening shows the owner value, not the text typed before closing', async () => {
    await render(<Owner />);
    await fireEvent.changeText(field(), '打了一半');
    await fireEvent.press(screen.getByText('切换'));
    expect(shown()).toBe(false);
    await fireEvent.press(screen.getByText('切换'));
    expect(field().props.value).toBe('旧名字');
  });

  // There are no children here, so the dialog notes the new owner value but leaves the typed text
  // alone.
  it('without extra content the typed text stands when the owner value changes', async () => {
    await render(<Owner />);
    await fireEvent.changeText(field(), '新名字');
    await fireEvent.press(screen.getByText('外部改'));
    expect(field().props.value).toBe('新名字');
  });

  // The owner has no `handleInput`, so after typing the dialog holds "5" and the owner "". The
  // button makes the owner value "30", which differs from both, and the dialog copies it into the
  // field.
  it('with extra content a value the buttons set shows at once', async () => {
    await render(<Owner quick initial="" />);
    await fireEvent.changeText(field(), '5');
    await fireEvent.press(screen.getByText('30分钟'));
    expect(field().props.value).toBe('30');
  });

  it('typing calls handleInput with the text', async () => {
    const handleInput = jest.fn();
    await render(<FieldModal visible value="" handleInput={handleInput} />);
    await fireEvent.changeText(field(), '爷爷');
    expect(handleInput).toHaveBeenCalledWith('爷爷');
    expect(field().props.value).toBe('爷爷');
  });
});

describe('ModalFrame buttons', () => {
  it.each([
    ['"取消"', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap on the mask', () => fireEvent.press(screen.getByTestId('modal-mask'))],
  ])('%s calls onCancel and hides the dialog itself', async (_name, act_) => {
    // `visible` stays true throughout, so a vanished dialog can only have closed through its own
    // `shown` state.
    const onCancel = jest.fn();
    await render(<FieldModal visible value="" onCancel={onCancel} />);
    await act_();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(false);
  });

  it('OK calls onOK only; the owner closes the dialog', async () => {
    const onOK = jest.fn();
    const onCancel = jest.fn();
    await render(
      <FieldModal
        visible
        value=""
        title="修改昵称"
        okText="保存"
        okTextColor="#07A58F"
        onOK={onOK}
        onCancel={onCancel}
      />,
    );
    expect(screen.getByText('修改昵称')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('保存').props.style).color).toBe('#07A58F');
    await fireEvent.press(screen.getByText('保存'));
    expect(onOK).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(shown()).toBe(true);
  });

  // The colour comes from the default `okTextColor` and the opacity from `okDisabled`; flattening
  // merges the style array so both can be checked in one object.
  it('a disabled OK does nothing and is dimmed; the defaults are "确定" in grey', async () => {
    const onOK = jest.fn();
    await render(<FieldModal visible value="" okDisabled onOK={onOK} />);
    const style = StyleSheet.flatten(screen.getByText('确定').props.style);
    expect(style).toEqual(expect.objectContaining({ color: '#595959', opacity: 0.6 }));
    await fireEvent.press(screen.getByText('确定'));
    expect(onOK).not.toHaveBeenCalled();
  });
});

describe('ModalFrame back key', () => {
  // Before any keyboard event the hidden time is minus infinity, so the elapsed time is infinite
  // and the first back press cancels.
  it('cancels when no keyboard is up', async () => {
    const onCancel = jest.fn();
    await render(<FieldModal visible value="" onCancel={onCancel} />);
    await backKey();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(false);
  });

  // The back key is pressed three times. With the keyboard up it only dismisses; 99 ms after the
  // hide event 99 < 100 still holds, so it dismisses again; at 100 ms the comparison fails and the
  // dialog cancels.
  it('with the keyboard up only closes the keyboard; 100 ms after it is hidden it cancels', async () => {
    const onCancel = jest.fn();
    await render(<FieldModal visible value="" onCancel={onCancel} />);
    await emitKeyboard('keyboardDidShow');
    await backKey();
    expect(Keyboard.dismiss).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();

    await emitKeyboard('keyboardDidHide');
    await act(async () => jest.advanceTimersByTime(99));
    await backKey();
    expect(onCancel).not.toHaveBeenCalled();
    expect(shown()).toBe(true);

    await act(async () => jest.advanceTimersByTime(1));
    await backKey();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(false);
  });

  it('stops listening to the keyboard when removed', async () => {
    const view = await render(<FieldModal visible value="" />);
    await view.unmount();
    // One removal for the show listener and one for the hide listener.
    expect(removed).toHaveBeenCalledTimes(2);
  });
});
