import { LOGIN } from './constants';
import { initialState as deviceInitial } from './device/deviceReducer';
import type { Device } from './device/deviceTypes';
import { readStoredToken, saveLoginInfo } from './login/loginInfo';
import rootReducer from './rootReducer';
import serviceClient from './serviceClient';
import { createAppStore } from './store';

const flush = () => new Promise(resolve => setTimeout(resolve, 0));

// The running store wires the reducers and the session effects together.
describe('the store', () => {
  it.each([LOGIN.LOGOUT_NOT_NOTIFY_SERVER, LOGIN.LOGOUT_SUCCESS])(
    '%s while phones are listed: every slice initial, no token, no header',
    async type => {
      await saveLoginInfo('tok-1');
      serviceClient.setAuthorization('Bearer tok-1');
      const store = createAppStore({
        device: { ...deviceInitial, devices: [{ id: 1 } as Device], curDeviceId: 1 },
      });
      store.dispatch({
        type: LOGIN.GET_LOGIN_INFO_SUCCESS,
        response: { data: { name: '王芳', adminLoginId: 'L-1' } },
      });

      store.dispatch({ type });
      await flush();

      expect(store.getState()).toEqual(rootReducer(undefined, { type: '@@init' }));
      expect(await readStoredToken()).toBeNull();
      expect(serviceClient.getAuthorization()).toBe('');
    },
  );

  it('a time-out keeps the listed phones but forgets the session', async () => {
    await saveLoginInfo('tok-1');
    serviceClient.setAuthorization('Bearer tok-1');
    const devices = [{ id: 1 } as Device];
    const store = createAppStore({ device: { ...deviceInitial, devices } });

    store.dispatch({ type: LOGIN.TIMEOUT });
    await flush();

    expect(store.getState().device.devices).toBe(devices);
    expect(await readStoredToken()).toBeNull();
    expect(serviceClient.getAuthorization()).toBe('');
  });

  it('refuses a state changed in place (outside production builds)', () => {
    const store = createAppStore({
      device: { ...deviceInitial, devices: [{ id: 1 } as Device], curDeviceId: 1 },
    });
    (store.getState().device.devices as Device[]).push({ id: 2 } as Device);
    expect(() => store.dispatch({ type: 'anything' })).toThrow(/mutation/);
  });
});
