// The screen kit end to end, with a small screen written the way every screen is: props of its
// scene, the store through the typed hooks and selectors, its request through the
// cancel-on-leave hook, and the navigator for the next scene.
import React, { useEffect, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Utils from '../../common/Utils';
import deviceActions from '../../state/device/deviceActions';
import { selectDevices } from '../../state/device/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import serviceClient from '../../state/serviceClient';
import { PHONE_ROWS } from '../../state/testing/seed';
import { holdReply, setUpServiceMock } from '../../state/testing/serviceMock';
import { useSceneRequests } from '../../state/useSceneRequests';
import navigator from '../navigator';
import type { SceneProps } from '../sceneTypes';
import { renderScene, SERVICE_BASE } from './renderScene';

/**
 * The texts it shows mark the outcome of its own request, while the rows come from the store. The
 * seeded phones are therefore listed before any reply arrives.
 */
function MockPhoneListScreen(_props: SceneProps<'deviceList'>) {
  const scene = useSceneRequests(['device_getDevices']);
  const dispatch = useAppDispatch();
  const devices = useAppSelector(selectDevices);
  const [state, setState] = useState('正在加载');
  useEffect(() => {
    (async () => {
      const out = await dispatch(deviceActions.getDevices());
      // The scene may have been left during the await; from then on neither a toast nor a state
      // change may come from this request.
      if (!scene.isLive()) {
        return;
      }
      // A failure arrives as a result, not as an exception. A cancelled one gives no toast, as
      // nothing went wrong for the guardian.
      if (!out.ok) {
        if (!out.cancelled) {
          Utils.showErrorMessage(out.error);
        }
        setState('加载失败');
        return;
      }
      setState(out.reply.length > 0 ? '已加载' : '没有设备');
    })();
  }, [dispatch, scene]);
  return (
    <View>
      <Text>{state}</Text>
      {devices.map(device => (
        <TouchableOpacity
          key={device.id}
          onPress={() => navigator.push('deviceSetting', { device })}>
          <Text>{device.name}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

// jest.mock is hoisted above the imports, and its factory may refer to outside names only if they
// begin with "mock", in either case, hence the component's name. Every other scene gets undefined
// and so keeps its empty page.
jest.mock('../screenRegistry', () => ({
  screenOf: (key: string) => (key === 'deviceList' ? MockPhoneListScreen : undefined),
}));

const { mock } = setUpServiceMock();
const DEVICES = `${SERVICE_BASE}/devices`;

it('opens the scene over a signed-in store with the phones listed, under its bar', async () => {
  // One phone is returned while renderScene seeds two, so finding only id 1 in the store below
  // proves that the reply replaced the seeded list.
  mock.onGet(DEVICES).reply(200, { rows: PHONE_ROWS.slice(0, 1) });
  const view = await renderScene('deviceList');
  expect(navigator.currentScene()).toBe('deviceList');
  expect(screen.getByText('切换设备')).toBeTruthy();
  expect(view.store.getState().login.loggedIn).toBe(true);
  expect(await screen.findByText('已加载')).toBeTruthy();
  expect(mock.history.get[0].headers?.Authorization).toBe('Bearer test-token');
  expect(view.store.getState().device.devices.map(d => d.id)).toEqual([1]);

  await fireEvent.press(screen.getByText('爸爸'));
  expect(navigator.currentScene()).toBe('deviceSetting');
  expect(navigator.currentParams()).toEqual({ device: expect.objectContaining({ id: 1 }) });
});

it('leave() closes the scene: its pending request is cancelled and its late failure shows nothing', async () => {
  const held = holdReply();
  mock.onGet(DEVICES).reply(held.reply);
  const view = await renderScene('deviceList');
  // Waits until the request has really gone out; otherwise the checks on isPending would say
  // nothing about cancelling.
  await held.sent;
  expect(serviceClient.isPending('device_getDevices')).toBe(true);
  await view.leave();
  expect(navigator.currentScene()).toBe('home');
  expect(serviceClient.isPending('device_getDevices')).toBe(false);
  held.answer(500);
  // The assertion that follows expects nothing, so the late 500 first gets a turn of the event
  // loop in which a wrongly delivered failure could show its toast.
  await act(() => new Promise(resolve => setImmediate(resolve)));
  expect(screen.queryByText('操作失败，请重试！')).toBeNull();
  // Both seeded phones are still there: the cancelled load neither emptied nor replaced the list.
  expect(view.store.getState().device.devices).toHaveLength(2);
});

it('a failed load still reaches the guardian as a toast', async () => {
  // The 500 comes back as a result that is neither ok nor cancelled, the one path on which the
  // screen shows the toast.
  mock.onGet(DEVICES).reply(500, {});
  await renderScene('deviceList');
  expect(await screen.findByText('操作失败，请重试！')).toBeTruthy();
});

// Neither scene is pushed on top of another. For the tab, leave() skips the pop and unmounts the
// tree; the first scene has nothing beneath it to go back to, so it ends by unmounting too.
it.each([
  ['a tab scene', 'mine', true, 'mine'],
  ['the first scene, signed out', 'start', false, 'start'],
] as const)('opens %s', async (_name, key, signedIn, shown) => {
  const view = await renderScene(key, { signedIn });
  expect(navigator.currentScene()).toBe(shown);
  expect(view.store.getState().login.loggedIn).toBe(signedIn);
  expect(screen.getByTestId(`scene-${shown}`)).toBeTruthy();
  await view.leave();
  expect(screen.queryByTestId(`scene-${shown}`)).toBeNull();
});
