// A screen's own back, bar and focus, through the real router, its bar and the back key's
// listener (the same listener the browser's back button feeds).
import React, { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setUpServiceMock } from '../state/testing/serviceMock';
import navigator from './navigator';
import { useSceneBack, useSceneBar, useSceneFocused } from './sceneHooks';
import type { SceneProps } from './sceneTypes';
import { renderScene } from './testing/renderScene';

/**
 * Holds the listener registered last; a press before any registration answers false. Jest hoists
 * the `jest.mock` calls above the imports and lets their factories name outer variables only when
 * these begin with `mock`, in any case, which is why this and `MockEditingScreen` are so named.
 */
let mockPressBackKey: () => boolean = () => false;
jest.mock('../platform/backKey', () => ({
  listenToBackKey: (listener: () => boolean) => {
    mockPressBackKey = listener;
    return () => undefined;
  },
}));

function MockEditingScreen(_props: SceneProps<'deviceList'>) {
  const [editing, setEditing] = useState(false);
  const [picked, setPicked] = useState(0);
  const focused = useSceneFocused();
  // The handler closes over the `editing` of its own render. `useSceneBack` calls the latest one
  // through a ref, so a press after editing began sees true, ends the mode and keeps the scene.
  useSceneBack(() => {
    if (!editing) {
      return false;
    }
    setEditing(false);
    return true;
  });
  // A fresh element on every render.
  useSceneBar({
    title: editing ? '编辑中' : undefined,
    right: <Text>{`已选${picked}`}</Text>,
  });
  return (
    <View>
      <Text>{focused ? '显示中' : '在后面'}</Text>
      <TouchableOpacity onPress={() => setEditing(true)}>
        <Text>编辑</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={() => setPicked(n => n + 1)}>
        <Text>选一个</Text>
      </TouchableOpacity>
    </View>
  );
}

jest.mock('./screenRegistry', () => ({
  screenOf: (key: string) => (key === 'deviceList' ? MockEditingScreen : undefined),
}));

setUpServiceMock();

const PATHS: Array<[string, () => Promise<unknown>]> = [
  ['the bar', () => fireEvent.press(screen.getByTestId('navbar-back'))],
  [
    'the back key',
    () =>
      act(async () => {
        // No event helper wraps this direct call, so `act` is needed to flush the state updates it
        // causes.
        mockPressBackKey();
      }),
  ],
];

it.each(PATHS)(
  'back through %s goes to the screen first, with the state of the last render',
  async (_name, back) => {
    await renderScene('deviceList');
    await fireEvent.press(screen.getByText('编辑'));
    expect(screen.getByText('编辑中')).toBeTruthy();

    await back();
    expect(navigator.currentScene()).toBe('deviceList');
    expect(screen.queryByText('编辑中')).toBeNull();
    expect(screen.getByText('切换设备')).toBeTruthy();

    // `editing` is false by now, so the handler declines and the frame's rule pops the scene.
    await back();
    expect(navigator.currentScene()).toBe('home');
  },
);

it('the bar shows the right-hand element of every render without drawing the screen in a loop', async () => {
  await renderScene('deviceList');
  expect(screen.getByText('已选0')).toBeTruthy();
  // Each press renders a new `Text`; `setBar` compares `right` by identity, so the bar's listeners
  // run again: 0, 1, 2.
  await fireEvent.press(screen.getByText('选一个'));
  await fireEvent.press(screen.getByText('选一个'));
  expect(screen.getByText('已选2')).toBeTruthy();
});

it('a scene is focused only while it is the one shown', async () => {
  await renderScene('deviceList');
  expect(screen.getByText('显示中')).toBeTruthy();
  await act(async () => navigator.push('appShare'));
  // The covered scene stays mounted but hidden, and queries skip hidden elements by default.
  expect(screen.getByText('在后面', { includeHiddenElements: true })).toBeTruthy();
  await act(async () => {
    navigator.pop();
  });
  expect(screen.getByText('显示中')).toBeTruthy();
});
