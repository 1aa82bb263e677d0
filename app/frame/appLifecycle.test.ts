/*
 * Drives `AppLifecycle` with a hand-moved clock, a mocked navigator and stubbed native calls, to
 * check that outcomes of the rules are carried out and the state between events is kept. The
 * handlers are called directly, except in the last test, which goes through `attach` and `detach`.
 */
import { AppState, BackHandler } from 'react-native';
import Toast from '../common/Toast';
import { PelnoModule } from '../platform/PelnoModule';
import { UtilModule } from '../platform/UtilModule';
import storeAccess from '../state/storeAccess';
import { AppLifecycle, EXIT_TOAST } from './appLifecycle';
import navigator from './navigator';

jest.mock('./navigator', () => ({
  __esModule: true,
  default: { pop: jest.fn(() => true), refresh: jest.fn(), currentScene: jest.fn(() => 'home') },
}));

const scene = navigator.currentScene as jest.Mock;

/**
 * Shared by the tests and never set back. That does no harm, as each test makes a new
 * `AppLifecycle` and the rules look at differences in time.
 */
let now = 1_700_000_000_000;
function lifecycle(): AppLifecycle {
  return new AppLifecycle(() => now);
}

beforeEach(() => {
  jest.spyOn(Toast, 'info').mockImplementation(() => {});
  jest.spyOn(UtilModule, 'exitApp').mockImplementation(() => {});
  jest.spyOn(PelnoModule, 'cancelAuthTask').mockImplementation(() => {});
});

// `clearAllMocks` drops recorded calls but keeps return values, so a `start` set by one test would
// reach the next without the last line.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  scene.mockReturnValue('home');
});

describe('the back key', () => {
  // `consumed` holds what the two presses return. At 1500 ms the second gives false, so one exit
  // is expected; at 2500 ms both give true and none is.
  it.each([
    ['1.5 s apart: a toast, then the application ends', 1500, [true, false], 1],
    ['2.5 s apart: two toasts', 2500, [true, true], 2],
  ])('two presses on home %s', (_name, gap, consumed, toasts) => {
    const rules = lifecycle();
    const first = rules._handleBackButton();
    now += gap;
    const second = rules._handleBackButton();
    expect([first, second]).toEqual(consumed);
    expect(Toast.info).toHaveBeenCalledTimes(toasts);
    expect(Toast.info).toHaveBeenCalledWith(EXIT_TOAST);
    expect(UtilModule.exitApp).toHaveBeenCalledTimes(consumed[1] ? 0 : 1);
  });

  it('on start ends the application without consuming the press', () => {
    scene.mockReturnValue('start');
    expect(lifecycle()._handleBackButton()).toBe(false);
    expect(UtilModule.exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('the foreground', () => {
  // The limit itself does not count: 300000 > 300000 is false, while 300001 refreshes once.
  it.each([
    ['exactly 300000 ms', 300000, 0],
    ['300001 ms', 300001, 1],
  ])('home after %s in the background: %d refreshes', (_name, away, refreshes) => {
    jest.spyOn(storeAccess, 'isLoggedIn').mockReturnValue(true);
    const rules = lifecycle();
    // Takes the time only because a new instance starts out as `active` and the user counts as
    // signed in.
    rules._handleAppStateChange('background');
    now += away;
    rules._handleAppStateChange('active');
    expect(navigator.refresh).toHaveBeenCalledTimes(refreshes);
    if (refreshes) {
      expect(navigator.refresh).toHaveBeenCalledWith({ key: expect.any(String) });
    }
    expect(rules.currentAppState).toBe('active');
  });
});

it('listens to the back key and the application state from attach to detach', () => {
  const removeBack = jest.fn();
  const removeState = jest.fn();
  const onBack = jest
    .spyOn(BackHandler, 'addEventListener')
    .mockReturnValue({ remove: removeBack });
  const onState = jest
    .spyOn(AppState, 'addEventListener')
    .mockReturnValue({ remove: removeState } as never);
  const rules = lifecycle();
  rules.attach();
  // Called bare, without its instance, as a listener is; this works because the constructor binds
  // the handler.
  const listener = onBack.mock.calls[0][1] as () => boolean;
  scene.mockReturnValue('start');
  expect(listener()).toBe(false);
  expect(UtilModule.exitApp).toHaveBeenCalledTimes(1);
  expect(onState.mock.calls[0][0]).toBe('change');
  rules.detach();
  expect(removeBack).toHaveBeenCalledTimes(1);
  expect(removeState).toHaveBeenCalledTimes(1);
});
