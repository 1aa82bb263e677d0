import React from 'react';
import { Provider } from 'react-redux';
import { render, screen, waitFor } from '@testing-library/react-native';
import { pnStandIn } from '../../platform/PnModule';
import store from '../../state/store';
import { seedAccount, seedPhones } from '../../state/testing/seed';
import { setUpServiceMock } from '../../state/testing/serviceMock';
import AppRouter from '../AppRouter';
import { setUpServiceClient } from '../clientSetup';
import navigator from '../navigator';
import { renderScene, SERVICE_BASE } from '../testing/renderScene';

// The navigator owns the push listeners and the launch notice.

const { mock } = setUpServiceMock();

const notice = (alert: string) =>
  JSON.stringify({ body: { infoType: '2', alert }, aps: { alert } });

describe('the navigator and push', () => {
  beforeEach(() => {
    mock.onGet(`${SERVICE_BASE}/devices`).reply(200, {
      rows: [
        { deviceId: 1, userId: 10, loginId: 100, userName: '爸爸' },
        { deviceId: 2, userId: 20, loginId: 200, userName: '妈妈' },
      ],
    });
    mock.onAny().reply(200, {});
  });

  it('listens for arrivals and taps once while mounted, and no longer after', async () => {
    const view = await renderScene('home');
    expect(pnStandIn.listenerCount('messageReceived')).toBe(1);
    expect(pnStandIn.listenerCount('messageClicked')).toBe(1);
    await view.unmount();
    expect(pnStandIn.listenerCount('messageReceived')).toBe(0);
    expect(pnStandIn.listenerCount('messageClicked')).toBe(0);
  });

  it('takes the notice that launched the app as a tap once the scenes exist', async () => {
    setUpServiceClient();
    seedAccount();
    seedPhones();
    pnStandIn.setLaunchNotice(notice('intercept:2:x:3'));
    await render(
      <Provider store={store}>
        <AppRouter accessToken="test-token" resetAccessToken={jest.fn()} />
      </Provider>,
    );
    await waitFor(() => expect(navigator.currentScene()).toBe('interceptLog'));
    expect(store.getState().device.curDeviceId).toBe(2);
    expect(await screen.findByTestId('scene-interceptLog')).toBeTruthy();
  });
});
