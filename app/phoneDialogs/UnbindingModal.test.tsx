import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ToastHost } from '../common/Toast';
import { keyValueStore } from '../platform/keyValueStore';
import store from '../state/store';
import { PHONE_ROWS, seedAccount, seedPhones } from '../state/testing/seed';
import { setUpServiceMock } from '../state/testing/serviceMock';
import UnbindingModal from './UnbindingModal';

const { mock } = setUpServiceMock({ baseURL: 'http://service.test/mdm' });

it('the force-unbind link drops the current phone and what this phone kept of it', async () => {
  seedAccount();
  seedPhones(PHONE_ROWS);
  await keyValueStore.setItem(
    'lastPosition',
    JSON.stringify({ 1: { latitude: 1 }, 2: { latitude: 2 } }),
  );
  await keyValueStore.setItem('devicesImg', JSON.stringify({ 10: 'AAA', 20: 'BBB' }));
  mock.onDelete(/forceUnbind/).reply(200, { group: { groupId: 'G-2' } });
  const setVisibleState = jest.fn();
  await render(
    <Provider store={store}>
      <UnbindingModal visible usePage="home" setVisibleState={setVisibleState} />
      <ToastHost />
    </Provider>,
  );
  await fireEvent.press(screen.getByTestId('forceUnbindLink'));
  expect(
    await screen.findByText('已在设备列表中删除该设备，守护端在恢复网络后将会自动解除绑定'),
  ).toBeTruthy();
  // The group is the last thing the unbinding sets.
  await waitFor(() => expect(store.getState().login.group).toEqual({ groupId: 'G-2' }));
  expect(setVisibleState).toHaveBeenCalledWith(false);
  expect(mock.history.delete[0].url).toBe(
    'http://service.test/mdm/admin/device/forceUnbind?userLoginId=100',
  );
  expect(store.getState().device.devices.map(d => d.id)).toEqual([2]);
  expect(store.getState().login.group).toEqual({ groupId: 'G-2' });
  expect(JSON.parse((await keyValueStore.getItem('lastPosition'))!)).toEqual({
    2: { latitude: 2 },
  });
  expect(JSON.parse((await keyValueStore.getItem('devicesImg'))!)).toEqual({ 20: 'BBB' });
});
