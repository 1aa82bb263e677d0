/*
 * Renders the bar alone against a fake navigator, first for what a set of props draws, then for
 * what a press on the back button does. The drawing cases tell the gradient from a plain view by
 * the props that reach the native side, and find the pictures and side areas by test id. The press
 * cases steer the bar through the scene the fake reports and watch two calls, the navigator's
 * `pop` and the `onBack` prop. Both fakes are shared by the whole file, so they are reset after
 * each test.
 */
import React from 'react';
import { processColor, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import navBarStyles from '../common/styles/navBarStyles';
import navigator from './navigator';
import NavBar, { type NavBarProps } from './NavBar';

// Jest hoists this above the imports, so the bar and this test hold the same two fakes.
// `__esModule` makes the default import resolve to `default` and not to the whole object.
jest.mock('./navigator', () => ({
  __esModule: true,
  default: { pop: jest.fn(() => true), currentScene: jest.fn(() => 'about') },
}));

const currentScene = navigator.currentScene as jest.Mock;
const pop = navigator.pop as jest.Mock;

// `clearAllMocks` forgets calls but keeps return values: without the second line the `homeStack`
// set by one test would stay, and later presses would stop at the home rule.
afterEach(() => {
  jest.clearAllMocks();
  currentScene.mockReturnValue('about');
});

const width = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

describe('drawing the bar', () => {
  it('draws nothing with hideNavBar', async () => {
    await render(<NavBar hideNavBar title="不画" back />);
    expect(screen.queryByTestId('navbar')).toBeNull();
    expect(screen.queryByText('不画')).toBeNull();
  });

  // The second column picks the assertions below. The last row passes no style at all, so it
  // covers the fallback to `barBackground`.
  it.each([
    ['headerStyle (the white bar)', 'plain', { headerStyle: navBarStyles.whiteNavBar }],
    ['a transparent style', 'plain', { navigationBarStyle: navBarStyles.transparentBarStyle }],
    [
      'the high transparent style',
      'plain',
      { navigationBarStyle: navBarStyles.highTransparentBarStyle },
    ],
    ['the green bar style', 'gradient', { navigationBarStyle: navBarStyles.barBackground }],
    ['no style (the inherited green bar)', 'gradient', {}],
  ])('with %s the bar is %s', async (_name, kind, props: NavBarProps) => {
    const gradient = kind === 'gradient';
    await render(<NavBar {...props} title="标题" />);
    const bar = screen.getByTestId('navbar');
    if (gradient) {
      // The gradient component hands its native view processed colour numbers, and `start` and
      // `end` under the names `startPoint` and `endPoint`. A plain view has no `colors`, which is
      // what the other branch checks.
      expect(bar.props.colors).toEqual(['#07D9B2', '#3BBAB2'].map(c => processColor(c)));
      expect(bar.props.startPoint).toEqual({ x: 0, y: 0 });
      expect(bar.props.endPoint).toEqual({ x: 1, y: 1 });
    } else {
      expect(bar.props.colors).toBeUndefined();
    }
  });

  it.each([
    ['the white arrow by default', {}, 'back'],
    ['the black arrow with blackBack', { blackBack: true }, 'back_black'],
    ['the cross with deleteBack', { deleteBack: true }, 'action_mode_title_button_cancel_n_light'],
    [
      'the cross when deleteBack and blackBack are both set',
      { deleteBack: true, blackBack: true },
      'action_mode_title_button_cancel_n_light',
    ],
  ])('the back button shows %s', async (_name, props: NavBarProps, picture) => {
    // `back` stands after the spread, so every row has the button whatever its props say.
    await render(<NavBar {...props} back title="标题" />);
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(width('navbar-back')).toBe(46);
  });

  it.each([
    ['back and no right button: an empty right area keeps the title centred', { back: true }, 46],
    ['neither back nor right button: no right area', {}, null],
    ['a right button: held in the right area', { renderRightButton: () => <Text>设置</Text> }, 46],
  ])('%s', async (_name, props: NavBarProps, rightWidth) => {
    await render(<NavBar {...props} title="标题" />);
    if (rightWidth === null) {
      expect(screen.queryByTestId('navbar-right')).toBeNull();
    } else {
      expect(width('navbar-right')).toBe(rightWidth);
    }
    // Ties the left button to `back` alone: the third row has a right area of 46 and still no back
    // button.
    expect(screen.queryByTestId('navbar-back') !== null).toBe(props.back === true);
    expect(screen.getByText('标题')).toBeTruthy();
  });
});

describe("the bar's back button", () => {
  it.each(['home', 'homeStack'])('on %s does nothing', async scene => {
    currentScene.mockReturnValue(scene);
    const onBack = jest.fn();
    await render(<NavBar back onBack={onBack} />);
    await fireEvent.press(screen.getByTestId('navbar-back'));
    expect(pop).not.toHaveBeenCalled();
    expect(onBack).not.toHaveBeenCalled();
  });

  it('leaves the scene, then calls onBack with the bar inputs', async () => {
    const order: string[] = [];
    // `push` returns the new length, so `pop` answers 1 here; the bar ignores that answer and
    // calls `onBack` regardless.
    pop.mockImplementation(() => order.push('pop'));
    const onBack = jest.fn(() => order.push('onBack'));
    await render(<NavBar back onBack={onBack} routeName="noteList" from="home" />);
    await fireEvent.press(screen.getByTestId('navbar-back'));
    expect(order).toEqual(['pop', 'onBack']);
    // The bar passes its whole props, `back` and `onBack` among them, so only the two inputs of
    // interest are matched.
    expect(onBack).toHaveBeenCalledWith(
      expect.objectContaining({ routeName: 'noteList', from: 'home' }),
    );
  });

  it('with preventPop only calls onBack', async () => {
    const onBack = jest.fn();
    await render(<NavBar back preventPop onBack={onBack} routeName="secFence" />);
    await fireEvent.press(screen.getByTestId('navbar-back'));
    expect(pop).not.toHaveBeenCalled();
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
