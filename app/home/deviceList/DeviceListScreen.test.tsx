import { act, fireEvent, screen } from '@testing-library/react-native';
import navigator from '../../frame/navigator';
import { renderScene } from '../../frame/testing/renderScene';
import serviceClient from '../../state/serviceClient';
import { PHONE_ROWS, phoneRow } from '../../state/testing/seed';
import { setUpServiceMock } from '../../state/testing/serviceMock';

// The home tab stands still under the list; its own tests drive it.
jest.mock('../HomeScreen', () => ({ __esModule: true, default: () => null }));

setUpServiceMock();

afterEach(() => {
  jest.restoreAllMocks();
});

async function settle() {
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 1100));
  });
}

it('switches to the picked phone and leaves, cancelling the locate of the phone left', async () => {
  const view = await renderScene('deviceList');
  const cancel = jest.spyOn(serviceClient, 'cancel');
  await fireEvent.press(screen.getByTestId('deviceListRow-2'));
  await fireEvent.press(screen.getByTestId('deviceListConfirm'));
  expect(view.store.getState().device.curDeviceId).toBe(2);
  expect(cancel.mock.calls.map(call => call[0])).toEqual([
    'device_executePositionCommand',
    'device_getPositionInfo',
    'device_getLastPositionInfo',
  ]);
  expect(navigator.currentScene()).not.toBe('deviceList');
});

it('"确定" on the current phone cancels and dispatches nothing', async () => {
  const view = await renderScene('deviceList');
  const cancel = jest.spyOn(serviceClient, 'cancel');
  const before = view.store.getState().device;
  await fireEvent.press(screen.getByTestId('deviceListConfirm'));
  await settle();
  expect(cancel).not.toHaveBeenCalled();
  expect(view.store.getState().device).toBe(before);
});

it.each<[string, typeof PHONE_ROWS, boolean, boolean]>([
  ['no phone: only the add card', [], true, false],
  [
    'three phones: the limit note',
    [phoneRow({ deviceId: 1 }), phoneRow({ deviceId: 2 }), phoneRow({ deviceId: 3 })],
    false,
    true,
  ],
])('%s', async (_, devices, addCard, limit) => {
  await renderScene('deviceList', { devices });
  expect(screen.queryByTestId('deviceListAdd') !== null).toBe(addCard);
  expect(screen.queryByText('目前最多支持添加3个设备') !== null).toBe(limit);
  expect(screen.queryByTestId('deviceListConfirm') !== null).toBe(devices.length > 0);
});

it.each<[string, Partial<(typeof PHONE_ROWS)[number]>, string]>([
  [
    'being unbound, whatever else',
    { status: 6, offlineStatus: 1, lockStatus: 0 },
    '正在解绑，请稍候...',
  ],
  ['no offline flag', { offlineStatus: undefined }, '设备已离线'],
])('a phone %s reads its status', async (_, fields, text) => {
  await renderScene('deviceList', { devices: [phoneRow(fields)] });
  expect(screen.getByText(text)).toBeTruthy();
});

it('battery 57 reads "57% "; none reads "0% "', async () => {
  await renderScene('deviceList', {
    devices: [
      phoneRow({ deviceId: 1, powerStatus: 57 }),
      phoneRow({ deviceId: 2, powerStatus: undefined }),
    ],
  });
  expect(screen.getByText('57% ')).toBeTruthy();
  expect(screen.getByText('0% ')).toBeTruthy();
});
