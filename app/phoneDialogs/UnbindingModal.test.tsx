import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AlertHost } from '../common/Alert';
import { ToastHost } from '../common/Toast';
import { keyValueStore } from '../platform/keyValueStore';
import { analytics } from '../platform/analytics';
import { unbindDevice } from '../state/device/deviceActions';
import store from '../state/store';
import { PHONE_ROWS, seedAccount, seedPhones } from '../state/testing/seed';
import { setUpServiceMock } from '../state/testing/serviceMock';
import UnbindingModal, { FORCE_UNBIND_TEXT } from './UnbindingModal';

const { mock } = setUpServiceMock({ baseURL: 'http://service.test/mdm' });

async function openModal(usePage = 'home') {
  seedAccount();
  seedPhones(PHONE_ROWS);
  const setVisibleState = jest.fn();
  await render(
    <Provider store={store}>
      <UnbindingModal visible usePage={usePage} setVisibleState={setVisibleState} />
      <AlertHost />
      <ToastHost />
    </Provider>,
  );
  return setVisibleState;
}

/** The link, then the question's counted button once it has counted down. */
async function confirmForceUnbind() {
  await fireEvent.press(screen.getByTestId('forceUnbindLink'));
  await act(async () => {
    jest.advanceTimersByTime(10_000);
  });
  await fireEvent.press(screen.getByText('确定删除'));
}

describe('forced unbinding', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks first, with "确定删除" counted down from 10 s, and sends nothing until then', async () => {
    const setVisibleState = await openModal();
    await fireEvent.press(screen.getByTestId('forceUnbindLink'));
    expect(setVisibleState).toHaveBeenCalledWith(false);
    expect(screen.getByText('强制解绑')).toBeTruthy();
    expect(screen.getByText(FORCE_UNBIND_TEXT)).toBeTruthy();
    expect(screen.getByText('确定删除(10s)')).toBeTruthy();
    await fireEvent.press(screen.getByText('确定删除(10s)'));
    await act(async () => {
      jest.advanceTimersByTime(9_000);
    });
    expect(screen.getByText('确定删除(1s)')).toBeTruthy();
    expect(mock.history.delete).toHaveLength(0);
    expect(analytics.recorded()).not.toContainEqual(
      expect.objectContaining({ name: 'ForceUnbind' }),
    );
  });

  it('"取消" sends nothing', async () => {
    await openModal();
    await fireEvent.press(screen.getByTestId('forceUnbindLink'));
    await fireEvent.press(screen.getByText('取消'));
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(screen.queryByText('强制解绑')).toBeNull();
    expect(mock.history.delete).toHaveLength(0);
  });

  it('"确定删除" drops the phone and what this phone kept of it', async () => {
    await openModal();
    await keyValueStore.setItem(
      'lastPosition',
      JSON.stringify({ 1: { latitude: 1 }, 2: { latitude: 2 } }),
    );
    await keyValueStore.setItem('devicesImg', JSON.stringify({ 10: 'AAA', 20: 'BBB' }));
    mock.onDelete(/forceUnbind/).reply(200, { group: { groupId: 'G-2' } });
    await confirmForceUnbind();
    await waitFor(() => expect(store.getState().login.group).toEqual({ groupId: 'G-2' }));
    expect(
      screen.getByText('已在设备列表中删除该设备，守护端在恢复网络后将会自动解除绑定'),
    ).toBeTruthy();
    expect(mock.history.delete.map(r => r.url)).toEqual([
      'http://service.test/mdm/admin/device/forceUnbind?userLoginId=100',
    ]);
    expect(analytics.recorded()).toContainEqual(expect.objectContaining({ name: 'ForceUnbind' }));
    expect(store.getState().device.devices.map(d => d.id)).toEqual([2]);
    expect(JSON.parse((await keyValueStore.getItem('lastPosition'))!)).toEqual({
      2: { latitude: 2 },
    });
    expect(JSON.parse((await keyValueStore.getItem('devicesImg'))!)).toEqual({ 20: 'BBB' });
  });

  it('sends nothing when the phone went while the question was open', async () => {
    await openModal();
    await fireEvent.press(screen.getByTestId('forceUnbindLink'));
    await act(async () => {
      store.dispatch(unbindDevice(1));
      jest.advanceTimersByTime(10_000);
    });
    await fireEvent.press(screen.getByText('确定删除'));
    expect(mock.history.delete).toHaveLength(0);
  });
});
