// The back key as Android delivers it: React Native's Android back handler, asking every
// registered listener newest first (the navigation container's among them), over the real
// router and screens.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import Toast from '../common/Toast';
import { UtilModule } from '../platform/UtilModule';
import store from '../state/store';
import { phoneRow } from '../state/testing/seed';
import { setUpServiceMock } from '../state/testing/serviceMock';
import { EXIT_TOAST } from './appLifecycle';
import navigator from './navigator';
import { renderScene, SERVICE_BASE } from './testing/renderScene';

// Replaces the module by its path, so code that takes `BackHandler` from `react-native` gets the
// Android one too.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
// The home tab stands still under the scenes (its own tests drive it).
jest.mock('../home/HomeScreen', () => ({ __esModule: true, default: () => null }));
// Jest cannot load the registry's on-first-open screens; the same screens, loaded at once.
jest.mock('./screenRegistry', () => ({
  // The requires sit inside the function because Jest lifts `jest.mock` above the imports. Asking
  // for one key loads all three screens, and a key outside the table gives undefined.
  screenOf: (key: string) =>
    ({
      blackUrl: require('../safety/blackUrl/BlackUrlScreen').default,
      secFence: require('../safety/secFence/LocationFenceScreen').default,
      helpAndIntro: require('../home/helpAndIntro/HelpAndIntroScreen').default,
    })[key],
}));

const { mock } = setUpServiceMock();

/**
 * The async `act` lets the state changes and settled promises that follow the press reach the
 * screen before the caller's next expectation.
 */
async function pressBack() {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress', {});
  });
}

/**
 * A function, so each call finds the bar as it is drawn now; looking inside it keeps the same
 * words elsewhere on the screen from matching.
 */
const bar = () => within(screen.getByTestId('navbar'));

describe('the blacklist in a delete mode', () => {
  beforeEach(() => {
    mock
      .onGet(`${SERVICE_BASE}/policies/queryDetail?type=5&userId=10`)
      .reply(200, [
        { policyId: 7, policyDetail: { webPageAccess: { webBlackList: [{ url: 'x.cn' }] } } },
      ]);
  });

  // Ticking a row moves the delete mode on from `delete` to `deleteSelected`. Both must give way
  // to one back press, so the tick is the one step that differs between the rows.
  it.each([
    ['nothing ticked', false, 'delete'],
    ['an address ticked', true, 'deleteSelected'],
  ])('with %s: back leaves the mode, a second back the scene', async (_name, tick, mode) => {
    await renderScene('blackUrl');
    await fireEvent.press(await screen.findByText('批量删除'));
    if (tick) {
      await fireEvent.press(screen.getByTestId('blacklistRow-0'));
    }
    // Pins the mode before the press, so that `added` afterwards can be put down to the back key.
    expect(store.getState().intercept.opType).toBe(mode);

    // `blackUrl` has the outcome `pop`, which asks the shown screen first. The screen takes this
    // press to leave its mode, so the scene stays.
    await pressBack();
    expect(navigator.currentScene()).toBe('blackUrl');
    expect(store.getState().intercept.opType).toBe('added');
    expect(bar().getByText('网址拦截')).toBeTruthy();

    // With no mode left to leave, the screen does not take the press and the scene itself is
    // popped, down to home.
    await pressBack();
    expect(navigator.currentScene()).toBe('home');
  });
});

describe('the map with its fence panel open', () => {
  beforeEach(() => {
    // Installed before the scene is rendered, so timers it starts run on the fake clock;
    // `findByText` moves that clock on while it waits.
    jest.useFakeTimers();
    mock.onPut(`${SERVICE_BASE}/devices/commands/location`).reply(200, { locationIds: 'L1' });
    // A pattern matches the address whatever follows it, unlike the full string used for the
    // blacklist.
    mock
      .onGet(new RegExp(`${SERVICE_BASE}/devices/positionInfo`))
      .reply(200, { locations: [{ latitude: '30.25', longitude: '120.14', locatedMsTime: 1 }] });
    mock.onGet(new RegExp(`${SERVICE_BASE}/devices/1/newHistoryLocations`)).reply(200, {});
    mock.onGet(new RegExp(`${SERVICE_BASE}/policies/queryDetail`)).reply(200, [
      {
        policyId: 7,
        policyDetail: {
          payloadDisplayName: '家',
          geoFence: { latitude: '30.25', longitude: '120.15', address: '南山路', radius: 1 },
        },
      },
    ]);
  });
  afterEach(() => jest.useRealTimers());

  it('back closes the panel, a second back leaves the scene', async () => {
    await renderScene('secFence', { devices: [phoneRow({ posStatus: 0 })] });
    await fireEvent.press(await screen.findByText('修改围栏信息'));
    // The panel must be open first, or the back press below would have nothing to close.
    expect(store.getState().secFence.showSwiper).toBe(true);
    expect(bar().getByText('安全围栏')).toBeTruthy();

    // Closing the panel shows in three places: the store's `showSwiper` flag, the footer button
    // back at `edit`, and the bar's title.
    await pressBack();
    expect(navigator.currentScene()).toBe('secFence');
    expect(store.getState().secFence.showSwiper).toBe(false);
    expect(store.getState().secFence.footerBtnType).toBe('edit');
    expect(bar().getByText('实时位置')).toBeTruthy();

    await pressBack();
    expect(navigator.currentScene()).toBe('home');
  });
});

// The outcome here is `ignore`: consumed, with neither the screen's own back nor a pop tried. The
// second press shows that the first left nothing armed.
it('back on the binding help before binding does nothing', async () => {
  await renderScene('helpAndIntro', { devices: [] });
  await pressBack();
  await pressBack();
  expect(navigator.currentScene()).toBe('helpAndIntro');
});

describe('home', () => {
  beforeEach(() => {
    // Jest's fake timers replace `Date` as well, so advancing them by `gap` also moves the clock
    // that the exit window is measured on.
    jest.useFakeTimers();
    jest.spyOn(Toast, 'info');
    jest.spyOn(UtilModule, 'exitApp').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // The columns are the gap in ms, the exit toasts and the exits. 1500 is inside the 2000 ms
  // window, so the second press exits; 2500 is outside, so it arms again with another toast.
  it.each([
    ['1.5 s apart: a toast, then the application ends', 1500, 1, 1],
    ['2.5 s apart: two toasts', 2500, 2, 0],
  ])('two presses %s', async (_name, gap, toasts, exits) => {
    await renderScene('home');
    await pressBack();
    await act(async () => {
      jest.advanceTimersByTime(gap);
    });
    await pressBack();
    // Counts just the exit text, since the spy also records toasts that other code may show.
    expect(
      (Toast.info as jest.Mock).mock.calls.filter(([text]) => text === EXIT_TOAST),
    ).toHaveLength(toasts);
    expect(UtilModule.exitApp).toHaveBeenCalledTimes(exits);
    expect(navigator.currentScene()).toBe('home');
  });
});
