// Mounts one scene the way the app shows it, for screen tests: the real router with its bar, the
// alert and toast hosts, the real store and the service client with its central error policy.
// The guardian is signed in and the phones are listed through the real success actions, then
// the scene is opened through the navigator. Stub the wire with setUpServiceMock() in the test
// file; requests go to `SERVICE_BASE` + the endpoint path.
import React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { AlertHost } from '../../common/Alert';
import { ToastHost } from '../../common/Toast';
import { settings } from '../../platform/settings';
import type { DeviceRow } from '../../state/device/deviceTypes';
import serviceClient from '../../state/serviceClient';
import store, { type AppStore } from '../../state/store';
import { PHONE_ROWS, seedAccount, seedPhones } from '../../state/testing/seed';
import AppRouter from '../AppRouter';
import { setUpServiceClient } from '../clientSetup';
import navigator, { isTabKey, tabOf } from '../navigator';
import type { SceneKey, SceneParams } from '../sceneTypes';

/** The address every service request of a rendered scene starts with. */
export const SERVICE_BASE = `${settings.apiOrigin.replace(/\/+$/, '')}/mdm`;

export interface RenderSceneOptions<K extends SceneKey> {
  params?: SceneParams<K>;
  /** The phones GET /devices listed; default two phones. Ignored when signed out. */
  devices?: readonly DeviceRow[];
  /** Default true. Signed out, the router starts on `start`. */
  signedIn?: boolean;
  /** Given to the home tab's screen; default a jest.fn(). */
  resetAccessToken?: () => void;
}

export type RenderSceneResult = Awaited<ReturnType<typeof render>> & {
  store: AppStore;
  /** Leaves the scene as the guardian would (back); a first scene is closed by unmounting. */
  leave(): Promise<void>;
};

export async function renderScene<K extends SceneKey>(
  key: K,
  options: RenderSceneOptions<K> = {},
): Promise<RenderSceneResult> {
  const { params, devices = PHONE_ROWS, signedIn = true } = options;
  const resetAccessToken = options.resetAccessToken ?? jest.fn();
  setUpServiceClient();
  if (signedIn) {
    serviceClient.setAuthorization('Bearer test-token');
    seedAccount();
    seedPhones(devices);
  }

  const view = await render(
    <Provider store={store}>
      <View style={{ flex: 1 }}>
        <AppRouter
          accessToken={signedIn ? 'test-token' : null}
          resetAccessToken={resetAccessToken}
        />
        <AlertHost />
        <ToastHost />
      </View>
    </Provider>,
  );

  // The generic key and its parameters are checked by the signature above.
  const tab = tabOf(key);
  await act(async () => {
    if (tab) {
      navigator.jump(tab, params as never);
    } else if (key === 'start' && !signedIn) {
      if (params) {
        navigator.replace('start', params as SceneParams<'start'>);
      }
    } else {
      navigator.push(key as never, params as never);
    }
  });

  let mounted = true;
  async function leave(): Promise<void> {
    if (!mounted) {
      return;
    }
    let popped = false;
    if (!isTabKey(key) && navigator.currentScene() === key) {
      await act(async () => {
        popped = navigator.pop();
      });
    }
    if (!popped) {
      mounted = false;
      await view.unmount();
    }
  }

  return Object.assign(view, { store, leave });
}

export default renderScene;
