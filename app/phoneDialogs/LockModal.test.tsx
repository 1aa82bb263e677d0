import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ToastHost } from '../common/Toast';
import type { Device } from '../state/device/deviceTypes';
import store from '../state/store';
import { setUpServiceMock } from '../state/testing/serviceMock';
import LockModal from './LockModal';

const { mock } = setUpServiceMock({ baseURL: 'http://service.test/mdm' });

const device = (fields: Partial<Device> = {}) =>
  ({
    id: 3,
    userId: 30,
    loginId: 300,
    name: '妈妈',
    clientVersion: '3.2',
    lockStatus: 1,
    appStatus: 1,
    posStatus: 0,
    ...fields,
  }) as Device;

async function open(curDevice: Device) {
  const onClose = jest.fn();
  await render(
    <Provider store={store}>
      <LockModal curDevice={curDevice} onClose={onClose} />
      <ToastHost />
    </Provider>,
  );
  return onClose;
}

it('a reply without data shows the failure and lets the host drop the modal', async () => {
  mock.onGet('http://service.test/mdm/devices/detail/3').reply(200, '');
  const onClose = await open(device());
  expect(await screen.findByText('操作失败，请重试！')).toBeTruthy();
  expect(onClose).toHaveBeenCalled();
});

it.each<[string, string, string]>([
  ['2.2 unlocks long-term only', '2.2', '长期  ›'],
  ['2.3 offers an hour first', '2.3', '1小时  ›'],
])('a locked phone on %s', async (_, clientVersion, label) => {
  mock.onGet(/detail\/3/).reply(200, { id: 3, lockStatus: 1, unlockTime: -1, unlockDate: 0 });
  await open(device({ clientVersion }));
  expect(await screen.findByText('临时解锁')).toBeTruthy();
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByTestId('lockTimeRow').props.accessibilityState.disabled).toBe(
    clientVersion === '2.2',
  );
});

it.each<[string, unknown, string]>([
  ['the current unlock period', 120, '120'],
  ['long-term for a period that is no number', { minutes: 120 }, '-1'],
  ['long-term for a period given as null', null, '-1'],
])('re-locking sends %s with the status word', async (_name, unlockTime, sent) => {
  mock.onGet(/detail\/3/).reply(200, { id: 3, lockStatus: 0, unlockTime, unlockDate: Date.now() });
  mock.onPut(/lockOrUnlock/).reply(200, {});
  const onClose = await open(device({ lockStatus: 0 }));
  await fireEvent.press(await screen.findByText('确定'));
  expect(await screen.findByText('锁定信息已发送')).toBeTruthy();
  expect(JSON.parse(mock.history.put[0].data)).toEqual({
    opType: 3,
    userIds: [30],
    unlockTime: sent,
  });
  expect(onClose).toHaveBeenCalled();
});
