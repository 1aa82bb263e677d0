// A screen that throws while drawing is kept to its scene: the failure text and a way out, the
// bar and tabs working, the error reported on the console once.
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import navigator from './navigator';
import { SCENE_FAILED_TEXT } from './SceneErrorBoundary';
import { renderScene } from './testing/renderScene';

/**
 * Read at each draw and not when the component is made, so a test can mend a screen that has
 * already failed.
 */
const mockBroken = { home: false, noteList: true };

function drawing(key: keyof typeof mockBroken, text: string) {
  return function Drawn() {
    if (mockBroken[key]) {
      throw new Error(`${key} cannot draw`);
    }
    return <Text>{text}</Text>;
  };
}

const mockScreens: Record<string, React.ComponentType> = {
  home: drawing('home', '主页内容'),
  noteList: drawing('noteList', '提醒列表'),
  mine: () => <Text>我的内容</Text>,
};

// The factory is hoisted above `mockScreens`, so the record is read only inside `screenOf`, which
// runs once a scene is drawn. Jest lets a factory use outer variables only if their names begin
// with `mock`.
jest.mock('./screenRegistry', () => ({
  screenOf: (key: string) => mockScreens[key],
}));

/** console.error from here on, instead of failing the test. */
function watchConsole() {
  const logged = jest.fn();
  jest.mocked(console.error).mockImplementation(logged);
  // Counts when called, so a test can ask again after more steps. Only messages holding the thrown
  // text count, such as `Error: noteList cannot draw`; other console errors are left out.
  return () =>
    logged.mock.calls.filter((args: unknown[]) =>
      args.some(a => String(a).includes('cannot draw')),
    );
}

beforeEach(() => {
  mockBroken.home = false;
  mockBroken.noteList = true;
});

it('a pushed scene that throws shows the failure under its bar and goes back from it', async () => {
  const reported = watchConsole();
  await renderScene('noteList');
  // The host draws an empty page first and the screen in a later pass, so the failure has to be
  // waited for.
  expect(await screen.findByText(SCENE_FAILED_TEXT)).toBeTruthy();
  expect(screen.getByText('安心提醒')).toBeTruthy();
  expect(screen.getByText('返回')).toBeTruthy();
  expect(reported()).toHaveLength(1);
  await fireEvent.press(screen.getByTestId('sceneFailureButton'));
  expect(navigator.currentScene()).toBe('home');
  expect(screen.getByText('主页内容')).toBeTruthy();
});

it('a tab that throws leaves the other tabs working, and draws again on retry', async () => {
  mockBroken.home = true;
  const reported = watchConsole();
  await renderScene('home');
  expect(await screen.findByText(SCENE_FAILED_TEXT)).toBeTruthy();
  await act(async () => {
    navigator.jump('mineStack');
  });
  expect(screen.getByText('我的内容')).toBeTruthy();
  await act(async () => {
    navigator.jump('homeStack');
  });
  // Mended before the press: retry mounts the screen anew under the next `attempt` key, and it
  // would throw again if the flag were still set.
  mockBroken.home = false;
  await fireEvent.press(screen.getByText('重试'));
  expect(screen.getByText('主页内容')).toBeTruthy();
  expect(screen.queryByText(SCENE_FAILED_TEXT)).toBeNull();
  // Still one report after leaving the tab and coming back, because a failed boundary draws its
  // failure text and does not try the screen again until retry is pressed.
  expect(reported()).toHaveLength(1);
});
