import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from '../../common/Toast';
import navigator from '../../frame/navigator';
import { renderScene, SERVICE_BASE } from '../../frame/testing/renderScene';
import { analytics } from '../../platform/analytics';
import fenceActions from '../../state/secFence/fenceActions';
import { phoneRow } from '../../state/testing/seed';
import { setUpServiceMock } from '../../state/testing/serviceMock';

// The map and the settings, loaded at once (jest does not wait for the on-first-open screens).
jest.mock('../../frame/screenRegistry', () => ({
  screenOf: (key: string) =>
    ({
      secFence: require('../secFence/LocationFenceScreen').default,
      locationSetting: require('./LocationSettingScreen').default,
    })[key],
}));

const { mock } = setUpServiceMock();
const NOW = Date.parse('2024-05-20T10:30:00+08:00');
const CONFIG = `${SERVICE_BASE}/devices/config`;
const TRAIL_URL = `${SERVICE_BASE}/devices/1/newHistoryLocations`;
const FIX = { latitude: 30.2589, longitude: 120.1485, locatedMsTime: NOW - 120000 };
const TOO_OLD = '该设备的守护端软件版本过低，请根据以下步骤升级守护端：';

const settle = (ms = 50) => act(async () => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mock.onPut(`${SERVICE_BASE}/devices/commands/location`).reply(200, { locationIds: 'L1' });
  mock.onGet(new RegExp(`${SERVICE_BASE}/devices/positionInfo`)).reply(200, { locations: [FIX] });
  mock.onGet(new RegExp(`${SERVICE_BASE}/policies/queryDetail`)).reply(200, []);
  mock.onGet(TRAIL_URL).reply(200, { locations: [FIX] });
});
afterEach(async () => {
  await act(async () => Toast.hide());
  jest.useRealTimers();
});

async function openMap(clientVersion?: string) {
  const view = await renderScene('secFence', {
    devices: [phoneRow({ clientVersion, posStatus: 0 })],
  });
  await settle();
  return view;
}

describe('the gear of the map', () => {
  it.each<[string, boolean]>([
    ['3.1.9', false],
    ['3.2', true],
    ['3.10', true],
  ])('a guarded side of version %s: opens the settings %s', async (version, opens) => {
    mock.onGet(`${CONFIG}?deviceId=1`).reply(200, {});
    await openMap(version);
    analytics.clear();
    await fireEvent.press(screen.getByTestId('locationSettingButton'));
    await settle();
    expect(navigator.currentScene()).toBe(opens ? 'locationSetting' : 'secFence');
    expect(analytics.recorded().map(e => e.name)).toEqual(opens ? ['ConfigLocSetting'] : []);
    expect(screen.queryByText(TOO_OLD) !== null).toBe(!opens);
  });

  it('is absent while the fence panel is open and without a known version', async () => {
    const view = await openMap('3.2');
    await act(async () => {
      view.store.dispatch(fenceActions.toggleSwiper(true));
    });
    expect(screen.queryByTestId('locationSettingButton')).toBeNull();
    await view.leave();
    await openMap(undefined);
    expect(screen.queryByTestId('locationSettingButton')).toBeNull();
  });
});

it('after a save of another period the map reads its trail again', async () => {
  mock.onGet(`${CONFIG}?deviceId=1`).reply(200, {
    locateMode: 0,
    locateNotify: 0,
    autoLocate: 0,
    trailPeriod: 48,
  });
  mock.onPost(CONFIG).reply(200, {});
  await openMap('3.2');
  await fireEvent.press(screen.getByTestId('locationSettingButton'));
  await settle();
  const readsBefore = mock.history.get.filter(r => r.url === TRAIL_URL).length;
  await fireEvent.press(screen.getByTestId('trailPeriodRow'));
  await fireEvent.press(screen.getByText('24小时 '));
  await fireEvent.press(screen.getByTestId('saveLocSetting'));
  await settle();
  expect(navigator.currentScene()).toBe('secFence');
  expect(mock.history.get.filter(r => r.url === TRAIL_URL).length).toBe(readsBefore + 1);
});
